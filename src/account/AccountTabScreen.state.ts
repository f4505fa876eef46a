import type { AppServices } from '../core/AppServices';
import { readSession } from '../core/session';
import { openSupportLink } from '../core/supportLink';
import { StoreKey } from '../core/storeKeys';
import { ScreenState } from '../nav/ScreenState';
import { errorText } from '../text/errorText';

/**
 * The "Account" tab: logged out, a prompt to log in; logged in, the customer's name and e-mail, shortcuts,
 * the wallet and orders cards and the settings entries. Everything it shows is stored or fixed; it sends
 * no request, and it reads the session once, each time the tab is built.
 */
export class _AccountTabScreenState extends ScreenState {
  isLoggedIn = false;
  /** As read from the store; a missing value is shown as the word null. */
  userName: string | null = '';
  email: string | null = '';
  inProgress: string | null = '';
  completed: string | null = '';
  cancelled: string | null = '';

  constructor(private readonly app: AppServices) {
    super();
  }

  override initState(): void {
    void this.check();
  }

  /** Logged in means "imei" holds the logged-in marker; "checkLogin" is not consulted. */
  async check(): Promise<void> {
    try {
      const session = await readSession(this.app);
      if (!session) return;
      const store = this.app.secureStore();
      const inProgress = await store.read(StoreKey.inProgress);
      const completed = await store.read(StoreKey.completed);
      const cancelled = await store.read(StoreKey.cancelled);
      this.setState(() => {
        this.email = session.email;
        this.userName = session.userName;
        this.inProgress = inProgress;
        this.completed = completed;
        this.cancelled = cancelled;
        this.isLoggedIn = true;
      });
    } catch (error) {
      // The tab stays in its logged-out form.
      console.warn('The session could not be read.', errorText(error));
    }
  }

  /** "LOGIN": the login page in place of the home page (back does not return to the tab). */
  openLogin(): void {
    this.app.nav.replace('LoginScreen');
  }

  openProfile(): void {
    void this.app.nav.push('updateProfile');
  }

  openWishList(): void {
    void this.app.nav.push('WishListScreen');
  }

  /** "Viewed" and "Coupons" open the same coupons page. */
  openCoupons(): void {
    void this.app.nav.push('CouponsScreen');
  }

  /** "Shipping Address" and "App   Suggestion" open the same address list. */
  openAddresses(): void {
    void this.app.nav.push('AddressScreen');
  }

  /** "Share App" and "Notification Center" hand the app's store page to the platform. */
  openStorePage(): void {
    this.app.launcher.launch(this.app.config.storePageUrl).catch((error: unknown) => {
      console.warn('The store page could not be opened.', errorText(error));
    });
  }

  /** "Help Center": the WhatsApp chat with support. */
  openSupport(): void {
    openSupportLink(this.app);
  }
}
