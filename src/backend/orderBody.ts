import { addDays } from 'date-fns';
import type { SqlRow } from '../platform/sqlite/SqlitePort';
import { formatDate } from '../text/dates';
import { real, type JsonObject, type JsonValue } from '../text/json';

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

interface OrderInput {
  /** The session keys as read (null when missing). */
  readonly userID: string | null;
  readonly userName: string | null;
  readonly userEmail: string | null;
  /** The service cart's total and the product cart's total. */
  readonly servicesTotal: number;
  readonly productsTotal: number;
  /** The service cart's tax. */
  readonly tax: number;
  readonly paymentMethodId: number;
  /** The delivery address record, as the address list gave it. */
  readonly address: JsonObject;
  /** Both carts' lines, in the order the two cart loaders reached them (either cart's may come first). */
  readonly lines: readonly JsonObject[];
  /** The moment the order is placed: its date is today's local date, its delivery the next day. */
  readonly now: Date;
}

/** The body of a new order, every key in the order the backend reads them. */
export function orderRequest(o: OrderInput): JsonObject {
  const a = o.address;
  const sum = o.servicesTotal + o.productsTotal;
  return {
    CustomerID: o.userID,
    ItemsQty: 1,
    // The backend keeps the service cart's total under "ItemsTotal" and the product cart's under "ServicesTotal".
    ItemsTotal: real(o.servicesTotal),
    ServicesQty: 1,
    ServicesTotal: real(o.productsTotal),
    Discount: 0,
    AmountTotal: real(sum),
    CostTotal: real(sum),
    BookingCharges: 10,
    DeliveryCharges: 0,
    Tax: real(o.tax),
    GrandTotal: real(sum),
    RefundAmount: 0,
    RefundQty: 0,
    OrderDate: formatDate(o.now, 'yyyy-MM-dd'),
    OrderInfo: {
      PaymentMethodID: o.paymentMethodId,
      CustomerName: o.userName,
      Email: o.userEmail,
      ContactNo: a['Contact'] ?? null,
      DeliveryDate: formatDate(addDays(o.now, 1), 'yyyy-MM-dd'),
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
    OrderDetails: [...o.lines],
  };
}
