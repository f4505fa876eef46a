import { ScreenState } from '../nav/ScreenState';
import type { AppServices } from '../core/AppServices';
import { readSession } from '../core/session';
import { openSupportLink } from '../core/supportLink';
import { SIGN_OUT_KEYS } from '../core/storeKeys';
import { errorText } from '../text/errorText';

/**
 * Ends the session: deletes the session keys one after the other, then opens the login screen. A failed
 * delete stops it there.
 */
async function signOut(app: AppServices): Promise<void> {
  const store = app.secureStore();
  for (const key of SIGN_OUT_KEYS) await store.delete(key);
  void app.nav.push('LoginScreen');
}

/** The side menu under the home screen: the signed-in customer, the static and order pages, support, sign-in or out. */
export class _DrawerScreenState extends ScreenState {
  isLoggedIn = false;
  /** As read from the store; a missing value is shown as the word null. */
  userName: string | null = '';
  email: string | null = '';

  constructor(private readonly app: AppServices) {
    super();
  }

  override initState(): void {
    void this.check();
  }

  /** Reads the session once when the drawer opens; it keeps that form while the page lives. */
  async check(): Promise<void> {
    try {
      const session = await readSession(this.app);
      if (!session) return;
      this.setState(() => {
        this.email = session.email;
        this.userName = session.userName;
        this.isLoggedIn = true;
      });
    } catch (error) {
      console.warn('The session could not be read.', errorText(error));
    }
  }

  /** The close cross: a new home page over this one. */
  openNewHomePage(): void {
    void this.app.nav.push('HomePage');
  }

  openProfile(): void {
    void this.app.nav.push('updateProfile');
  }

  openAboutUs(): void {
    void this.app.nav.push('Aboutus');
  }

  openRateUs(): void {
    void this.app.nav.push('Rateus');
  }

  openMyOrders(): void {
    void this.app.nav.push('MyOrders');
  }

  openSupport(): void {
    void this.app.nav.push('FAQ');
  }

  applyForTechnician(): void {
    openSupportLink(this.app);
  }

  /** "Signout" when logged in, "Login or Register" otherwise. */
  async onAccountButton(): Promise<void> {
    if (!this.isLoggedIn) {
      void this.app.nav.push('LoginScreen');
      return;
    }
    try {
      await signOut(this.app);
    } catch (error) {
      console.warn('The sign-out did not finish.', errorText(error));
    }
  }
}
