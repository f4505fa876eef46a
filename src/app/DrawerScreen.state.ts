import { ScreenState } from '../nav/ScreenState';
import type { AppServices } from './AppServices';
import type { AppConfig } from './config';
import { SIGN_OUT_KEYS, StoreKey } from './storeKeys';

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
      const store = this.app.secureStore();
      const marker = await store.read(StoreKey.imei);
      if (marker !== this.app.config.loggedInMarker) return;
      const email = await store.read(StoreKey.userEmail);
      const userName = await store.read(StoreKey.userName);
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
      console.warn('The sign-out did not finish.', error instanceof Error ? error.message : String(error));
    }
  }
}
