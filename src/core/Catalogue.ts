import type { JsonObject, JsonValue } from '../text/json';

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
  /** The "ItemID" values of the wished products, in the order they were wished; memory only. */
  readonly WishList: { readonly wishlistArray: JsonValue[] };
}

export function createCatalogue(): Catalogue {
  return {
    globalDeals: { globaldealArray: [] },
    globalService: { globalServiceArray: [] },
    globalCategoryProduct: { globalCategoryProductArray: [] },
    globalAllCategory: { globalAllCategoryArray: [] },
    globalAllStoreCategory: { globalAllStoreCategoryArray: [] },
    WishList: { wishlistArray: [] },
  };
}
