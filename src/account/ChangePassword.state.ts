import type { AppServices } from '../core/AppServices';
import { ScreenState } from '../nav/ScreenState';

/**
 * The backend cannot change a password from here (only the profile save sends one): the page says so
 * rather than pretend it was changed.
 */
export const PASSWORD_NOT_CHANGED_TEXT = 'Your password was not changed: change it in your profile after logging in.';

/** The change-password page; what is typed in its two fields is neither read nor compared. */
export class _ChangePasswordState extends ScreenState {
  constructor(private readonly app: AppServices) {
    super();
  }

  /** "Change Password": sends nothing, says so, and leads on to a new login page. */
  changePassword(): void {
    this.app.toast.short(PASSWORD_NOT_CHANGED_TEXT, 'failure');
    void this.app.nav.push('LoginScreen');
  }
}
