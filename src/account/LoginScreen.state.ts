import { createElement } from 'react';
import type { AppServices } from '../app/AppServices';
import { HomePage } from '../app/HomePage';
import { descriptionOf, isOutcome, pathSegment } from '../backend/Backend';
import { REFUSAL_FALLBACK_TEXT, reportFailure, requestWithLoading } from '../backend/request';
import { ScreenState } from '../nav/ScreenState';
import type { JsonObject } from '../text/json';
import { ForgotPassword } from './ForgotPassword';
import { RegisterScreen } from './RegisterScreen';
import { customerOfLogin, loginWrites, writeSessionKeys, type LoginNameKey } from './sessionKeys';

export const EMAIL_REQUIRED_TEXT = 'Please enter a valid email address.';
export const PASSWORD_REQUIRED_TEXT = 'Please enter a valid Password.';
export const LOGIN_SUCCESS_TEXT = 'successfully login';
/** A "Success" answer that does not carry a usable customer record. */
export const BROKEN_LOGIN_TEXT = 'The login could not be completed. Please try again.';
export const FACEBOOK_EMAIL_NEEDED_TEXT =
  'Facebook did not share your e-mail address. Please allow access to your e-mail address to log in with Facebook.';

/** Where the Facebook Graph API is reached. */
export const FACEBOOK_GRAPH_ORIGIN = 'https://graph.facebook.com';

/** The Graph request for the profile of an access token (the token goes in as a query value). */
export function graphProfileUrl(accessToken: string): string {
  return `${FACEBOOK_GRAPH_ORIGIN}/v2.12/me?fields=name,first_name,last_name,email&access_token=${encodeURIComponent(accessToken)}`;
}

export class _LoginScreenState extends ScreenState {
  /** What the fields show while typing. */
  emailField = '';
  passwordField = '';
  /** The texts saved from the fields by the last "Login" that passed the check. */
  email = '';
  password = '';
  passwordVisible = false;
  emailError: string | null = null;
  passwordError: string | null = null;

  constructor(private readonly app: AppServices) {
    super();
  }

  setEmailField(text: string): void {
    this.setState(() => (this.emailField = text));
  }

  setPasswordField(text: string): void {
    this.setState(() => (this.passwordField = text));
  }

  togglePasswordVisible(): void {
    this.setState(() => (this.passwordVisible = !this.passwordVisible));
  }

  /** The e-mail and password login. Fields are checked only for being empty (blanks pass). */
  async _trySubmit(): Promise<void> {
    const emailError = this.emailField === '' ? EMAIL_REQUIRED_TEXT : null;
    const passwordError = this.passwordField === '' ? PASSWORD_REQUIRED_TEXT : null;
    this.setState(() => {
      this.emailError = emailError;
      this.passwordError = passwordError;
    });
    if (emailError || passwordError) return;
    this.setState(() => {
      this.email = this.emailField;
      this.password = this.passwordField;
    });
    const email = this.email.trim();
    const { backend, config } = this.app;
    // The password travels in the path, as the backend expects it: the URL is never logged.
    const url = backend.url(
      '/api/Customerlogin/',
      pathSegment(email),
      '/',
      pathSegment(this.password.trim()),
      '/',
      config.emailLoginSegment,
    );
    await this.login(url, email, 'FirstName');
  }

  /**
   * The Google login. A cancelled or failed sign-in (also one this build has no client id for) shows
   * nothing: the page stays as it was.
   */
  async _handleSignIn(): Promise<void> {
    try {
      const account = await this.app.signIn.googleSignIn();
      if (!account) return;
      const email = this.app.signIn.googleCurrentUser?.email ?? account.email;
      await this.login(this.socialUrl(email), email, 'UserName');
    } catch {
      // Ignored on purpose; a failed request has already taken its loading dialog down and said so.
    }
  }

  /** The Facebook login: the Graph profile gives the e-mail address the backend knows the customer by. */
  async _loginWithFB(): Promise<void> {
    let result;
    try {
      result = await this.app.signIn.facebookLogIn(['email']);
    } catch {
      return; // the log-in could not run (no app id in this build): as silent as a failed one
    }
    if (result.status !== 'loggedIn') return; // cancelled by the customer, or failed: nothing to say
    let profile: JsonObject;
    try {
      profile = await this.app.backend.get(graphProfileUrl(result.accessToken));
    } catch (error) {
      reportFailure(this.app, error);
      return;
    }
    const email = profile['email'];
    if (typeof email !== 'string' || email.trim() === '') {
      // The customer declined the e-mail permission: without it there is nobody to log in.
      this.app.toast.long(FACEBOOK_EMAIL_NEEDED_TEXT);
      return;
    }
    await this.login(this.socialUrl(email), email, 'UserName');
  }

  private socialUrl(email: string): string {
    const segment = this.app.config.socialLoginSegment;
    return this.app.backend.url('/api/Customerlogin/', pathSegment(email), '/', segment, '/', segment);
  }

  /** Sends the login request and, on "Success" with a usable record, stores the session and goes home. */
  private async login(url: string, loginEmail: string, nameKey: LoginNameKey): Promise<void> {
    const loaded = await requestWithLoading(this.app, (b) => b.get(url));
    if (!loaded) return;
    const { answer, loading } = loaded;
    const customer = isOutcome(answer, 'Success') ? customerOfLogin(answer) : null;
    if (!customer) {
      loading.close();
      const text = isOutcome(answer, 'Success') ? BROKEN_LOGIN_TEXT : (descriptionOf(answer) ?? REFUSAL_FALLBACK_TEXT);
      this.app.toast.long(text);
      return;
    }
    const writes = loginWrites({
      marker: this.app.config.loggedInMarker,
      savedEmail: this.email,
      loginEmail,
      customer,
      nameKey,
    });
    await writeSessionKeys(this.app.secureStore(), writes);
    this.app.toast.long(LOGIN_SUCCESS_TEXT);
    this.app.toast.long(descriptionOf(answer) ?? 'Success');
    loading.close();
    this.goHome();
  }

  /** A new home page in place of the login page (back does not return here). */
  goHome(): void {
    this.app.nav.replace(() => createElement(HomePage), { name: 'HomePage' });
  }

  openRegister(): void {
    this.app.nav.replace(() => createElement(RegisterScreen), { name: 'RegisterScreen' });
  }

  openForgotPassword(): void {
    void this.app.nav.push(() => createElement(ForgotPassword), { name: 'ForgotPassword' });
  }
}
