import { Shop } from '../carts/Shop';
import { textForm } from '../text/textForm';
import type { JsonObject, JsonValue } from '../text/json';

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
