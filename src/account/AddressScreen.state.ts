import type { AppServices } from '../core/AppServices';
import { withLoading } from '../core/requestWithLoading';
import { CHECK_LOGIN_YES, StoreKey } from '../core/storeKeys';
import { isOutcome } from '../backend/Backend';
import { customer as customerRecord } from '../backend/requests';
import { SUCCESS } from '../backend/sentences';
import { ScreenState } from '../nav/ScreenState';
import { isJsonObject, type JsonObject, type JsonValue } from '../text/json';
import { textForm } from '../text/textForm';
import { errorText } from '../text/errorText';

export const ADDRESS_INCOMPLETE_TEXT = 'This address is incomplete. Please complete it before you check out.';
/** Said in place of the list when it could not be loaded; "Try again" loads it again. */
export const ADDRESSES_LOAD_FAILED_TEXT = 'Your addresses could not be loaded.';

/** The fields an order needs of its delivery address: its text and its position. */
const NEEDED_FIELDS = ['Address', 'Latitude', 'Longitude'] as const;

/** True when each needed field holds a value: not missing, not null, not blank text. */
function isComplete(address: JsonObject): boolean {
  return NEEDED_FIELDS.every((key) => {
    const value = address[key];
    return value !== undefined && value !== null && !(typeof value === 'string' && value.trim() === '');
  });
}

/** The customer's saved addresses; tapping one hands it to the checkout, whoever opened the list. */
export class _AddressScreenState extends ScreenState {
  loggedIn = false;
  /** Goes from false to true once a load gave at least one address; never back. */
  hasAddresses = false;
  /** The "CustomerAddresses" list of the last successful load, as decoded. */
  addresses: JsonValue[] | null = null;
  /** True while the last load came to nothing (no answer, one that cannot be read, a refusal). */
  loadFailed = false;

  constructor(private readonly app: AppServices) {
    super();
    // A login this page holds already is drawn at once (no prompt to log in first); the check confirms it.
    this.loggedIn = app.secureStore().peek?.(StoreKey.checkLogin) === CHECK_LOGIN_YES;
  }

  override initState(): void {
    // Side by side: the list loads whether or not anybody is logged in.
    void this.dosomestuff();
    void this.check();
  }

  async check(): Promise<void> {
    let value: string | null;
    try {
      value = await this.app.secureStore().read(StoreKey.checkLogin);
    } catch (error) {
      // Not known to be logged in: the page keeps its login prompt.
      console.warn('The login flag could not be read.', errorText(error));
      return;
    }
    if (value === CHECK_LOGIN_YES && !this.loggedIn) this.setState(() => (this.loggedIn = true));
  }

  /**
   * Loads the customer's addresses. A load that comes to nothing is not an empty list: the page says the
   * list could not be loaded, with "Try again".
   */
  dosomestuff(): Promise<void> {
    return withLoading(this.app, async (loading) => {
      let answer: JsonObject;
      try {
        // With nobody logged in the id reads as nothing and the path ends in "null".
        const id = await this.app.secureStore().read(StoreKey.userID);
        answer = await this.app.backend.send(customerRecord(textForm(id)));
      } catch (error) {
        console.warn('The addresses could not be loaded.', errorText(error));
        loading.close();
        this.setState(() => (this.loadFailed = true));
        return;
      }
      loading.close();
      if (!isOutcome(answer, SUCCESS)) {
        this.setState(() => (this.loadFailed = true));
        return;
      }
      const customer = answer['Customer'];
      const list = isJsonObject(customer) ? customer['CustomerAddresses'] : undefined;
      this.addresses = Array.isArray(list) ? list : null;
      if (this.addresses && this.addresses.length >= 1) this.setState(() => (this.hasAddresses = true));
    });
  }

  /** "Try again": loads the list again. */
  retry(): void {
    this.setState(() => (this.loadFailed = false));
    void this.dosomestuff();
  }

  /** The addresses the cards show: the entries that are address records, each with its place in the list. */
  get cards(): JsonObject[] {
    return (this.addresses ?? []).filter(isJsonObject);
  }

  /**
   * The checkout, given the tapped address record itself; the list stays below it. An address without
   * its text or its position cannot take an order: the editor opens instead, to complete it.
   */
  openCheckout(address: JsonObject): void {
    if (!isComplete(address)) {
      this.app.toast.short(ADDRESS_INCOMPLETE_TEXT, 'failure');
      this.openEdit(address);
      return;
    }
    void this.app.nav.push('PaymentMethod', { address });
  }

  openEdit(address: JsonObject): void {
    void this.app.nav.push('EditAddress', { address });
  }

  openAdd(): void {
    void this.app.nav.push('BookService5');
  }

  /** The login page in place of this list. */
  openLogin(): void {
    this.app.nav.replace('LoginScreen');
  }

  openSearch(): void {
    void this.app.nav.push('SearchScreen');
  }

  openCart(): void {
    void this.app.nav.push('BookService4');
  }
}
