/** The columns of a product-cart row as `toJson` gives them, in this key order. */
export type ShopJson = {
  uId: number | null;
  id: number | null;
  title: string | null;
  image: string | null;
  price: string | null;
  quantity: number | null;
};

/** One product in the product cart. A field left unset stays null and is stored as NULL. */
export class Shop {
  uId: number | null;
  id: number | null;
  quantity: number | null;
  title: string | null;
  image: string | null;
  price: string | null;

  constructor(fields: Partial<ShopJson> = {}) {
    this.uId = fields.uId ?? null;
    this.id = fields.id ?? null;
    this.quantity = fields.quantity ?? null;
    this.title = fields.title ?? null;
    this.image = fields.image ?? null;
    this.price = fields.price ?? null;
  }

  toJson(): ShopJson {
    return {
      uId: this.uId,
      id: this.id,
      title: this.title,
      image: this.image,
      price: this.price,
      quantity: this.quantity,
    };
  }
}
