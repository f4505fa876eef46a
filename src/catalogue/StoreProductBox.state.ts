import type { AppServices } from '../core/AppServices';
import { StoreKey } from '../core/storeKeys';
import { cartFailureText, insertWithFreshUid } from '../carts';
import { ScreenState } from '../nav/ScreenState';
import { sameItemId } from '../core/Catalogue';
import type { JsonObject } from '../text/json';
import { moneyText, textForm } from '../text/textForm';
import { errorText } from '../text/errorText';
import { shopRowFor } from './productActions';

/** Said when a product's catalogue entry has no usable id, so it cannot go into the cart. */
export const PRODUCT_NOT_ADDABLE_TEXT = 'This product cannot be added to the cart right now.';

/** The product tile: picture, name, price, rating, the wish-list heart and the add button. */
export class _StoreProductBoxState extends ScreenState {
  /** "" until "_globalCurrency" has been read, then what was read (null when the key is missing). */
  currency: string | null = '';
  /** True from a tap on the add button until its row is stored and the cart screen is open (or it failed). */
  private adding = false;
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly app: AppServices,
    /** The product the tile shows and acts on: the record it was last drawn with. */
    public product: JsonObject,
  ) {
    super();
    // A currency this page holds already is drawn at once; the read then confirms it.
    this.currency = app.secureStore().peek?.(StoreKey.currency) ?? '';
  }

  /**
   * The tile is drawn with the record it is given now. A list that narrows can hand a tile at the same
   * place another product: its name, price, heart, add button and tap then all follow that product.
   */
  showRecord(product: JsonObject): void {
    this.product = product;
  }

  override initState(): void {
    void this.getGlobal();
    // A heart of this product tapped anywhere (another tile, the product page) redraws this one.
    this.stopListening = this.app.catalogue.WishList.addListener((itemId) => {
      if (sameItemId(itemId, this.product['ItemID'])) this.setState();
    });
  }

  override dispose(): void {
    this.stopListening?.();
  }

  /** Reads the currency; the tile shows itself without waiting for it. */
  async getGlobal(): Promise<void> {
    try {
      const value = await this.app.secureStore().read(StoreKey.currency);
      if (value !== this.currency) this.setState(() => (this.currency = value));
    } catch (error) {
      console.warn('The currency could not be read.', errorText(error));
    }
  }

  /** Whether the product is on the wish list now: the heart is filled exactly then. */
  get wished(): boolean {
    return this.app.catalogue.WishList.has(this.product['ItemID']);
  }

  /** The price text: the currency, one blank, the product's "Price" in its text form. */
  get priceText(): string {
    return moneyText(this.currency, this.product['Price']);
  }

  get ratingText(): string {
    return textForm(this.product['Rating']);
  }

  /** Every tile and page of the product redraws from the list (this one through its own listener). */
  onHeartTap(): void {
    this.app.catalogue.WishList.toggle(this.product['ItemID']);
  }

  /**
   * Puts one unit of the product into the product cart, then opens the cart screen. A product whose
   * "ItemID" is not a whole number cannot be added, and the tile says so; a failed insert opens nothing
   * and says so too.
   * A tap while the previous one is still storing its row or opening the cart is ignored, so a quick
   * double tap stores one row and opens one cart screen; every tap after that adds a row again.
   */
  async onAddTap(): Promise<void> {
    if (this.adding) return;
    this.adding = true;
    try {
      await this.addToCart();
    } finally {
      this.adding = false;
    }
  }

  private async addToCart(): Promise<void> {
    const product = this.product;
    const id = product['ItemID'];
    if (typeof id !== 'number' || !Number.isInteger(id)) {
      this.app.toast.short(PRODUCT_NOT_ADDABLE_TEXT, 'failure');
      return;
    }
    try {
      await insertWithFreshUid(this.app.carts.DatabaseHelper2.instance, this.app.random, (uId) =>
        shopRowFor(product, id, uId, 1),
      );
    } catch (error) {
      console.warn('The product could not be added to the cart.', errorText(error));
      this.app.toast.short(cartFailureText(error), 'failure');
      return;
    }
    // The cart screen's code is awaited here, while further taps are still ignored; the push then shows
    // it at once (if the code cannot be had, the push shows the screen's own error page).
    await this.app.nav.preload('BookService4').catch(() => undefined);
    void this.app.nav.push('BookService4');
  }

  /** A tap on the card outside the heart and the add button. */
  onCardTap(): void {
    const product = this.product;
    void this.app.nav.push('ProductScreen', { product });
  }
}
