import type { AppServices } from '../app/AppServices';
import { requestWithLoading } from '../app/requestWithLoading';
import { CHECK_LOGIN_YES, StoreKey } from '../app/storeKeys';
import { isOutcome } from '../backend/Backend';
import { customer as customerRecord } from '../backend/requests';
import { SUCCESS } from '../backend/sentences';
import { ScreenState } from '../nav/ScreenState';
import { isJsonObject, type JsonObject, type JsonValue } from '../text/json';
import { textForm } from '../text/textForm';

/** The customer's saved addresses; tapping one hands it to the checkout, whoever opened the list. */
export class _AddressScreenState extends ScreenState {
  loggedIn = false;
  /** Goes from false to true once a load gave at least one address; never back. */
  hasAddresses = false;
  /** The "CustomerAddresses" list of the last successful load, as decoded. */
  addresses: JsonValue[] | null = null;

  constructor(private readonly app: AppServices) {
    super();
  }

  override initState(): void {
    // Side by side: the list loads whether or not anybody is logged in.
    void this.dosomestuff();
    void this.check();
  }

  async check(): Promise<void> {
    const value = await this.app.secureStore().read(StoreKey.checkLogin);
    if (value === CHECK_LOGIN_YES) this.setState(() => (this.loggedIn = true));
  }

  async dosomestuff(): Promise<void> {
    const loaded = await requestWithLoading(this.app, async (b) => {
      // With nobody logged in the id reads as nothing and the path ends in "null".
      const id = await this.app.secureStore().read(StoreKey.userID);
      return b.send(customerRecord(textForm(id)));
    });
    if (!loaded) return;
    loaded.loading.close();
    if (!isOutcome(loaded.answer, SUCCESS)) return;
    const customer = loaded.answer['Customer'];
    const list = isJsonObject(customer) ? customer['CustomerAddresses'] : undefined;
    this.addresses = Array.isArray(list) ? list : null;
    if (this.addresses && this.addresses.length >= 1) this.setState(() => (this.hasAddresses = true));
  }

  /** The addresses the cards show: the entries that are address records, each with its place in the list. */
  get cards(): JsonObject[] {
    return (this.addresses ?? []).filter(isJsonObject);
  }

  /** The checkout, given the tapped address record itself; the list stays below it. */
  openCheckout(address: JsonObject): void {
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
