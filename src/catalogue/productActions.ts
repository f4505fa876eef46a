import { Shop } from '../carts/Shop';
import { textForm } from '../text/textForm';
import type { JsonObject, JsonValue } from '../text/json';
import type { Catalogue } from '../core/Catalogue';
import { sameItemId, wishListHas } from './StoreProductBox.state';

/**
 * The heart of a product: takes every entry of its "ItemID" off the wish list when it is there (and tells
 * so), otherwise adds it at the end.
 */
export function toggleWishList(wishList: Catalogue['WishList'], itemId: JsonValue | undefined): 'removed' | 'added' {
  if (wishListHas(wishList, itemId)) {
    const kept = wishList.wishlistArray.filter((id) => !sameItemId(id, itemId));
    wishList.wishlistArray.length = 0;
    wishList.wishlistArray.push(...kept);
    return 'removed';
  }
  if (itemId !== undefined) wishList.wishlistArray.push(itemId);
  return 'added';
}

/** A text column's value: texts as they are, a missing value as NULL, anything else in its text form. */
function columnText(value: JsonValue | undefined): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : textForm(value);
}

/** A product-cart row for a product: its id (a whole number), name, picture and price text, and the quantity. */
export function shopRowFor(product: JsonObject, id: number, uId: number, quantity: number): Shop {
  return new Shop({
    uId,
    id,
    title: columnText(product['Name']),
    image: columnText(product['Image']),
    price: textForm(product['Price']),
    quantity,
  });
}
