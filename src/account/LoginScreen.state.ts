import type { AppServices } from '../core/AppServices';
import { REFUSAL_FALLBACK_TEXT, reportFailure, withLoading } from '../core/requestWithLoading';
import { descriptionOf, isOutcome, pathSegment, SegmentEncodingError, type BackendRequest } from '../backend/Backend';
import { customerLogin, facebookProfile, socialLogin } from '../backend/requests';
import { SUCCESS } from '../backend/sentences';
import { ScreenState } from '../nav/ScreenState';
import type { JsonObject } from '../text/json';
import { SecureStoreUnavailableError } from '../platform/storage/SecureStorePort';
import { customerOfLogin, loginWrites, writeSessionKeys, type LoginNameKey } from './sessionKeys';

export const EMAIL_REQUIRED_TEXT = 'Please enter a valid email address.';
export const PASSWORD_REQUIRED_TEXT = 'Please enter a valid Password.';
export const LOGIN_SUCCESS_TEXT = 'successfully login';
/** A "Success" answer that does not carry a usable customer record. */
export const BROKEN_LOGIN_TEXT = 'The login could not be completed. Please try again.';
/** The browser does not let the app keep anything in its store, so no session can be kept. */
export const SESSION_NOT_STORABLE_TEXT =
  'This browser does not let the app store your session, so you cannot log in here.';
export const FACEBOOK_EMAIL_NEEDED_TEXT =
  'Facebook did not share your e-mail address. Please allow access to your e-mail address to log in with Facebook.';

/** Whether a text can be sent as one path segment. */
function sendable(text: string): boolean {
  try {
    pathSegment(text);
    return true;
  } catch (error) {
    if (error instanceof SegmentEncodingError) return false;
    throw error;
  }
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

  constructor(
    private readonly app: AppServices,
    /** The login page's own route: a late answer puts the home page in its place, not on whatever is on top. */
    private readonly routeId?: number,
  ) {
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

  /**
   * The e-mail and password login. Both texts are sent trimmed, so a field that is empty once trimmed (blanks
   * alone) is refused under it, like an empty one: it would leave its path segment empty.
   */
  async _trySubmit(): Promise<void> {
    const emailError = this.emailField.trim() === '' ? EMAIL_REQUIRED_TEXT : null;
    const passwordError = this.passwordField.trim() === '' ? PASSWORD_REQUIRED_TEXT : null;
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
    let request: BackendRequest;
    try {
      request = customerLogin(email, this.password, this.app.config.emailLoginSegment);
    } catch (error) {
      if (!(error instanceof SegmentEncodingError)) throw error;
      // A text that cannot travel as one path segment ("." or "..", or a broken character) is refused
      // under its field, like an empty one, instead of reaching another path or doing nothing.
      const emailSendable = sendable(email);
      this.setState(() => {
        this.emailError = emailSendable ? null : EMAIL_REQUIRED_TEXT;
        this.passwordError = emailSendable ? PASSWORD_REQUIRED_TEXT : null;
      });
      return;
    }
    await this.login(request, email, 'FirstName');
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
      await this.login(socialLogin(email, this.app.config.socialLoginSegment), email, 'UserName');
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
      profile = await this.app.backend.send(facebookProfile(result.accessToken));
    } catch (error) {
      reportFailure(this.app, error);
      return;
    }
    const email = profile['email'];
    if (typeof email !== 'string' || email.trim() === '') {
      // The customer declined the e-mail permission: without it there is nobody to log in.
      this.app.toast.long(FACEBOOK_EMAIL_NEEDED_TEXT, 'failure');
      return;
    }
    await this.login(socialLogin(email, this.app.config.socialLoginSegment), email, 'UserName');
  }

  /** Sends the login request and, on "Success" with a usable record, stores the session and goes home. */
  private login(request: BackendRequest, loginEmail: string, nameKey: LoginNameKey): Promise<void> {
    return withLoading(this.app, async (loading) => {
      const answer = await this.app.backend.send(request);
      const customer = isOutcome(answer, SUCCESS) ? customerOfLogin(answer) : null;
      if (!customer) {
        loading.close();
        const text = isOutcome(answer, SUCCESS) ? BROKEN_LOGIN_TEXT : (descriptionOf(answer) ?? REFUSAL_FALLBACK_TEXT);
        this.app.toast.long(text, 'failure');
        return;
      }
      const writes = loginWrites({
        marker: this.app.config.loggedInMarker,
        savedEmail: this.email,
        loginEmail,
        customer,
        nameKey,
      });
      try {
        await writeSessionKeys(this.app.secureStore(), writes);
      } catch (error) {
        if (!(error instanceof SecureStoreUnavailableError)) throw error;
        // Without the store there is no session to keep: the login page stays, and says why.
        loading.close();
        this.app.toast.long(SESSION_NOT_STORABLE_TEXT, 'failure');
        return;
      }
      this.app.toast.long(LOGIN_SUCCESS_TEXT, 'info');
      this.app.toast.long(descriptionOf(answer) ?? SUCCESS, 'info');
      loading.close();
      this.goHome();
    });
  }

  /** A new home page in place of the login page (back does not return here). */
  goHome(): void {
    this.inPlaceOfThisPage('HomePage');
  }

  openRegister(): void {
    this.inPlaceOfThisPage('RegisterScreen');
  }

  /** Puts a page in place of the login page itself, wherever it stands; nothing once it has been left. */
  private inPlaceOfThisPage(name: 'HomePage' | 'RegisterScreen'): void {
    if (this.routeId === undefined) this.app.nav.replace(name);
    else this.app.nav.replaceRoute(this.routeId, name);
  }

  openForgotPassword(): void {
    void this.app.nav.push('ForgotPassword');
  }
}
