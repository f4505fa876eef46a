import type { AppServices } from '../core/AppServices';
import { ScreenState } from '../nav/ScreenState';

/** The backend has no password reset: the page says so rather than pretend one was sent. */
export const NO_RESET_SENT_TEXT = 'No reset was sent: password reset is not available.';

/** The forgot-password page; what is typed in its field is not read. */
export class _ForgotPasswordState extends ScreenState {
  constructor(private readonly app: AppServices) {
    super();
  }

  /** "Reset Password": sends nothing, says so, and leads on to the change-password page. */
  resetPassword(): void {
    this.app.toast.short(NO_RESET_SENT_TEXT, 'failure');
    void this.app.nav.push('ChangePassword');
  }

  /** " Login": a new login page over this one. */
  openLogin(): void {
    void this.app.nav.push('LoginScreen');
  }
}
