/** The Google account a sign-in gives: name, e-mail, id and photo URL. */
export interface GoogleAccount {
  readonly email: string;
  readonly displayName: string | null;
  readonly id: string | null;
  readonly photoUrl: string | null;
}

/** The outcome of a Facebook log-in: the statuses the login page tells apart. */
export type FacebookLoginResult =
  | { readonly status: 'loggedIn'; readonly accessToken: string }
  | { readonly status: 'cancelledByUser' }
  | { readonly status: 'error'; readonly message: string };

/**
 * This build cannot offer the sign-in (its client id or app id setting is empty, or the provider's
 * script could not be loaded). The message is meant for the customer.
 */
export class SignInUnavailableError extends Error {
  override readonly name = 'SignInUnavailableError';
}

/** Google Sign-In and Facebook Login, as the login page uses them. */
export interface SignInPort {
  /**
   * The interactive Google sign-in, with no extra scopes. Gives the signed-in account, or null when the
   * customer cancels the account chooser. Rejects with SignInUnavailableError when the build has no
   * Google client id, and with other errors when the sign-in fails.
   */
  googleSignIn(): Promise<GoogleAccount | null>;
  /** The account of the last Google sign-in of this run, null before one. */
  readonly googleCurrentUser: GoogleAccount | null;
  /**
   * Facebook log-in with the default behaviour (the native app first, the web as fallback) asking for
   * these permissions. Never rejects for a failed or cancelled log-in (the status says so); rejects with
   * SignInUnavailableError when the build has no Facebook app id.
   */
  facebookLogIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
}
