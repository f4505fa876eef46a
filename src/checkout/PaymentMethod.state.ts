import { addDays } from 'date-fns';
import { createElement } from 'react';
import type { AppServices } from '../app/AppServices';
import { SessionKey } from '../account/sessionKeys';
import { isOutcome } from '../backend/Backend';
import { requestWithLoading } from '../backend/request';
import { DatabaseHelper, DatabaseHelper2, type SqlRow } from '../carts';
import { ScreenState } from '../nav/ScreenState';
import type { SecureStore } from '../platform/storage/SecureStorePort';
import { formatDate } from '../text/dates';
import { real, type JsonObject, type JsonValue } from '../text/json';
import type { PictureName } from '../ui/images';
import { cartTax, cartTotal, lineAmount, SETTINGS_KEY, totalAmount } from './cartTotals';
import { ImageDialog } from './ImageDialog';

export const ORDER_PLACED_SENTENCE = 'Your order has been punched successfully.';
export const ORDER_REFUSED_TEXT = 'Error.';

export interface PaymentChoice {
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

function sqlJson(value: SqlRow[string] | undefined): JsonValue {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

/** An order line made from a service-cart row, keys in the order the backend reads them. */
export function serviceOrderLine(row: SqlRow): JsonObject {
  return {
    ItemID: 0,
    ServiceID: sqlJson(row['id']),
    Quantity: sqlJson(row['quantity']),
    Price: sqlJson(row['price']),
    ImageForGuidance: sqlJson(row['Image1']),
    Discount: 0,
    RefundAmount: 0,
    RefundQty: 0,
    DealID: null,
    Cost: 0,
    Type: 'Service',
  };
}

/** An order line made from a product-cart row (its key order differs from a service line's). */
export function productOrderLine(row: SqlRow): JsonObject {
  return {
    ItemID: sqlJson(row['id']),
    ServiceID: 0,
    Quantity: sqlJson(row['quantity']),
    Price: sqlJson(row['price']),
    ImageForGuidance: '',
    Cost: 0,
    Type: 'Item',
    Discount: 0,
    RefundAmount: 0,
    RefundQty: 0,
    DealID: null,
  };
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
    this.currency = await store.read(SETTINGS_KEY.currency);
    this.taxPercentage = await store.read(SETTINGS_KEY.taxPercentage);
    this.serviceCharges = await store.read(SETTINGS_KEY.serviceCharges);
    this.deliveryCharges = await store.read(SETTINGS_KEY.deliveryCharges);
  }

  /** Loads the service cart into the order lines and computes its total. */
  async _query(): Promise<void> {
    try {
      await this.readSettings(this.store);
      this.servicesSubtotal = 0;
      const rows = await DatabaseHelper.instance.queryAllRows();
      for (const row of rows) {
        this.orderLines.push(serviceOrderLine(row));
        this.servicesSubtotal = this.servicesSubtotal + lineAmount(row);
      }
      if (rows.length > 0) {
        this.servicesTax = cartTax(this.taxPercentage, this.servicesSubtotal);
        this.servicesTotal = cartTotal(this.servicesSubtotal, this.servicesTax, this.serviceCharges);
      }
    } catch {
      // A price or setting that is not a number stops the loader: its total stays 0.0.
    }
    this.setState();
  }

  /** Loads the product cart into the order lines and computes its total. */
  async _queryShop(): Promise<void> {
    try {
      await this.readSettings(this.app.secureStore());
      this.productsSubtotal = 0;
      const rows = await DatabaseHelper2.instance.queryAllRows();
      for (const row of rows) {
        this.orderLines.push(productOrderLine(row));
        this.productsSubtotal = this.productsSubtotal + lineAmount(row);
      }
      if (rows.length > 0) {
        this.productsTax = cartTax(this.taxPercentage, this.productsSubtotal);
        this.productsTotal = cartTotal(this.productsSubtotal, this.productsTax, this.deliveryCharges);
      }
    } catch {
      // As in _query.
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
    const a = this.address;
    const now = new Date(this.app.timers.now());
    const sum = this.servicesTotal + this.productsTotal;
    return {
      CustomerID: session.userID,
      ItemsQty: 1,
      // The backend keeps the service cart's total under "ItemsTotal" and the product cart's under "ServicesTotal".
      ItemsTotal: real(this.servicesTotal),
      ServicesQty: 1,
      ServicesTotal: real(this.productsTotal),
      Discount: 0,
      AmountTotal: real(sum),
      CostTotal: real(sum),
      BookingCharges: 10,
      DeliveryCharges: 0,
      Tax: real(tax),
      GrandTotal: real(sum),
      RefundAmount: 0,
      RefundQty: 0,
      OrderDate: formatDate(now, 'yyyy-MM-dd'),
      OrderInfo: {
        PaymentMethodID: this.selectedPaymentMethod,
        CustomerName: session.userName,
        Email: session.userEmail,
        ContactNo: a['Contact'] ?? null,
        DeliveryDate: formatDate(addDays(now, 1), 'yyyy-MM-dd'),
        DeliveryTime: '20:20',
        Address: a['Address'] ?? null,
        NearestPlace: a['NearestPlace'] ?? null,
        City: 'Karachi',
        Country: 'Pakistan',
        Longitude: a['Longitude'] ?? null,
        Latitude: a['Latitude'] ?? null,
        PostalCode: '',
        PaymentStatus: 'In Progress',
        CardType: '',
        CardNo: '',
        CVC: '',
        RefNo: '',
        ExpiryDate: '',
      },
      OrderDetails: [...this.orderLines],
    };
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
      const userID = await store.read(SessionKey.userID);
      const userName = await store.read(SessionKey.userName);
      const userEmail = await store.read(SessionKey.userEmail);
      return b.post(b.url('/api/orders/new'), this.buildOrder({ userID, userName, userEmail }, tax));
    });
    if (!loaded) return;
    loaded.loading.close();
    if (!isOutcome(loaded.answer, ORDER_PLACED_SENTENCE)) {
      this.app.toast.short(ORDER_REFUSED_TEXT);
      return;
    }
    await DatabaseHelper.instance.deleteAll();
    await DatabaseHelper2.instance.deleteAll();
    const orderNo = loaded.answer['OrderNo'] ?? null;
    await this.app.nav.push(() => createElement(ImageDialog, { orderNo }), {
      kind: 'dialog',
      barrierDismissible: false,
      name: 'ImageDialog',
    });
  }
}
