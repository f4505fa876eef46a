import type { AppServices } from '../core/AppServices';
import { StoreKey } from '../core/storeKeys';
import { cartsBusyText, insertWithFreshUid, Shop } from '../carts';
import { ScreenState } from '../nav/ScreenState';
import { numberValue, type JsonObject, type JsonValue } from '../text/json';
import { moneyText, textForm } from '../text/textForm';
import type { Catalogue } from '../core/Catalogue';
import { errorText } from '../text/errorText';

/** Said when a product's catalogue entry has no usable id, so it cannot go into the cart. */
export const PRODUCT_NOT_ADDABLE_TEXT = 'This product cannot be added to the cart right now.';

/** Two "ItemID" values name the same product: the same text, or numbers of the same value. */
export function sameItemId(a: JsonValue | undefined, b: JsonValue | undefined): boolean {
  if (a === b) return true;
  const x = numberValue(a);
  return x !== null && x === numberValue(b);
}

export function wishListHas(wishList: Catalogue['WishList'], itemId: JsonValue | undefined): boolean {
  return wishList.wishlistArray.some((id) => sameItemId(id, itemId));
}

/** A text column's value: texts as they are, a missing value as NULL, anything else in its text form. */
function columnText(value: JsonValue | undefined): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : textForm(value);
}

/** The product tile: picture, name, price, rating, the wish-list heart and the add button. */
export class _StoreProductBoxState extends ScreenState {
  /** Chooses the heart; set true whenever the tile is drawn with its product on the wish list. */
  wished = false;
  /** "" until "_globalCurrency" has been read, then what was read (null when the key is missing). */
  currency: string | null = '';
  /** True from a tap on the add button until its row is stored and the cart screen is open (or it failed). */
  private adding = false;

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
   * place another product: its name, price, heart, add button and tap then all follow that product, and
   * the heart starts again from the wish list, as for a tile built anew.
   */
  showRecord(product: JsonObject): void {
    if (product === this.product) return;
    this.product = product;
    this.wished = false;
  }

  override initState(): void {
    void this.getGlobal();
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

  /** Called as the tile is drawn: a product on the wish list shows the filled heart (never set back here). */
  isWished(): boolean {
    if (wishListHas(this.app.catalogue.WishList, this.product['ItemID'])) this.wished = true;
    return this.wished;
  }

  /** The price text: the currency, one blank, the product's "Price" in its text form. */
  get priceText(): string {
    return moneyText(this.currency, this.product['Price']);
  }

  get ratingText(): string {
    return textForm(this.product['Rating']);
  }

  onHeartTap(): void {
    const itemId = this.product['ItemID'];
    const { WishList } = this.app.catalogue;
    this.setState(() => {
      if (wishListHas(WishList, itemId)) {
        const kept = WishList.wishlistArray.filter((id) => !sameItemId(id, itemId));
        WishList.wishlistArray.length = 0;
        WishList.wishlistArray.push(...kept);
        this.wished = false;
      } else if (itemId !== undefined) {
        WishList.wishlistArray.push(itemId);
      }
    });
  }

  /**
   * Puts one unit of the product into the product cart, then opens the cart screen. A product whose
   * "ItemID" is not a whole number cannot be added, and the tile says so; a failed insert opens nothing.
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
      this.app.toast.short(PRODUCT_NOT_ADDABLE_TEXT);
      return;
    }
    try {
      await insertWithFreshUid(
        this.app.carts.DatabaseHelper2.instance,
        this.app.random,
        (uId) =>
          new Shop({
            uId,
            id,
            title: columnText(product['Name']),
            image: columnText(product['Image']),
            price: textForm(product['Price']),
            quantity: 1,
          }),
      );
    } catch (error) {
      console.warn('The product could not be added to the cart.', errorText(error));
      const busy = cartsBusyText(error);
      if (busy) this.app.toast.short(busy);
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
