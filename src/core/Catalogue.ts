import { numberValue, type JsonObject, type JsonValue } from '../text/json';

/** Two "ItemID" values name the same product: the same text, or numbers of the same value. */
export function sameItemId(a: JsonValue | undefined, b: JsonValue | undefined): boolean {
  if (a === b) return true;
  const x = numberValue(a);
  return x !== null && x === numberValue(b);
}

/**
 * The wish list: the "ItemID" values of the wished products, in the order they were wished; memory only.
 * Every heart is drawn from it, and hears of each change, so every tile and page of one product agrees.
 */
export class WishList {
  readonly wishlistArray: JsonValue[] = [];
  private readonly listeners = new Set<(itemId: JsonValue | undefined) => void>();

  has(itemId: JsonValue | undefined): boolean {
    return this.wishlistArray.some((id) => sameItemId(id, itemId));
  }

  /**
   * A heart's tap: takes every entry of the "ItemID" off the list when it is there, otherwise adds it at
   * the end; then tells every listener which product changed.
   */
  toggle(itemId: JsonValue | undefined): 'removed' | 'added' {
    let outcome: 'removed' | 'added' = 'added';
    if (this.has(itemId)) {
      const kept = this.wishlistArray.filter((id) => !sameItemId(id, itemId));
      this.wishlistArray.length = 0;
      this.wishlistArray.push(...kept);
      outcome = 'removed';
    } else if (itemId !== undefined) {
      this.wishlistArray.push(itemId);
    }
    for (const listener of [...this.listeners]) listener(itemId);
    return outcome;
  }

  /** Called with the "ItemID" of every toggle; gives the function that stops it. */
  addListener(listener: (itemId: JsonValue | undefined) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/**
 * The in-memory catalogue of one run: the five lists the catalogue load fills once (their entries are
 * the decoded maps themselves, never copies) and the wish list. Made once at start-up, so each list
 * still reads by its qualified name: `catalogue.globalService.globalServiceArray`.
 */
export interface Catalogue {
  /** The "deals" entries, kept whole; nothing reads them. */
  readonly globalDeals: { readonly globaldealArray: JsonValue[] };
  /** Every bookable service, all categories flattened. */
  readonly globalService: { readonly globalServiceArray: JsonObject[] };
  /** Every store product, all categories flattened. */
  readonly globalCategoryProduct: { readonly globalCategoryProductArray: JsonObject[] };
  /** The service categories. */
  readonly globalAllCategory: { readonly globalAllCategoryArray: JsonObject[] };
  /** The store categories. */
  readonly globalAllStoreCategory: { readonly globalAllStoreCategoryArray: JsonObject[] };
  /** The "ItemID" values of the wished products (`WishList.wishlistArray`), in the order they were wished. */
  readonly WishList: WishList;
}

export function createCatalogue(): Catalogue {
  return {
    globalDeals: { globaldealArray: [] },
    globalService: { globalServiceArray: [] },
    globalCategoryProduct: { globalCategoryProductArray: [] },
    globalAllCategory: { globalAllCategoryArray: [] },
    globalAllStoreCategory: { globalAllStoreCategoryArray: [] },
    WishList: new WishList(),
  };
}
