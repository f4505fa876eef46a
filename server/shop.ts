import type { Fixtures } from './fixtures';
import { decimalText, isObject, textOr, wholeNumber, type Json, type JsonObject } from './json';
import { Refusal } from './sentences';

export type RefusalStatus = 400 | 401 | 404 | 409;
export type Outcome<T> = { ok: true; value: T } | { ok: false; status: RefusalStatus; description: string };

function accepted<T>(value: T): Outcome<T> {
  return { ok: true, value };
}
function refused<T>(status: RefusalStatus, description: string): Outcome<T> {
  return { ok: false, status, description };
}

function objectsAt(record: JsonObject, key: string): JsonObject[] {
  const list = record[key];
  return Array.isArray(list) ? list.filter((entry): entry is JsonObject => isObject(entry)) : [];
}

function sameEmail(a: Json | undefined, b: string): boolean {
  return typeof a === 'string' && a.trim().toLowerCase() === b.trim().toLowerCase();
}

function digits(text: string): string {
  return text.replace(/\D/g, '');
}

/** A login name that is no e-mail address may be the phone number, with or without the country code. */
function samePhone(contact: Json | undefined, typed: string): boolean {
  if (typeof contact !== 'string' || typed.includes('@')) return false;
  const own = digits(contact);
  const given = digits(typed);
  return own !== '' && (given === own || given === '973' + own);
}

const EMAIL = /^[^\s@]+@[^\s@]+$/;
const LOCATION_TYPES = new Set(['Home', 'Work', 'Other']);
const PENDING = 101;

function isoDate(date: Date): string {
  return date.toISOString().slice(0, 10);
}

/**
 * One in-memory data set: the catalogue, the settings, the customers with their addresses and the
 * orders. Records are kept as the JSON maps the answers carry, so what a client sent comes back as sent.
 */
export class Shop {
  readonly catalogue: JsonObject;
  readonly settings: JsonObject;
  readonly places: JsonObject[];
  private readonly customers: JsonObject[];
  /** Newest first, the order in which a customer's orders are answered. */
  private readonly orders: JsonObject[];
  private readonly services = new Map<number, JsonObject>();
  private readonly items = new Map<number, JsonObject>();

  constructor(
    fixtures: Fixtures,
    private readonly now: () => Date,
  ) {
    this.catalogue = fixtures.catalogue;
    this.settings = fixtures.settings;
    this.places = fixtures.places;
    this.customers = fixtures.customers;
    this.orders = fixtures.orders;
    for (const category of objectsAt(this.catalogue, 'serviceCategories')) {
      for (const service of objectsAt(category, 'services')) {
        const id = wholeNumber(service['ServiceID']);
        if (id !== null) this.services.set(id, service);
      }
    }
    for (const category of objectsAt(this.catalogue, 'categories')) {
      for (const item of objectsAt(category, 'items')) {
        const id = wholeNumber(item['ItemID']);
        if (id !== null) this.items.set(id, item);
      }
    }
  }

  customerById(id: Json | undefined): JsonObject | undefined {
    const wanted = wholeNumber(id);
    return wanted === null ? undefined : this.customers.find((c) => wholeNumber(c['CustomerID']) === wanted);
  }

  /** Login by e-mail address (any letter case) or phone number, and password. */
  login(name: string, password: string): Outcome<JsonObject> {
    const customer = this.customers.find((c) => sameEmail(c['Email'], name) || samePhone(c['Contact'], name));
    if (customer === undefined) return refused(404, Refusal.unknownLogin);
    if (customer['Password'] !== password) return refused(401, Refusal.wrongPassword);
    return accepted(customer);
  }

  /** A Google or Facebook account logs in as the customer registered under its e-mail address; none is made. */
  socialLogin(email: string): Outcome<JsonObject> {
    const customer = this.customers.find((c) => sameEmail(c['Email'], email));
    return customer === undefined ? refused(404, Refusal.unknownSocial) : accepted(customer);
  }

  /** The sign-up body: "CustomerID" 0 registers a new customer, any other id saves that customer's profile. */
  signup(body: JsonObject): Outcome<'registered' | 'updated'> {
    const id = wholeNumber(body['CustomerID']);
    const existing = id === 0 ? undefined : this.customerById(id);
    if (id !== 0 && existing === undefined) return refused(404, Refusal.unknownCustomer);

    const fields = ['UserName', 'Contact', 'Password', 'Email'].map((key) => body[key]);
    if (!fields.every((v): v is string => typeof v === 'string' && v.trim() !== '')) {
      return refused(400, Refusal.missingSignupFields);
    }
    const [userName, contact, password, email] = fields.map((v) => v.trim()) as [string, string, string, string];
    if (!EMAIL.test(email)) return refused(400, Refusal.invalidEmail);
    const others = this.customers.filter((c) => c !== existing);
    if (others.some((c) => sameEmail(c['Email'], email))) return refused(409, Refusal.emailTaken);
    if (others.some((c) => samePhone(c['Contact'], contact))) return refused(409, Refusal.phoneTaken);

    // The sign-up form has one name field, so the first name follows the user name.
    if (existing !== undefined) {
      Object.assign(existing, {
        UserName: userName,
        FirstName: userName,
        Email: email,
        Password: password,
        Contact: contact,
      });
      return accepted('updated');
    }
    const next = Math.max(0, ...this.customers.map((c) => wholeNumber(c['CustomerID']) ?? 0)) + 1;
    this.customers.push({
      CustomerID: next,
      UserName: userName,
      FirstName: userName,
      LastName: '',
      Email: email,
      Password: password,
      Contact: contact,
      CustomerAddresses: [],
    });
    return accepted('registered');
  }

  /** Adds an address ("CustomerAddressID" 0) or replaces the customer's address with that id. */
  saveAddress(body: JsonObject): Outcome<JsonObject> {
    const customer = this.customerById(body['CustomerID']);
    if (customer === undefined) return refused(404, Refusal.unknownCustomer);
    const locationType = body['LocationType'];
    if (typeof locationType !== 'string' || !LOCATION_TYPES.has(locationType)) {
      return refused(400, Refusal.invalidLocationType);
    }
    const latitude = decimalText(body['Latitude']);
    const longitude = decimalText(body['Longitude']);
    if (latitude === null || longitude === null) return refused(400, Refusal.invalidPosition);
    const { Address: address, NearestPlace: nearestPlace, Contact: contact } = body;
    if (typeof address !== 'string' || typeof nearestPlace !== 'string' || typeof contact !== 'string') {
      return refused(400, Refusal.invalidAddressFields);
    }

    if (!Array.isArray(customer['CustomerAddresses'])) customer['CustomerAddresses'] = [];
    const addresses = customer['CustomerAddresses'];
    const addressId = wholeNumber(body['CustomerAddressID']);
    const at =
      addressId === 0
        ? -1
        : addresses.findIndex((a) => isObject(a) && wholeNumber(a['CustomerAddressID']) === addressId);
    if (addressId === null || (addressId !== 0 && at < 0)) return refused(404, Refusal.unknownAddress);

    const allIds = this.customers.flatMap((c) =>
      objectsAt(c, 'CustomerAddresses').map((a) => wholeNumber(a['CustomerAddressID']) ?? 0),
    );
    const record: JsonObject = {
      CustomerAddressID: addressId === 0 ? Math.max(0, ...allIds) + 1 : addressId,
      CustomerID: wholeNumber(customer['CustomerID']),
      LocationType: locationType,
      Address: address,
      NickName: textOr(body['NickName'], ''),
      // Positions are kept and answered as texts, in the digits they were sent with.
      Latitude: latitude,
      Longitude: longitude,
      StatusID: body['StatusID'] ?? 1,
      NearestPlace: nearestPlace,
      Country: textOr(body['Country'], ''),
      Contact: contact,
    };
    if (at < 0) addresses.push(record);
    else addresses[at] = record;
    return accepted(record);
  }

  /** An order line as stored: as sent, plus the name and picture of what it books or buys. */
  private orderLine(line: Json): JsonObject | null {
    if (!isObject(line)) return null;
    if (line['Type'] === 'Service') {
      const service = this.services.get(wholeNumber(line['ServiceID']) ?? -1);
      return service ? { ...line, Service: service['Name'] ?? null, ServiceImage: service['Image'] ?? null } : null;
    }
    if (line['Type'] === 'Item') {
      const item = this.items.get(wholeNumber(line['ItemID']) ?? -1);
      return item ? { ...line, Item: item['Name'] ?? null, ItemImage: item['Image'] ?? null } : null;
    }
    return null;
  }

  /** Stores the order as sent, pending, under a new order number; answers that number. */
  placeOrder(body: JsonObject): Outcome<string> {
    const customer = this.customerById(body['CustomerID']);
    if (customer === undefined) return refused(404, Refusal.unknownCustomer);
    const sentLines = body['OrderDetails'];
    if (!Array.isArray(sentLines)) return refused(400, Refusal.noOrderLines);
    const lines = sentLines.map((line) => this.orderLine(line));
    if (lines.some((line) => line === null)) return refused(400, Refusal.unknownOrderLine);

    const orderId = Math.max(0, ...this.orders.map((o) => wholeNumber(o['OrderID']) ?? 0)) + 1;
    const orderNo = `ORD-${orderId}`;
    const record: JsonObject = {
      OrderID: orderId,
      OrderNo: orderNo,
      StatusID: PENDING,
      Customer: customer['UserName'] ?? null,
    };
    for (const [key, value] of Object.entries(body)) {
      if (!(key in record)) record[key] = value;
    }
    record['OrderDetails'] = lines as JsonObject[];
    if (typeof record['OrderDate'] !== 'string') record['OrderDate'] = isoDate(this.now());
    record['PlacedAt'] = this.now().toISOString();
    this.orders.unshift(record);
    return accepted(orderNo);
  }

  /** The customer's orders, newest first; undefined for an unknown customer. */
  ordersOf(id: Json | undefined): JsonObject[] | undefined {
    const customer = this.customerById(id);
    if (customer === undefined) return undefined;
    const wanted = wholeNumber(customer['CustomerID']);
    return this.orders.filter((o) => wholeNumber(o['CustomerID']) === wanted);
  }
}
