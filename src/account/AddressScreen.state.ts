import { createElement } from 'react';
import type { AppServices } from '../app/AppServices';
import { isOutcome, pathSegment } from '../backend/Backend';
import { requestWithLoading } from '../backend/request';
import { BookService4 } from '../checkout/BookService4';
import { PaymentMethod } from '../checkout/PaymentMethod';
import { ScreenState } from '../nav/ScreenState';
import { SearchScreen } from '../shop/SearchScreen';
import { isJsonObject, type JsonObject, type JsonValue } from '../text/json';
import { textForm } from '../text/textForm';
import { BookService5 } from './BookService5';
import { EditAddress } from './EditAddress';
import { LoginScreen } from './LoginScreen';
import { CHECK_LOGIN_YES, SessionKey } from './sessionKeys';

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
    const value = await this.app.secureStore().read(SessionKey.checkLogin);
    if (value === CHECK_LOGIN_YES) this.setState(() => (this.loggedIn = true));
  }

  async dosomestuff(): Promise<void> {
    const loaded = await requestWithLoading(this.app, async (b) => {
      // With nobody logged in the id reads as nothing and the path ends in "null".
      const id = await this.app.secureStore().read(SessionKey.userID);
      return b.get(b.url('/api/Customerlogin/', pathSegment(textForm(id))));
    });
    if (!loaded) return;
    loaded.loading.close();
    if (!isOutcome(loaded.answer, 'Success')) return;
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
    void this.app.nav.push(() => createElement(PaymentMethod, { address }), { name: 'PaymentMethod' });
  }

  openEdit(address: JsonObject): void {
    void this.app.nav.push(() => createElement(EditAddress, { address }), { name: 'EditAddress' });
  }

  openAdd(): void {
    void this.app.nav.push(() => createElement(BookService5), { name: 'BookService5' });
  }

  /** The login page in place of this list. */
  openLogin(): void {
    this.app.nav.replace(() => createElement(LoginScreen), { name: 'LoginScreen' });
  }

  openSearch(): void {
    void this.app.nav.push(() => createElement(SearchScreen), { name: 'SearchScreen' });
  }

  openCart(): void {
    void this.app.nav.push(() => createElement(BookService4), { name: 'BookService4' });
  }
}
