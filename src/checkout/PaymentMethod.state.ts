import type { AppServices } from '../core/AppServices';
import { withLoading } from '../core/requestWithLoading';
import { SettingsReader } from '../core/shopSettings';
import { StoreKey } from '../core/storeKeys';
import { BackendError, isOutcome } from '../backend/Backend';
import { orderRequest, productOrderLine, serviceOrderLine } from '../backend/orderBody';
import { placeOrder } from '../backend/requests';
import { ORDER_PLACED_SENTENCE } from '../backend/sentences';
import { cartsBusyText, type SqlRow } from '../carts';
import { ScreenState } from '../nav/ScreenState';
import type { SecureStore } from '../platform/storage/SecureStorePort';
import type { JsonObject, JsonValue } from '../text/json';
import type { PictureName } from '../ui/images';
import { CART_UNREADABLE_TEXT, cartOutcome, cartTax, knownTotalAmount } from './cartTotals';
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
  private toldBusy = false;
  private submission: Submission = 'idle';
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
      this.tellIfBusy(error);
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
      this.tellIfBusy(error);
    }
    this.setState();
  }

  /** Another tab holding the cart files is said once, whichever loader meets it first. */
  private tellIfBusy(error: unknown): void {
    const busy = cartsBusyText(error);
    if (busy && !this.toldBusy) this.app.toast.short(busy, 'failure');
    if (busy) this.toldBusy = true;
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
   * The card sheet's "Submit": posts the order; on the order-placed sentence shows its number and
   * empties both carts. One tap places one order: while a submission is under way, and once it has
   * placed the order, further taps do nothing (also after the back action has closed the loading
   * dialog, or led back to the sheet from the order list). After a refusal or a failure it may be
   * tapped again.
   */
  async onClick(): Promise<void> {
    if (this.submission !== 'idle') return;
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
    await withLoading(this.app, async (loading) => {
      try {
        const store = this.app.secureStore();
        const userID = await store.read(StoreKey.userID);
        const userName = await store.read(StoreKey.userName);
        const userEmail = await store.read(StoreKey.userEmail);
        const order = this.buildOrder({ userID, userName, userEmail }, { servicesTotal, productsTotal, tax });
        let answer: JsonObject;
        try {
          answer = await this.app.backend.send(placeOrder(order));
        } catch (error) {
          if (!(error instanceof BackendError)) throw error;
          // The order went out but no readable answer came back: it may well be stored already, so the
          // customer is sent to the order list rather than asked to place it again.
          loading.close();
          this.app.toast.long(ORDER_OUTCOME_UNKNOWN_TEXT, 'failure');
          this.submission = 'idle';
          return;
        }
        loading.close();
        if (!isOutcome(answer, ORDER_PLACED_SENTENCE)) {
          this.app.toast.short(ORDER_REFUSED_TEXT, 'failure');
          this.submission = 'idle';
          return;
        }
        this.submission = 'placed';
        await this.orderPlaced(answer['OrderNo'] ?? null);
      } finally {
        if (this.submission === 'sending') this.submission = 'idle';
      }
    });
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
