import type { AppServices } from '../core/AppServices';
import { SETTINGS_UNAVAILABLE_TEXT, SettingsReader } from '../core/shopSettings';
import { cartFailureText, cartsBusyText, type DatabaseHelper, type SqlRow } from '../carts';
import { ScreenState } from '../nav/ScreenState';
import type { SecureStore } from '../platform/storage/SecureStorePort';
import { CART_UNREADABLE_TEXT, cartOutcome, knownTotalAmount, NotANumber, unreadableRowsText } from './cartTotals';
import { textForm } from '../text/textForm';
import type { ItemsHolder } from '../core/ItemsHolder';
import { errorText } from '../text/errorText';

/** The table operations the cart screen uses; both cart helpers offer them. */
type CartTable = Pick<DatabaseHelper, 'queryAllRows' | 'queryRowCount' | 'updateCustomer' | 'delete'>;

/** One cart as the screen shows it. */
export interface CartSection {
  /** Every row stored in the cart, in the order the table gave them. */
  holder: ItemsHolder<SqlRow>;
  /** True while the last load found rows: they are listed, whether or not their figures can be read. */
  shown: boolean;
  subtotal: number;
  /** Null until a load has computed it, and while the cart's figures cannot be read. */
  tax: number | null;
  /** 0.0 for a cart without rows; null while a price, a quantity or a setting of the cart cannot be read. */
  total: number | null;
  /** The rows whose price cannot be read (or whose amounts are too large to add up), in row order. */
  unpriced: SqlRow[];
  /** Why the cart's rows could not be read, when its last load failed; null once they have been read. */
  readFailure: string | null;
}

function emptySection(): CartSection {
  return { holder: { Items: [] }, shown: false, subtotal: 0, tax: null, total: 0.0, unpriced: [], readFailure: null };
}

/** Said in place of the carts when their rows could not be read; "Try again" reads them again. */
export const CARTS_UNREADABLE_TEXT = 'Your carts could not be read.';

interface CartSide {
  readonly section: CartSection;
  readonly table: () => CartTable;
  /** The charge this cart carries once: service charges or delivery charges. */
  readonly charge: () => string | null;
  /** Counts this cart's loads; a load that is no longer the latest is discarded. */
  loads: number;
  /** The "uId" of each row whose delete is on its way: further taps on its delete button do nothing. */
  readonly deleting: Set<number>;
}

const IMAGE_SIGNATURES: readonly [string, readonly number[]][] = [
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/webp', [0x52, 0x49, 0x46, 0x46]],
  ['image/bmp', [0x42, 0x4d]],
];

/**
 * The cart screen over both carts: the service cart (services with their date and slot, carrying the
 * service charges) and the product cart (carrying the delivery charges). Each cart has its own
 * subtotal, tax and total; "Total Amount" is their sum.
 */
export class _BookService4State extends ScreenState {
  readonly services: CartSection = emptySection();
  readonly products: CartSection = emptySection();
  /** Null until read (and when the key is missing): money texts then read "null …". */
  currency: string | null = null;
  taxPercentage: string | null = null;
  serviceCharges: string | null = null;
  deliveryCharges: string | null = null;

  private readonly store: SecureStore;
  private readonly settings: SettingsReader;
  private readonly serviceSide: CartSide;
  private readonly productSide: CartSide;
  private readonly pictures = new Map<string, string | null>();

  constructor(private readonly app: AppServices) {
    super();
    this.store = app.secureStore();
    this.settings = new SettingsReader(app);
    this.serviceSide = {
      section: this.services,
      table: () => app.carts.DatabaseHelper.instance,
      charge: () => this.serviceCharges,
      loads: 0,
      deleting: new Set(),
    };
    this.productSide = {
      section: this.products,
      table: () => app.carts.DatabaseHelper2.instance,
      charge: () => this.deliveryCharges,
      loads: 0,
      deleting: new Set(),
    };
  }

  override initState(): void {
    // Both carts load side by side; neither waits for the other.
    void this._query();
    void this._queryShop();
  }

  /** "Total Amount": the products total plus the services total; null while either cannot be read. */
  get totalAmount(): number | null {
    return knownTotalAmount(this.services.total, this.products.total);
  }

  /** "Check out" is offered while at least one cart shows rows. */
  get canCheckOut(): boolean {
    return this.services.shown || this.products.shown;
  }

  /** Why a cart could not be read, while one could not: the screen says it in place of that cart. */
  get readFailure(): string | null {
    return this.services.readFailure ?? this.products.readFailure;
  }

  /** "Try again": reads again each cart whose rows could not be read. */
  retry(): void {
    if (this.services.readFailure !== null) void this._query();
    if (this.products.readFailure !== null) void this._queryShop();
  }

  /** Loads the service cart and its totals. */
  _query(): Promise<void> {
    return this.load(this.serviceSide, this.store);
  }

  /** Loads the product cart and its totals, through a handle of its own on the store. */
  _queryShop(): Promise<void> {
    return this.load(this.productSide, this.app.secureStore());
  }

  /**
   * Reads the settings (loading them again when one is missing) and the cart's rows, and computes its
   * totals. What was shown stays on screen until the new figures are ready and then changes in one
   * redraw; when a newer load of the same cart has started meanwhile, this one is dropped, so
   * overlapping reloads show the current rows once.
   */
  private async load(side: CartSide, store: SecureStore): Promise<void> {
    const load = ++side.loads;
    const superseded = () => load !== side.loads;

    const settings = await this.settings.read(store);
    if (superseded()) return;
    this.currency = settings.currency;
    this.taxPercentage = settings.taxPercentage;
    this.serviceCharges = settings.serviceCharges;
    this.deliveryCharges = settings.deliveryCharges;

    const { section } = side;
    let rows: SqlRow[];
    try {
      rows = await side.table().queryAllRows();
    } catch (error) {
      // A cart that cannot be read is not an empty one: the screen says so in its place, with "Try
      // again", and no total can be had without it.
      console.warn('A cart could not be read.', errorText(error));
      if (superseded()) return;
      const readFailure = cartsBusyText(error) ?? CARTS_UNREADABLE_TEXT;
      this.commit(section, {
        holder: { Items: [] },
        shown: false,
        subtotal: 0,
        tax: null,
        total: null,
        unpriced: [],
        readFailure,
      });
      return;
    }
    if (superseded()) return;

    const holder = { Items: rows };
    const outcome = cartOutcome(rows, this.taxPercentage, side.charge());
    const read = { holder, readFailure: null };
    if (outcome.kind === 'empty') {
      this.commit(section, { ...read, shown: false, subtotal: 0, tax: section.tax, total: 0.0, unpriced: [] });
    } else if (outcome.kind === 'computed') {
      const { subtotal, tax, total } = outcome;
      this.commit(section, { ...read, shown: true, subtotal, tax, total, unpriced: [] });
    } else {
      // Every stored row stays listed with its price text as stored, and the totals say that they
      // cannot be worked out: a cart left out of them would be ordered and paid for by nobody.
      const unpriced = outcome.rows.flatMap((index): SqlRow[] => (rows[index] ? [rows[index]] : []));
      this.commit(section, { ...read, shown: true, subtotal: 0, tax: null, total: null, unpriced });
    }
  }

  private commit(section: CartSection, values: CartSection): void {
    this.setState(() => Object.assign(section, values));
  }

  private side(section: CartSection): CartSide {
    return section === this.services ? this.serviceSide : this.productSide;
  }

  private reload(side: CartSide): void {
    void (side === this.serviceSide ? this._query() : this._queryShop());
  }

  /** Plus: one more of that row; there is no upper limit. */
  plus(section: CartSection, row: SqlRow): Promise<void> {
    return this.changeQuantity(section, row, quantityOf(row) + 1);
  }

  /** Minus: one fewer, never below 1 (at 1 nothing happens). */
  async minus(section: CartSection, row: SqlRow): Promise<void> {
    const quantity = quantityOf(row);
    if (quantity <= 1) return;
    await this.changeQuantity(section, row, quantity - 1);
  }

  private async changeQuantity(section: CartSection, row: SqlRow, quantity: number): Promise<void> {
    const side = this.side(section);
    // The new quantity shows at once, so a quick second tap counts on from it; the reload then brings
    // the stored rows and their totals.
    const changed: SqlRow = { ...row, quantity };
    const swap = (from: SqlRow, to: SqlRow) =>
      this.setState(() => {
        section.holder = { Items: section.holder.Items.map((r) => (r === from ? to : r)) };
      });
    swap(row, changed);
    const table = side.table();
    try {
      const count = await table.queryRowCount();
      await table.updateCustomer(count, uIdOf(row), quantity);
    } catch (error) {
      // Nothing was stored and the cart is not reloaded: the card goes back to the quantity it had.
      swap(changed, row);
      this.tellFailure(error);
      return;
    }
    this.reload(side);
  }

  /** Delete: removes the row from its cart, then reloads that cart. A tap while the delete runs does nothing. */
  async deleteRow(section: CartSection, row: SqlRow): Promise<void> {
    const side = this.side(section);
    const uId = uIdOf(row);
    const { deleting } = side;
    if (deleting.has(uId)) return;
    deleting.add(uId);
    try {
      await side.table().delete(uId);
    } catch (error) {
      this.tellFailure(error);
      return;
    } finally {
      deleting.delete(uId);
    }
    this.reload(side);
  }

  /** A row action that could not be stored says so; the row stays as it was. */
  private tellFailure(error: unknown): void {
    console.warn('A cart row could not be changed.', errorText(error));
    this.app.toast.short(cartFailureText(error), 'failure');
  }

  /**
   * Turns a row's "Image1" (standard Base64 of a picture) into a picture source; null when the text is
   * empty, not Base64 or not a picture.
   */
  getImagenBase64(text: unknown): string | null {
    if (typeof text !== 'string' || text === '') return null;
    const known = this.pictures.get(text);
    if (known !== undefined) return known;
    const picture = pictureSource(text);
    // Only the pictures of the rows on screen are worth keeping.
    if (this.pictures.size > 16) this.pictures.clear();
    this.pictures.set(text, picture);
    return picture;
  }

  openSearch(): void {
    void this.app.nav.push('SearchScreen');
  }

  openCart(): void {
    void this.app.nav.push('BookService4');
  }

  addServices(): void {
    void this.app.nav.push('ServiceExtendedScreen');
  }

  addProducts(): void {
    void this.app.nav.push('ShopExtendedScreen');
  }

  /**
   * "Check out": the address list, which leads to the checkout; not while a total cannot be worked out.
   * The refusal names the rows whose price cannot be read, when that is why.
   */
  checkOut(): void {
    if (this.totalAmount === null) {
      const { readFailure } = this;
      if (readFailure !== null) {
        this.app.toast.short(readFailure, 'failure');
        return;
      }
      const unpriced = [...this.services.unpriced, ...this.products.unpriced];
      const missingSettings = [this.taxPercentage, this.serviceCharges, this.deliveryCharges].includes(null);
      let text = CART_UNREADABLE_TEXT;
      if (unpriced.length > 0) text = unreadableRowsText(unpriced.map((row) => textForm(row['title'])));
      else if (missingSettings) text = SETTINGS_UNAVAILABLE_TEXT;
      this.app.toast.short(text, 'failure');
      return;
    }
    void this.app.nav.push('AddressScreen');
  }
}

function quantityOf(row: SqlRow): number {
  const quantity = row['quantity'];
  if (typeof quantity !== 'number') throw new NotANumber('The quantity', quantity);
  return quantity;
}

function uIdOf(row: SqlRow): number {
  const uId = row['uId'];
  if (typeof uId !== 'number') throw new NotANumber('The row key', uId);
  return uId;
}

/** A data URL of the decoded picture, typed by its first bytes. */
function pictureSource(base64: string): string | null {
  const compact = base64.replace(/\s+/g, '');
  let head: string;
  try {
    head = atob(compact.slice(0, 16));
    atob(compact); // the whole text must be Base64
  } catch {
    return null;
  }
  const bytes = Array.from(head, (c) => c.charCodeAt(0));
  const found = IMAGE_SIGNATURES.find(([, signature]) => signature.every((b, i) => bytes[i] === b));
  return found ? `data:${found[0]};base64,${compact}` : null;
}
