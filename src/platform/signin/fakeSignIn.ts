import type { FacebookLoginResult, GoogleAccount, SignInPort } from './SignInPort';

type Step<T> = T | Error | (() => T | Promise<T>);

async function run<T>(step: Step<T>): Promise<T> {
  if (step instanceof Error) throw step;
  if (typeof step === 'function') return (step as () => T | Promise<T>)();
  return step;
}

/**
 * Sign-ins for tests: set what the next Google sign-in and Facebook log-in give (a value, an error to
 * throw, or a function); every call is recorded.
 */
export class FakeSignIn implements SignInPort {
  google: Step<GoogleAccount | null> = null;
  facebook: Step<FacebookLoginResult> = { status: 'cancelledByUser' };
  googleCalls = 0;
  readonly facebookCalls: (readonly string[])[] = [];
  googleCurrentUser: GoogleAccount | null = null;

  async googleSignIn(): Promise<GoogleAccount | null> {
    this.googleCalls++;
    const account = await run(this.google);
    if (account) this.googleCurrentUser = account;
    return account;
  }

  async facebookLogIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
    this.facebookCalls.push([...permissions]);
    return run(this.facebook);
  }
}

export function googleAccount(email: string, displayName: string | null = null): GoogleAccount {
  return { email, displayName, id: null, photoUrl: null };
}
