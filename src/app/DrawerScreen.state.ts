import { createElement } from 'react';
import { Aboutus } from '../account/Aboutus';
import { FAQ } from '../account/FAQ';
import { LoginScreen } from '../account/LoginScreen';
import { updateProfile } from '../account/updateProfile';
import { ScreenState } from '../nav/ScreenState';
import { MyOrders } from '../orders/MyOrders';
import { Rateus } from '../orders/Rateus';
import type { AppServices } from './AppServices';
import type { AppConfig } from './config';
import { HomePage } from './HomePage';

/** The session keys the sign-out deletes, in this order; the name, password and order counters stay. */
export const SIGN_OUT_KEYS = ['imei', 'checkLogin', '_userEmail', '_userID'] as const;

/** The WhatsApp chat with support (the drawer, the service tab and the account tab open it). */
export function supportLink(config: AppConfig): string {
  return 'whatsapp://send?phone=' + config.supportNumber;
}

/** Hands the support chat to WhatsApp without asking first whether it can open it, and without waiting. */
export function openSupportLink(app: AppServices): void {
  app.launcher.launch(supportLink(app.config)).catch((error: unknown) => {
    console.warn('The support chat could not be opened.', error instanceof Error ? error.message : String(error));
  });
}

/**
 * Ends the session: deletes the session keys one after the other, then opens the login screen. A failed
 * delete stops it there.
 */
export async function signOut(app: AppServices): Promise<void> {
  const store = app.secureStore();
  for (const key of SIGN_OUT_KEYS) await store.delete(key);
  void app.nav.push(() => createElement(LoginScreen), { name: 'LoginScreen' });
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
      const store = this.app.secureStore();
      const marker = await store.read('imei');
      if (marker !== this.app.config.loggedInMarker) return;
      const email = await store.read('_userEmail');
      const userName = await store.read('_userName');
      this.setState(() => {
        this.email = email;
        this.userName = userName;
        this.isLoggedIn = true;
      });
    } catch (error) {
      console.warn('The session could not be read.', error instanceof Error ? error.message : String(error));
    }
  }

  /** The close cross: a new home page over this one. */
  openNewHomePage(): void {
    void this.app.nav.push(() => createElement(HomePage), { name: 'HomePage' });
  }

  openProfile(): void {
    void this.app.nav.push(() => createElement(updateProfile), { name: 'updateProfile' });
  }

  openAboutUs(): void {
    void this.app.nav.push(() => createElement(Aboutus), { name: 'Aboutus' });
  }

  openRateUs(): void {
    void this.app.nav.push(() => createElement(Rateus), { name: 'Rateus' });
  }

  openMyOrders(): void {
    void this.app.nav.push(() => createElement(MyOrders), { name: 'MyOrders' });
  }

  openSupport(): void {
    void this.app.nav.push(() => createElement(FAQ), { name: 'FAQ' });
  }

  applyForTechnician(): void {
    openSupportLink(this.app);
  }

  /** "Signout" when logged in, "Login or Register" otherwise. */
  async onAccountButton(): Promise<void> {
    if (!this.isLoggedIn) {
      void this.app.nav.push(() => createElement(LoginScreen), { name: 'LoginScreen' });
      return;
    }
    try {
      await signOut(this.app);
    } catch (error) {
      console.warn('The sign-out did not finish.', error instanceof Error ? error.message : String(error));
    }
  }
}
