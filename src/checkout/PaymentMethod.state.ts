import type { AppServices } from '../app/AppServices';
import { requestWithLoading } from '../app/requestWithLoading';
import { StoreKey } from '../app/storeKeys';
import { isOutcome } from '../backend/Backend';
import { orderRequest, productOrderLine, serviceOrderLine } from '../backend/orderBody';
import { placeOrder } from '../backend/requests';
import { ORDER_PLACED_SENTENCE } from '../backend/sentences';
import type { SqlRow } from '../carts';
import { ScreenState } from '../nav/ScreenState';
import type { SecureStore } from '../platform/storage/SecureStorePort';
import type { JsonObject } from '../text/json';
import { cartTax, cartTotals, NotANumber, totalAmount } from './cartTotals';

export const ORDER_REFUSED_TEXT = 'Error.';

export interface PaymentChoice {
  readonly id: number;
  readonly label: string;
  readonly picture: string;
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
  total: number;
}

/**
 * A cart's order lines and totals. A price, charge or tax that is not a number stops the cart there:
 * the lines read up to that row are kept and its total stays 0.0.
 */
function loadCart(
  rows: SqlRow[],
  toLine: (row: SqlRow) => JsonObject,
  taxText: unknown,
  chargeText: unknown,
): LoadedCart {
  try {
    const totals = cartTotals(rows, taxText, chargeText);
    return {
      lines: rows.map(toLine),
      subtotal: totals?.subtotal ?? 0,
      tax: totals?.tax ?? null,
      total: totals?.total ?? 0.0,
    };
  } catch (error) {
    if (!(error instanceof NotANumber)) throw error;
    const read = error.rowIndex === null ? rows : rows.slice(0, error.rowIndex + 1);
    return { lines: read.map(toLine), subtotal: 0, tax: null, total: 0.0 };
  }
}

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
  servicesTotal = 0.0;
  productsTotal = 0.0;
  selectedPaymentMethod = 0;
  private readonly store: SecureStore;

  constructor(
    private readonly app: AppServices,
    /** The address record tapped in the address list, itself. */
    readonly address: JsonObject,
  ) {
    super();
    this.store = app.secureStore();
  }

  override initState(): void {
    void this._query();
    void this._queryShop();
  }

  /** "Total Amount": the products total plus the services total. */
  get totalAmount(): number {
    return totalAmount(this.servicesTotal, this.productsTotal);
  }

  private async readSettings(store: SecureStore): Promise<void> {
    this.currency = await store.read(StoreKey.currency);
    this.taxPercentage = await store.read(StoreKey.taxPercentage);
    this.serviceCharges = await store.read(StoreKey.serviceCharges);
    this.deliveryCharges = await store.read(StoreKey.deliveryCharges);
  }

  /** Loads the service cart into the order lines and computes its total. */
  async _query(): Promise<void> {
    try {
      await this.readSettings(this.store);
      const rows = await this.app.carts.DatabaseHelper.instance.queryAllRows();
      const cart = loadCart(rows, serviceOrderLine, this.taxPercentage, this.serviceCharges);
      this.orderLines.push(...cart.lines);
      this.servicesSubtotal = cart.subtotal;
      this.servicesTax = cart.tax;
      this.servicesTotal = cart.total;
    } catch (error) {
      console.warn('The service cart could not be read.', error instanceof Error ? error.message : String(error));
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
      console.warn('The product cart could not be read.', error instanceof Error ? error.message : String(error));
    }
    this.setState();
  }

  selectPaymentMethod(id: number): void {
    this.setState(() => (this.selectedPaymentMethod = id));
  }

  /** Builds the order body from what the page holds now. */
  buildOrder(
    session: { userID: string | null; userName: string | null; userEmail: string | null },
    tax: number,
  ): JsonObject {
    return orderRequest({
      ...session,
      servicesTotal: this.servicesTotal,
      productsTotal: this.productsTotal,
      tax,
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

  /** The card sheet's "Submit": posts the order; on the order-placed sentence empties both carts. */
  async onClick(): Promise<void> {
    let tax: number;
    try {
      // The order carries the service cart's tax alone.
      tax = cartTax(this.taxPercentage, this.servicesSubtotal);
    } catch {
      // The shop settings are not usable: nothing is sent.
      this.app.toast.short(ORDER_REFUSED_TEXT);
      return;
    }
    const loaded = await requestWithLoading(this.app, async (b) => {
      const store = this.app.secureStore();
      const userID = await store.read(StoreKey.userID);
      const userName = await store.read(StoreKey.userName);
      const userEmail = await store.read(StoreKey.userEmail);
      return b.send(placeOrder(this.buildOrder({ userID, userName, userEmail }, tax)));
    });
    if (!loaded) return;
    loaded.loading.close();
    if (!isOutcome(loaded.answer, ORDER_PLACED_SENTENCE)) {
      this.app.toast.short(ORDER_REFUSED_TEXT);
      return;
    }
    await this.app.carts.DatabaseHelper.instance.deleteAll();
    await this.app.carts.DatabaseHelper2.instance.deleteAll();
    const orderNo = loaded.answer['OrderNo'] ?? null;
    await this.app.nav.push('ImageDialog', { orderNo });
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

/** The order-placed dialog: the order list or a new home page in its place. */
export class _ImageDialogState extends ScreenState {
  constructor(private readonly app: AppServices) {
    super();
  }

  trackOrder(): void {
    this.app.nav.replace('MyOrders');
  }

  continueShopping(): void {
    this.app.nav.replace('HomePage');
  }
}
