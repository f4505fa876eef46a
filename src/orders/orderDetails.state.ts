import type { AppServices } from '../core/AppServices';
import { StoreKey } from '../core/storeKeys';
import type { ItemsHolder } from '../core/ItemsHolder';
import { ScreenState } from '../nav/ScreenState';
import { isJsonObject, type JsonObject, type JsonValue } from '../text/json';
import { moneyText, textForm } from '../text/textForm';
import type { Side } from './sides';

/** A row of a side's panel: its label and the key of the order record whose amount it shows. */
interface TotalsRow {
  readonly label: string;
  readonly key: string;
}

/**
 * The amount rows of each side, in order; "Payment Type" follows them on both sides. The checkout stores
 * the service cart's total under "ItemsTotal" and the product cart's under "ServicesTotal", so each side's
 * cart total comes from the key that reads like the other side's. Labels and keys stand as the record has them.
 */
export const TOTALS_ROWS: { readonly [S in Side]: readonly TotalsRow[] } = {
  Service: [
    { label: 'Tax', key: 'Tax' },
    { label: 'Delivery Charges', key: 'DeliveryCharges' },
    { label: 'Item Cart Total', key: 'ItemsTotal' },
  ],
  Product: [
    { label: 'Tax', key: 'Tax' },
    { label: 'Service Charges', key: 'BookingCharges' },
    { label: 'Service Cart Total', key: 'ServicesTotal' },
  ],
};

/** The keys of a line's name and picture on each side. */
export const LINE_KEYS: { readonly [S in Side]: { readonly name: string; readonly picture: string } } = {
  Service: { name: 'Service', picture: 'ServiceImage' },
  Product: { name: 'Item', picture: 'ItemImage' },
};

/** A text the page shows from a record: a missing value shows nothing, any other value its text form. */
export function shownText(value: JsonValue | undefined): string {
  return value === undefined || value === null ? '' : textForm(value);
}

/** One order of the order list: its lines by side, its amounts, and the fixed after-sales content. */
export class _orderDetailsState extends ScreenState {
  /** The order's service lines, the record's own maps in its order. */
  readonly services: ItemsHolder<JsonObject> = { Items: [] };
  /** The order's product lines, likewise. */
  readonly products: ItemsHolder<JsonObject> = { Items: [] };
  /** "" until read; then the stored currency (a missing one shows as null). */
  currency: string | null = '';
  side: Side = 'Product';

  constructor(
    private readonly app: AppServices,
    /** The tapped card's record itself; never changed here. */
    readonly order: JsonObject,
  ) {
    super();
    // The lines are sorted before the page is first drawn, so it opens with them.
    this.seperate();
  }

  override initState(): void {
    void this.getGlobal();
  }

  /** Sorts the record's lines into the two holders by "Type"; a line of any other type is shown nowhere. */
  seperate(): void {
    const lines = this.order['OrderDetails'];
    // A record without a list of lines, or an entry that is not a line, shows no line instead of breaking.
    if (!Array.isArray(lines)) return;
    for (const line of lines) {
      if (!isJsonObject(line)) continue;
      const type = textForm(line['Type']);
      if (type === 'Service') this.services.Items.push(line);
      else if (type === 'Item') this.products.Items.push(line);
    }
  }

  async getGlobal(): Promise<void> {
    const currency = await this.app.secureStore().read(StoreKey.currency);
    this.setState(() => (this.currency = currency));
  }

  /** The lines of the side shown. */
  get lines(): readonly JsonObject[] {
    return (this.side === 'Service' ? this.services : this.products).Items;
  }

  /** The side's amount rows as shown: each label with the money text of its key's value. */
  get totalsRows(): readonly { label: string; value: string }[] {
    return TOTALS_ROWS[this.side].map((row) => ({ label: row.label, value: this.money(this.order[row.key]) }));
  }

  money(value: JsonValue | undefined): string {
    return moneyText(this.currency, value);
  }

  /** A field of "OrderInfo"; a record without that object shows an empty text. */
  info(key: 'City' | 'ContactNo'): string {
    const info = this.order['OrderInfo'];
    return isJsonObject(info) ? textForm(info[key]) : '';
  }

  selectSide(side: Side): void {
    if (side !== this.side) this.setState(() => (this.side = side));
  }

  /** The comment field's text is neither kept nor sent; a change only redraws. */
  commentChanged(): void {
    this.setState();
  }

  openDispute(): void {
    void this.app.nav.push('DisputeScreen');
  }

  openSearch(): void {
    void this.app.nav.push('SearchScreen');
  }

  openCart(): void {
    void this.app.nav.push('BookService4');
  }

  /** "Go Back": closes this page onto the order list. */
  goBack(): void {
    this.app.nav.pop();
  }
}
