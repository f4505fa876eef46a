/**
 * The arithmetic of the two carts, shared by the cart screen and the checkout. Every amount is a
 * double-precision real, never rounded; the screens write it in its shortest text form.
 *
 * A cart's total is its subtotal (quantity × unit price over its rows), plus the tax (the one tax
 * percentage of the shop applied to that subtotal), plus the cart's one charge: the service charges for
 * the service cart, the delivery charges for the product cart. The charge is added once per cart, and a
 * cart without rows has no total at all (it counts as 0.0).
 */

/** A stored text (a price, a charge, the tax percentage) or a quantity that is not a number. */
export class NotANumber extends Error {
  override readonly name = 'NotANumber';
  /** The place of the row that could not be read, when a cart's rows were being summed. */
  rowIndex: number | null = null;
  constructor(
    readonly what: string,
    readonly value: unknown,
  ) {
    super(`${what} is not a number: ${value === null || value === undefined ? 'missing' : JSON.stringify(value)}`);
  }
}

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * Reads a stored text as a real number ("50", "25.5", "7.5", " 3 "); anything else is `NotANumber`, also a
 * decimal too large for a double ("1e309").
 */
export function readReal(text: unknown, what = 'The amount'): number {
  if (typeof text === 'number' && Number.isFinite(text)) return text;
  if (typeof text !== 'string' || !DECIMAL.test(text)) throw new NotANumber(what, text);
  const value = Number(text);
  if (!Number.isFinite(value)) throw new NotANumber(what, text);
  return value;
}

/** The fields of a cart row the totals use: its "quantity" (integer) and its "price" text (one unit). */
interface PricedRow {
  readonly [column: string]: unknown;
}

/**
 * One row's amount: its quantity times its unit price. An amount too large for a double ("1e308" twice) is
 * no amount at all: its price counts as unreadable.
 */
function lineAmount(row: PricedRow): number {
  const quantity = row['quantity'];
  if (typeof quantity !== 'number' || !Number.isInteger(quantity)) throw new NotANumber('The quantity', quantity);
  const amount = quantity * readReal(row['price'], 'The price');
  if (!Number.isFinite(amount)) throw new NotANumber('The price', row['price']);
  return amount;
}

/** The places of the rows whose amount cannot be had. */
function rowsWithoutAmount(rows: readonly PricedRow[]): number[] {
  return rows.flatMap((row, index) => {
    try {
      lineAmount(row);
      return [];
    } catch (error) {
      if (error instanceof NotANumber) return [index];
      throw error;
    }
  });
}

/** What is said of a sum of readable amounts that is still too large to be had. */
const TOO_LARGE = 'The total';

/** The sum of the rows' amounts, in row order. A row that cannot be read stops it, naming its place. */
function cartSubtotal(rows: readonly PricedRow[]): number {
  let subtotal = 0;
  rows.forEach((row, index) => {
    try {
      subtotal = subtotal + lineAmount(row);
    } catch (error) {
      if (error instanceof NotANumber) error.rowIndex = index;
      throw error;
    }
  });
  return subtotal;
}

/** The tax on a subtotal: (percentage ÷ 100) × subtotal. The percentage may have a fraction (7.5). */
export function cartTax(taxPercentageText: unknown, subtotal: number): number {
  return (readReal(taxPercentageText, 'The tax percentage') / 100) * subtotal;
}

/** Subtotal plus tax, then plus the cart's one charge, added in that order. */
function cartTotal(subtotal: number, tax: number, chargeText: unknown): number {
  return subtotal + tax + readReal(chargeText, 'The charge');
}

/** A sum of readable amounts that overflows a double is no total either. */
function finite(value: number): number {
  if (!Number.isFinite(value)) throw new NotANumber(TOO_LARGE, value);
  return value;
}

interface CartTotals {
  readonly subtotal: number;
  readonly tax: number;
  readonly total: number;
}

/** A cart's subtotal, tax and total; null for a cart without rows (it has no charge and counts 0.0). */
export function cartTotals(
  rows: readonly PricedRow[],
  taxPercentageText: unknown,
  chargeText: unknown,
): CartTotals | null {
  if (rows.length === 0) return null;
  const subtotal = finite(cartSubtotal(rows));
  const tax = finite(cartTax(taxPercentageText, subtotal));
  return { subtotal, tax, total: finite(cartTotal(subtotal, tax, chargeText)) };
}

/** What the customer pays for both carts: the products total plus the services total. */
export function totalAmount(servicesTotal: number, productsTotal: number): number {
  return productsTotal + servicesTotal;
}

/** A cart as a screen holds it: no rows, its figures, or a value among them that cannot be read. */
type CartOutcome =
  | { readonly kind: 'empty' }
  | ({ readonly kind: 'computed' } & CartTotals)
  | {
      readonly kind: 'unreadable';
      readonly reason: NotANumber;
      /**
       * The places of the rows to blame: those whose amount cannot be had, or every row when their amounts
       * together are too large; none when a setting (the tax percentage, the charge) is what cannot be read.
       */
      readonly rows: readonly number[];
    };

/**
 * A cart's figures, or why they cannot be had: a price, a quantity or a setting that is not a number, or
 * an amount too large for a double. Such a cart has no total at all; it must not count as 0.0 (or as
 * Infinity), or its rows would be paid for by nobody.
 */
export function cartOutcome(rows: readonly PricedRow[], taxPercentageText: unknown, chargeText: unknown): CartOutcome {
  try {
    const totals = cartTotals(rows, taxPercentageText, chargeText);
    return totals ? { kind: 'computed', ...totals } : { kind: 'empty' };
  } catch (error) {
    if (!(error instanceof NotANumber)) throw error;
    let blamed: number[] = [];
    if (error.rowIndex !== null) blamed = rowsWithoutAmount(rows);
    else if (error.what === TOO_LARGE) blamed = rows.map((_, index) => index);
    return { kind: 'unreadable', reason: error, rows: blamed };
  }
}

/** "Total Amount" when each cart's total is known (0.0 for an empty cart); null when either cannot be read. */
export function knownTotalAmount(servicesTotal: number | null, productsTotal: number | null): number | null {
  return servicesTotal === null || productsTotal === null ? null : totalAmount(servicesTotal, productsTotal);
}

/** Shown in place of an amount that cannot be worked out. */
export const AMOUNT_UNREADABLE_TEXT = 'Not available';
/** Said when "Check out" meets rows whose price cannot be read; their titles follow it. */
export const UNREADABLE_ROWS_TEXT = 'These rows have no readable price: ';

/** The refusal that names the rows whose price cannot be read. */
export function unreadableRowsText(titles: readonly string[]): string {
  return `${UNREADABLE_ROWS_TEXT}${titles.join(', ')}.`;
}

/** Said when the customer would go on with a cart whose total cannot be worked out. */
export const CART_UNREADABLE_TEXT =
  'The total cannot be worked out. Remove the item whose price cannot be read, or try again later.';
