import type { AppServices } from '../core/AppServices';
import { withLoading } from '../core/requestWithLoading';
import { SettingsReader } from '../core/shopSettings';
import { StoreKey } from '../core/storeKeys';
import { BackendError, isOutcome } from '../backend/Backend';
import { orderRequest, productOrderLine, serviceOrderLine } from '../backend/orderBody';
import { orders as customerOrders, placeOrder } from '../backend/requests';
import { ORDER_PLACED_SENTENCE, SUCCESS } from '../backend/sentences';
import { cartFailureText, type SqlRow } from '../carts';
import { ScreenState } from '../nav/ScreenState';
import type { SecureStore } from '../platform/storage/SecureStorePort';
import { isJsonObject, numberValue, type JsonObject, type JsonValue } from '../text/json';
import type { LoadingHandle } from '../nav/Navigator';
import { formatDate } from '../text/dates';
import { moneyText, textForm } from '../text/textForm';
import type { EarlierOrderChoice } from './EarlierOrderDialog.state';
import type { PictureName } from '../ui/images';
import { CART_UNREADABLE_TEXT, cartOutcome, cartTax, knownTotalAmount, totalAmount } from './cartTotals';
import { errorText } from '../text/errorText';

export const ORDER_REFUSED_TEXT = 'Error.';
/** No readable answer to a sent order: whether it was placed is not known. */
export const ORDER_OUTCOME_UNKNOWN_TEXT =
  'Your order could not be confirmed. Please check My Orders to see whether it was placed before you try again.';
/** The order was placed and its number shown, but the carts still hold its rows. */
export const CARTS_NOT_EMPTIED_TEXT = 'Your order was placed, but the cart could not be emptied.';

interface PaymentChoice {
  readonly id: number;
  readonly label: string;
  readonly picture: PictureName;
}

/** The payment choices; the id is what the order sends as "PaymentMethodID". */
export const PAYMENT_CHOICES: readonly PaymentChoice[] = [
  { id: 0, label: 'Cash on delivery', picture: 'images/cod.png' },
  { id: 1, label: 'Benefit Pay', picture: 'images/visa.png' },
  { id: 2, label: 'Paypal', picture: 'images/paypal.png' },
];

/** One cart's lines and figures as the checkout loads them. */
interface LoadedCart {
  lines: JsonObject[];
  subtotal: number;
  tax: number | null;
  /** Null when a price, a quantity or a setting of the cart cannot be read. */
  total: number | null;
}

/** A cart's order lines, one per stored row, and its totals. */
function loadCart(
  rows: SqlRow[],
  toLine: (row: SqlRow) => JsonObject,
  taxText: unknown,
  chargeText: unknown,
): LoadedCart {
  const lines = rows.map(toLine);
  const outcome = cartOutcome(rows, taxText, chargeText);
  if (outcome.kind === 'empty') return { lines, subtotal: 0, tax: null, total: 0.0 };
  if (outcome.kind === 'unreadable') return { lines, subtotal: 0, tax: null, total: null };
  return { lines, subtotal: outcome.subtotal, tax: outcome.tax, total: outcome.total };
}

/** An order number that can be shown: present, and not an empty text. */
function usableOrderNo(value: JsonValue | undefined): value is JsonValue {
  return value !== undefined && value !== null && textForm(value).trim() !== '';
}

/** The day an order was placed on, as its "OrderDate" begins (yyyy-MM-dd); null for one that has none. */
function orderDay(order: JsonObject): string | null {
  const date = order['OrderDate'];
  return typeof date === 'string' ? (/^\d{4}-\d{2}-\d{2}/.exec(date.trim())?.[0] ?? null) : null;
}

/** The order of the latest day; of several that day the first, as the backend lists the newest first. */
function newestOrder(orders: readonly JsonObject[]): JsonObject | null {
  let newest: JsonObject | null = null;
  for (const order of orders) {
    const day = orderDay(order);
    if (day !== null && (newest === null || day > (orderDay(newest) ?? ''))) newest = order;
  }
  return newest;
}

/** Where the card sheet's "Submit" stands: one tap places one order. */
type Submission = 'idle' | 'sending' | 'placed';

/** The checkout: both carts, a payment choice, and the order built from them. */
export class _PaymentMethodState extends ScreenState {
  orderLines: JsonObject[] = [];
  servicesSubtotal = 0;
  productsSubtotal = 0;
  /** Null until a loader has read the settings (the total then shows the word null). */
  currency: string | null = null;
  taxPercentage: string | null = null;
  serviceCharges: string | null = null;
  deliveryCharges: string | null = null;
  servicesTax: number | null = null;
  productsTax: number | null = null;
  /** 0.0 until loaded and for an empty cart; null while the cart's total cannot be worked out. */
  servicesTotal: number | null = 0.0;
  productsTotal: number | null = 0.0;
  selectedPaymentMethod = 0;
  /** Why a cart could not be read, once a loader has failed; the order then cannot be placed. */
  private cartReadFailure: string | null = null;
  private submission: Submission = 'idle';
  /** True after an answer that left an order unconfirmed, until an order is placed or the customer has chosen. */
  private unconfirmed = false;
  private readonly store: SecureStore;
  private readonly settings: SettingsReader;

  constructor(
    private readonly app: AppServices,
    /** The address record tapped in the address list, itself. */
    readonly address: JsonObject,
  ) {
    super();
    this.store = app.secureStore();
    this.settings = new SettingsReader(app);
  }

  override initState(): void {
    void this._query();
    void this._queryShop();
  }

  /** "Total Amount": the products total plus the services total; null while either cannot be worked out. */
  get totalAmount(): number | null {
    return knownTotalAmount(this.servicesTotal, this.productsTotal);
  }

  /** Reads the settings into the page, loading them again when one is missing. */
  private async readSettings(store: SecureStore): Promise<void> {
    const settings = await this.settings.read(store);
    this.currency = settings.currency;
    this.taxPercentage = settings.taxPercentage;
    this.serviceCharges = settings.serviceCharges;
    this.deliveryCharges = settings.deliveryCharges;
  }

  /** Loads the service cart into the order lines and computes its total. */
  async _query(): Promise<void> {
    try {
      await this.readSettings(this.store);
      const rows = await this.app.carts.DatabaseHelper.instance.queryAllRows();
      const cart = loadCart(rows, serviceOrderLine, this.taxPercentage, this.serviceCharges);
      // A cart's lines and its total arrive together, so an order never carries the one without the other.
      this.orderLines.push(...cart.lines);
      this.servicesSubtotal = cart.subtotal;
      this.servicesTax = cart.tax;
      this.servicesTotal = cart.total;
    } catch (error) {
      console.warn('The service cart could not be read.', errorText(error));
      this.servicesTotal = null;
      this.cartUnread(error);
    }
    this.setState();
  }

  /** Loads the product cart into the order lines and computes its total. */
  async _queryShop(): Promise<void> {
    try {
      await this.readSettings(this.app.secureStore());
      const rows = await this.app.carts.DatabaseHelper2.instance.queryAllRows();
      const cart = loadCart(rows, productOrderLine, this.taxPercentage, this.deliveryCharges);
      this.orderLines.push(...cart.lines);
      this.productsSubtotal = cart.subtotal;
      this.productsTax = cart.tax;
      this.productsTotal = cart.total;
    } catch (error) {
      console.warn('The product cart could not be read.', errorText(error));
      this.productsTotal = null;
      this.cartUnread(error);
    }
    this.setState();
  }

  /**
   * A cart that could not be read has no total, so no order can be built from it: said once, whichever
   * loader meets it first, and again by "Submit".
   */
  private cartUnread(error: unknown): void {
    if (this.cartReadFailure !== null) return;
    this.cartReadFailure = cartFailureText(error);
    this.app.toast.short(this.cartReadFailure, 'failure');
  }

  selectPaymentMethod(id: number): void {
    this.setState(() => (this.selectedPaymentMethod = id));
  }

  /** Builds the order body from what the page holds now. */
  buildOrder(
    session: { userID: string | null; userName: string | null; userEmail: string | null },
    totals: { servicesTotal: number; productsTotal: number; tax: number },
  ): JsonObject {
    return orderRequest({
      ...session,
      ...totals,
      paymentMethodId: this.selectedPaymentMethod,
      address: this.address,
      lines: this.orderLines,
      now: new Date(this.app.timers.now()),
    });
  }

  /** "Pay now": the card sheet over the checkout; its "Submit" calls `onClick`. */
  openCardSheet(): void {
    void this.app.nav.push('PaymentCardSheet', { onClick: () => void this.onClick() });
  }

  /**
   * The card sheet's "Submit": posts the order; on the order-placed sentence with its number shows that
   * number and empties both carts. One tap places one order: while a submission is under way, and once it
   * has placed the order, further taps do nothing (also after the back action has closed the loading
   * dialog, or led back to the sheet from the order list). After a refusal or a failure it may be tapped
   * again. After an answer that left the order unconfirmed, the next tap first looks in the customer's
   * orders for it (see `earlierOrder`) and asks before another is posted.
   */
  async onClick(): Promise<void> {
    if (this.submission !== 'idle') return;
    if (this.cartReadFailure !== null) {
      this.app.toast.short(this.cartReadFailure, 'failure');
      return;
    }
    const { servicesTotal, productsTotal } = this;
    if (servicesTotal === null || productsTotal === null) {
      // A cart whose rows are not all in its total: such an order is not sent.
      this.app.toast.short(CART_UNREADABLE_TEXT, 'failure');
      return;
    }
    let tax: number;
    try {
      // The order carries the service cart's tax alone.
      tax = cartTax(this.taxPercentage, this.servicesSubtotal);
    } catch {
      // The shop settings are not usable: nothing is sent.
      this.app.toast.short(ORDER_REFUSED_TEXT, 'failure');
      return;
    }
    this.submission = 'sending';
    try {
      await withLoading(this.app, async (loading) => {
        const store = this.app.secureStore();
        const userID = await store.read(StoreKey.userID);
        const userName = await store.read(StoreKey.userName);
        const userEmail = await store.read(StoreKey.userEmail);
        const order = this.buildOrder({ userID, userName, userEmail }, { servicesTotal, productsTotal, tax });
        if (this.unconfirmed) {
          const earlier = await this.earlierOrder(userID, totalAmount(servicesTotal, productsTotal));
          if (earlier) {
            loading.close();
            await this.askAbout(earlier, order);
            return;
          }
        }
        await this.send(order, loading);
      });
    } finally {
      if (this.submission === 'sending') this.submission = 'idle';
    }
  }

  /**
   * Posts the order and judges the answer. No readable answer, or the order-placed sentence without an
   * order number, leaves the order unconfirmed: it may well be stored already, so the customer is sent to
   * the order list rather than asked to place it again.
   */
  private async send(order: JsonObject, loading: LoadingHandle): Promise<void> {
    let answer: JsonObject;
    try {
      answer = await this.app.backend.send(placeOrder(order));
    } catch (error) {
      if (!(error instanceof BackendError)) throw error;
      this.notConfirmed(loading);
      return;
    }
    if (!isOutcome(answer, ORDER_PLACED_SENTENCE)) {
      loading.close();
      this.app.toast.short(ORDER_REFUSED_TEXT, 'failure');
      return;
    }
    const orderNo = answer['OrderNo'];
    if (!usableOrderNo(orderNo)) {
      this.notConfirmed(loading);
      return;
    }
    loading.close();
    this.unconfirmed = false;
    this.submission = 'placed';
    await this.orderPlaced(orderNo);
  }

  private notConfirmed(loading: LoadingHandle): void {
    loading.close();
    this.unconfirmed = true;
    this.app.toast.long(ORDER_OUTCOME_UNKNOWN_TEXT, 'failure');
  }

  /**
   * The customer's newest order when it looks like the one whose answer was lost: the same grand total,
   * placed today, with an order number. Null when there is none, or the orders cannot be had (the order is
   * then posted as before).
   */
  private async earlierOrder(userID: string | null, grandTotal: number): Promise<JsonObject | null> {
    let answer: JsonObject;
    try {
      answer = await this.app.backend.send(customerOrders(textForm(userID)));
    } catch (error) {
      console.warn('The orders could not be loaded to look for the unconfirmed order.', errorText(error));
      return null;
    }
    const list = isOutcome(answer, SUCCESS) ? answer['Orders'] : null;
    const newest = Array.isArray(list) ? newestOrder(list.filter(isJsonObject)) : null;
    if (!newest) return null;
    const today = formatDate(new Date(this.app.timers.now()), 'yyyy-MM-dd');
    const sameOrder =
      numberValue(newest['GrandTotal']) === grandTotal &&
      orderDay(newest) === today &&
      usableOrderNo(newest['OrderNo']);
    return sameOrder ? newest : null;
  }

  /** "Keep it" takes that order as this one's; "Place another order" posts this one as well. */
  private async askAbout(earlier: JsonObject, order: JsonObject): Promise<void> {
    const orderNo = earlier['OrderNo'] ?? null;
    const choice = await this.app.nav.push<EarlierOrderChoice>('EarlierOrderDialog', {
      orderNo,
      amount: moneyText(this.currency, earlier['GrandTotal']),
    });
    // Closed without a choice, nothing is sent and the next tap asks again.
    if (choice === undefined) return;
    this.unconfirmed = false;
    if (choice === 'keep') {
      this.submission = 'placed';
      await this.orderPlaced(orderNo);
      return;
    }
    await withLoading(this.app, (loading) => this.send(order, loading));
  }

  /**
   * The order number shows first, so the customer learns of the order whatever comes after; then both
   * carts are emptied. A cart that cannot be emptied is said, and the dialog stays.
   */
  private async orderPlaced(orderNo: JsonValue): Promise<void> {
    const dialog = this.app.nav.push('ImageDialog', { orderNo });
    try {
      await this.app.carts.DatabaseHelper.instance.deleteAll();
      await this.app.carts.DatabaseHelper2.instance.deleteAll();
    } catch (error) {
      console.warn('The carts could not be emptied.', errorText(error));
      this.app.toast.short(CARTS_NOT_EMPTIED_TEXT, 'failure');
    }
    await dialog;
  }
}

/** The card sheet: "Cancel" closes it; "Submit" is the checkout's `onClick`. */
export class _PaymentCardSheetState extends ScreenState {
  constructor(private readonly app: AppServices) {
    super();
  }

  cancel(): void {
    this.app.nav.pop();
  }
}
