import type { AppServices } from '../core/AppServices';
import { inCategory } from '../core/categoryIndex';
import { StoreKey } from '../core/storeKeys';
import { cartsBusyText, insertWithFreshUid } from '../carts';
import { shopRowFor } from '../catalogue/productActions';
import { sameItemId } from '../core/Catalogue';
import { ScreenState } from '../nav/ScreenState';
import { isJsonObject, real, type JsonObject, type JsonValue } from '../text/json';
import { moneyText, textForm } from '../text/textForm';
import type { Toaster } from '../ui/Toaster';
import type { ItemsHolder } from '../core/ItemsHolder';
import { errorText } from '../text/errorText';

/** The prepared view of the overlay toast, made by the page's view. */
type ToastView = Parameters<Toaster['overlay']>[0];

/** Said when a product could not be put into the cart; the counter then stays as it was. */
export const ADD_TO_CART_FAILED_TEXT = 'The product could not be added to the cart.';

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A review's "CreationDate" (a date-time text) written as dd/MM/yyyy. A time without an offset is taken
 * as written; one with an offset is first brought to UTC (a "Z" time stays as written). A text that is no
 * date-time is shown as it stands.
 */
export function reviewDateText(value: JsonValue | undefined): string {
  const text = typeof value === 'string' ? value.trim() : textForm(value);
  const m = DATE_TIME.exec(text);
  if (!m) return text;
  let [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const offset = m[7];
  if (offset && offset !== 'Z') {
    const sign = offset.startsWith('-') ? -1 : 1;
    const digits = offset.slice(1).replace(':', '');
    const minutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2)));
    const utc = new Date(Date.UTC(year, month - 1, day, Number(m[4] ?? 0), Number(m[5] ?? 0)) - minutes * 60_000);
    [year, month, day] = [utc.getUTCFullYear(), utc.getUTCMonth() + 1, utc.getUTCDate()];
  }
  if (month < 1 || month > 12 || day < 1 || day > 31) return text;
  return `${two(day)}/${two(month)}/${String(year).padStart(4, '0')}`;
}

/** The lowest value a review's star bar takes. */
const MIN_RATING = 1;

/**
 * One store product in full: its pictures, the wish-list heart, quantity and "Add to cart", the reviews
 * and the products of the same category. The product is the catalogue's own map; only a review's
 * "RatingScale" is ever written into it (by its star bar), for the rest of the run.
 */
export class _ProductScreenState extends ScreenState {
  quantity = 1;
  /** The products of this product's category, this one included, in catalogue order. */
  readonly itemsHolder: ItemsHolder<JsonObject> = { Items: [] };
  relatedShown = false;
  /** "" until "_globalCurrency" has been read, then what was read (null when the key is missing). */
  currency: string | null = '';
  /** An index into "ItemImages". */
  selectedPicture = 0;
  /** What the comment field holds; it is neither sent nor stored. */
  comment = '';
  private readonly stopListening: (() => void)[] = [];

  constructor(
    private readonly app: AppServices,
    readonly product: JsonObject,
    private readonly toastView: ToastView,
  ) {
    super();
    // Filled before the page is first drawn, so opening it is one drawing, not one and then another; a
    // currency this page holds already is drawn at once, and the read then confirms it.
    this.related();
    this.currency = app.secureStore().peek?.(StoreKey.currency) ?? '';
  }

  override initState(): void {
    void this.getGlobal();
    // The cart badge follows the app-wide counter; the heart follows the wish list, also when a related
    // tile of this same product changes it.
    this.stopListening.push(
      this.app.cartCounter.addListener(() => this.setState()),
      this.app.catalogue.WishList.addListener((itemId) => {
        if (sameItemId(itemId, this.product['ItemID'])) this.setState();
      }),
    );
  }

  override dispose(): void {
    for (const stop of this.stopListening) stop();
  }

  /**
   * Collects the products whose "CategoryID", as text, is this product's, in catalogue order; this product
   * among them. They come from the catalogue's index by category, not from a walk over every product.
   */
  related(): void {
    const products = this.app.catalogue.globalCategoryProduct.globalCategoryProductArray;
    this.itemsHolder.Items.push(...inCategory(products, 'CategoryID', this.product['CategoryID']));
    if (this.itemsHolder.Items.length >= 1) this.setState(() => (this.relatedShown = true));
  }

  /** Reads the currency once; the page shows itself without waiting for it. */
  async getGlobal(): Promise<void> {
    try {
      const value = await this.app.secureStore().read(StoreKey.currency);
      if (value !== this.currency) this.setState(() => (this.currency = value));
    } catch (error) {
      console.warn('The currency could not be read.', errorText(error));
    }
  }

  get cartLength(): number {
    return this.app.cartCounter.cartLength;
  }

  /** The "ItemImages" that are picture addresses, in list order. */
  get pictures(): string[] {
    const list = this.product['ItemImages'];
    return Array.isArray(list) ? list.map((entry) => (typeof entry === 'string' ? entry : '')) : [];
  }

  /** The price text: the currency, one blank, the product's "Price" in its text form. */
  get priceText(): string {
    return moneyText(this.currency, this.product['Price']);
  }

  get reviews(): JsonObject[] {
    const list = this.product['Reviews'];
    return Array.isArray(list) ? list.filter(isJsonObject) : [];
  }

  /** Whether the product is on the wish list now: the heart is filled exactly then. */
  get wished(): boolean {
    return this.app.catalogue.WishList.has(this.product['ItemID']);
  }

  /** The page redraws through its wish-list listener, with every tile of the product. */
  onHeartTap(): void {
    this.app.catalogue.WishList.toggle(this.product['ItemID']);
  }

  selectPicture(index: number): void {
    this.setState(() => (this.selectedPicture = index));
  }

  increment(): void {
    this.setState(() => this.quantity++);
  }

  /** Never below 1. */
  decrement(): void {
    if (this.quantity === 1) return;
    this.setState(() => this.quantity--);
  }

  onCommentChanged(text: string): void {
    this.setState(() => (this.comment = text));
  }

  /**
   * Puts a new row with the current quantity into the product cart (each tap its own row, never merged).
   * Only once the row is stored does the cart counter rise by the quantity and the overlay toast show;
   * a row that could not be stored leaves the counter as it was and says so.
   */
  async addToCart(): Promise<void> {
    const product = this.product;
    const quantity = this.quantity;
    const id = product['ItemID'];
    try {
      if (typeof id !== 'number' || !Number.isInteger(id))
        throw new TypeError('The product has no whole-number "ItemID".');
      await insertWithFreshUid(this.app.carts.DatabaseHelper2.instance, this.app.random, (uId) =>
        shopRowFor(product, id, uId, quantity),
      );
    } catch (error) {
      console.warn('The product could not be added to the cart.', errorText(error));
      this.app.toast.short(cartsBusyText(error) ?? ADD_TO_CART_FAILED_TEXT, 'failure');
      return;
    }
    this.app.cartCounter.addCartLength(quantity);
    this.app.toast.overlay(this.toastView, 'info');
  }

  /** A tap on a review's star bar: the value, at least 1, becomes that review's "RatingScale" for the run. */
  rateReview(review: JsonObject, value: number): void {
    this.setState(() => (review['RatingScale'] = real(Math.max(MIN_RATING, value))));
  }

  openSearch(): void {
    void this.app.nav.push('SearchScreen');
  }

  openCart(): void {
    void this.app.nav.push('BookService4');
  }
}
