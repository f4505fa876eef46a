import type { JsonValue } from '../text/json';

/** The "ItemID" values of the wished products, in the order they were wished; memory only. */
export const WishList: { wishlistArray: JsonValue[] } = { wishlistArray: [] };
