/** The columns of a service-cart row as `toJson` gives them, in this key order. */
export type CartJson = {
  uId: number | null;
  id: number | null;
  title: string | null;
  image: string | null;
  price: string | null;
  selectedDate: string | null;
  selectedTime: string | null;
  quantity: number | null;
  Problem: string | null;
  Image1: string | null;
  Image2: string | null;
  Image3: string | null;
};

/** One booked service in the service cart. A field left unset stays null and is stored as NULL. */
export class Cart {
  /**
   * The primary key of the row. SQLite picks a number itself when an INTEGER PRIMARY KEY is
   * inserted as NULL.
   */
  uId: number | null;
  id: number | null;
  quantity: number | null;
  title: string | null;
  image: string | null;
  /**
   * Kept as text in a TEXT column, so '12.5' comes back exactly as it was given.
   */
  price: string | null;
  selectedDate: string | null;
  selectedTime: string | null;
  Image1: string | null;
  Image2: string | null;
  Image3: string | null;
  Problem: string | null;

  /**
   * `??` replaces just null and undefined, so a quantity of 0 or an empty Image1 is kept as given.
   */
  constructor(fields: Partial<CartJson> = {}) {
    this.uId = fields.uId ?? null;
    this.id = fields.id ?? null;
    this.quantity = fields.quantity ?? null;
    this.title = fields.title ?? null;
    this.image = fields.image ?? null;
    this.price = fields.price ?? null;
    this.selectedDate = fields.selectedDate ?? null;
    this.selectedTime = fields.selectedTime ?? null;
    this.Image1 = fields.Image1 ?? null;
    this.Image2 = fields.Image2 ?? null;
    this.Image3 = fields.Image3 ?? null;
    this.Problem = fields.Problem ?? null;
  }

  /**
   * The insert statement takes its column names from these keys, so each must match a column of
   * the table. Their order may differ from the table's, since the statement names every column.
   */
  toJson(): CartJson {
    return {
      uId: this.uId,
      id: this.id,
      title: this.title,
      image: this.image,
      price: this.price,
      selectedDate: this.selectedDate,
      selectedTime: this.selectedTime,
      quantity: this.quantity,
      Problem: this.Problem,
      Image1: this.Image1,
      Image2: this.Image2,
      Image3: this.Image3,
    };
  }
}
