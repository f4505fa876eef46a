/*
 * Runs the whole backend in process through app.request and checks its answers as a client would
 * see them. The helpers build paths and bodies, send them, and reduce each response to an Answer
 * with both the raw text and the parsed JSON. Most groups use the fresh backend made before each
 * test, so what one test stores is gone in the next. The group that serves the built app makes its
 * own backends over temporary directories that stand in for a build's output.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import type { Hono } from 'hono';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { createBackend, EMAIL_LOGIN_SEGMENT, SOCIAL_LOGIN_SEGMENT } from './app';
import { ADDRESS_SAVED, ORDER_PLACED, PROFILE_UPDATED, REGISTERED, Refusal, SUCCESS } from './sentences';

/**
 * The origin app.request assumes when it is given a bare path, and so the one expected in picture
 * URLs.
 */
const ORIGIN = 'http://localhost';

interface Answer {
  status: number;
  contentType: string | null;
  /** The body exactly as sent, for checks on number texts. */
  text: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are inspected loosely in tests
  json: any;
}

/**
 * A response body can be read once, so the text is taken first and the JSON parsed from it. An
 * answer of another content type gets null for json, which makes a check on its fields fail
 * loudly.
 */
async function read(res: Response): Promise<Answer> {
  const text = await res.text();
  const contentType = res.headers.get('content-type');
  return { status: res.status, contentType, text, json: contentType?.includes('json') ? JSON.parse(text) : null };
}

/**
 * Calls the app directly with no port opened, so tests need no running server and can't clash over
 * one.
 */
const get = async (app: Hono, path: string, headers: Record<string, string> = {}) =>
  read(await app.request(path, { headers }));

/** Posts JSON text as written, so number texts like 115.0 reach the server unchanged. */
const post = async (app: Hono, path: string, body: string) =>
  read(await app.request(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body }));

/**
 * Names and passwords travel as path segments, so a slash, question mark, hash or percent sign in
 * them must be escaped: a/b becomes a%2Fb and stays one segment.
 */
const seg = encodeURIComponent;
const emailLogin = (name: string, password: string) =>
  `/api/Customerlogin/${seg(name)}/${seg(password)}/${EMAIL_LOGIN_SEGMENT}`;
/**
 * A social login has no password; the social segment fills that place as well as the type's place
 * at the end.
 */
const socialLogin = (email: string) =>
  `/api/Customerlogin/${seg(email)}/${SOCIAL_LOGIN_SEGMENT}/${SOCIAL_LOGIN_SEGMENT}`;

/**
 * The same body serves registration and profile saving, and the id tells them apart: 0, the
 * default here, registers a new customer, while a customer's own id saves that customer's profile.
 */
const signup = (fields: { id?: number; name: string; contact: string; password: string; email: string }) =>
  JSON.stringify({
    CustomerID: fields.id ?? 0,
    UserName: fields.name,
    Contact: fields.contact,
    Password: fields.password,
    Email: fields.email,
  });

/**
 * The fixture customer that the demo e-mail, the phone number and the social login all lead to.
 */
const DEMO_ID = 1;

let app: Hono;
// Runs before each row of a table too, so every case starts from the fixtures alone. The clock is
// pinned, so whatever the backend derives from the current time is the same on every run.
beforeEach(() => {
  app = createBackend({ now: () => new Date('2025-01-15T08:30:00Z') });
});

describe('catalogue and settings', () => {
  it('answers the menu with its number texts kept and pictures served from the same origin', async () => {
    const menu = await get(app, '/api/menu/1');
    expect(menu.contentType).toBe('application/json; charset=utf-8');
    // The outcome of a call is read from the description, for refusals as well as successes, so
    // most tests below compare that sentence instead of the HTTP status.
    expect(menu.json.description).toBe(SUCCESS);
    // An integer price and a real one of the same value stay apart.
    expect(menu.text).toContain('"Price":12,');
    // Checked on the raw text because parsing turns both 12 and 12.0 into the same number.
    expect(menu.text).toContain('"Price":12.0,');

    const serviceCategories: { services: { Time: string[]; Image: string }[] | null }[] = menu.json.serviceCategories;
    const services = serviceCategories.flatMap((c) => c.services ?? []);
    expect(serviceCategories.length).toBeGreaterThanOrEqual(3);
    // A category may carry null in place of a service list, and the fixtures must hold such a
    // case. That is why the line collecting the services falls back to an empty list.
    expect(serviceCategories.some((c) => c.services === null)).toBe(true);
    expect(services).toHaveLength(10);
    for (const s of services) expect(s.Time.length).toBeGreaterThanOrEqual(2);
    for (const s of services) expect(s.Time.length).toBeLessThanOrEqual(6);

    const categories: {
      items: { ItemImages: string[]; Reviews: { RatingScale: number; CreationDate: string }[] }[];
    }[] = menu.json.categories;
    const items = categories.flatMap((c) => c.items);
    expect(categories.length).toBeGreaterThanOrEqual(3);
    // Products differ from services here: a category without any has an empty list, not null, so
    // items can be collected without a fallback.
    expect(categories.some((c) => c.items.length === 0)).toBe(true);
    expect(items).toHaveLength(12);
    expect(items.filter((i) => i.ItemImages.length > 1).length).toBeGreaterThan(3);
    const reviews = items.flatMap((i) => i.Reviews);
    expect(reviews.length).toBeGreaterThan(0);
    // Date.parse gives NaN for a text it can't read, so this asks that every review date be
    // readable.
    for (const r of reviews) expect(Number.isNaN(Date.parse(r.CreationDate))).toBe(false);
    // Ratings keep their decimal even when whole, which only the text shows: 4.0 would parse to 4.
    expect(menu.text).toMatch(/"RatingScale":\d\.\d/);

    // Every picture URL is absolute on the request's origin and is served as SVG.
    const urls = [...menu.text.matchAll(/"(http[^"]+\.svg)"/g)].map((m) => m[1] ?? '');
    // Keeps the loop below from passing on an empty or nearly empty list. Repeated URLs count
    // here, while the loop asks for each distinct picture once.
    expect(urls.length).toBeGreaterThan(30);
    // A path that still starts with /media/ would mean a picture field that was not given the
    // request's origin.
    expect(menu.text).not.toMatch(/"\/media\//);
    for (const url of new Set(urls)) {
      expect(url.startsWith(`${ORIGIN}/media/`)).toBe(true);
      const picture = await app.request(url);
      expect(picture.status, url).toBe(200);
      expect(picture.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
      // The dot does not match a line break, so from the opening tag on the picture must be a
      // single line. The colour has to appear in every picture.
      expect(await picture.text()).toMatch(/^<svg [^>]*>.*#04385F.*<\/svg>$/);
    }
  });

  // The host and port differ from the default origin, so a fixed origin in the answer would fail
  // here.
  it('builds picture URLs from the origin the request came to', async () => {
    const res = await app.request('http://127.0.0.1:9999/api/menu/1');
    expect(await res.text()).toContain('"Image":"http://127.0.0.1:9999/media/');
  });

  it('answers the settings with the tax percentage as a JSON integer', async () => {
    const settings = await get(app, '/api/settings/1');
    expect(settings.json.description).toBe(SUCCESS);
    // The character after the 5 must end the value, so 5.0, 5.5 and 50 all fail the match.
    expect(settings.text).toMatch(/"TaxPercentage":5[,}]/);
    expect(settings.json.setting).toMatchObject({ Currency: 'BHD', DeliveryCharges: 3, ServiceCharges: 10 });
  });

  // The last path segment is the shop's number; 1 is answered above, while 2 and 7 get a refusal
  // in the description.
  it.each(['/api/menu/2', '/api/settings/7'])('refuses another shop: %s', async (path) => {
    expect((await get(app, path)).json.description).toBe(Refusal.unknownBusiness);
  });
});

describe('login and the customer record', () => {
  // The rows cover both names a customer can log in with, e-mail and phone number, and keep the
  // refusals apart: a known name with a wrong password gets another sentence than an unknown name.
  // The social row with the text "null" stands for a client that wrote a missing e-mail into the
  // path.
  it.each([
    ['the e-mail and password', emailLogin('demo@example.com', 'demo1234'), SUCCESS],
    ['the e-mail in other letter case', emailLogin('Demo@Example.COM', 'demo1234'), SUCCESS],
    ['the phone number', emailLogin('36001234', 'demo1234'), SUCCESS],
    ['a wrong password', emailLogin('demo@example.com', 'demo12345'), Refusal.wrongPassword],
    ['an unknown e-mail', emailLogin('nobody@example.com', 'demo1234'), Refusal.unknownLogin],
    ['a social account of a customer', socialLogin('demo@example.com'), SUCCESS],
    ['a social account of nobody', socialLogin('stranger@example.com'), Refusal.unknownSocial],
    ['a social login whose Facebook answer had no e-mail', socialLogin('null'), Refusal.unknownSocial],
    ['an unknown login type', `/api/Customerlogin/demo%40example.com/demo1234/xyz`, Refusal.unknownLoginType],
  ])('by %s', async (_case, path, description) => {
    const res = await get(app, path);
    expect(res.json.description).toBe(description);
    // A refusal leaves the Customer key out altogether; a null there would fail this check.
    if (description === SUCCESS) expect(res.json.Customer.CustomerID).toBe(DEMO_ID);
    else expect(res.json.Customer).toBeUndefined();
  });

  it('answers the customer record with the keys the app stores and the addresses', async () => {
    const login = await get(app, emailLogin('demo@example.com', 'demo1234'));
    // Comparing the key list as an array fixes the order of the keys as well as their names, so
    // adding, renaming or moving a field fails here.
    expect(Object.keys(login.json.Customer)).toEqual([
      'CustomerID',
      'UserName',
      'FirstName',
      'LastName',
      'Email',
      'Password',
      'Contact',
      'CustomerAddresses',
    ]);
    const byId = await get(app, `/api/Customerlogin/${DEMO_ID}`);
    // Login and lookup by id must give the same whole body, so a field added to one has to be
    // added to the other.
    expect(byId.json).toEqual(login.json);
    const addresses = byId.json.Customer.CustomerAddresses;
    expect(addresses.map((a: { LocationType: string }) => a.LocationType)).toEqual(['Home', 'Work']);
    // The quotes in the pattern matter: positions are answered as texts, not as JSON numbers.
    expect(byId.text).toMatch(/"Latitude":"26\.\d+","Longitude":"50\.\d+"/);
  });

  // An id that is no number at all is refused with the same sentence as a number nobody has.
  it.each(['null', '999', 'abc'])('refuses the record of customer %s', async (id) => {
    expect((await get(app, `/api/Customerlogin/${id}`)).json.description).toBe(Refusal.unknownCustomer);
  });
});

describe('registration and profile', () => {
  // The password holds the characters that would end or split a path segment, and blanks at both
  // ends. The test below logs in without those blanks, so they must not count as part of the
  // password.
  const newcomer = { name: 'Noor Ali', contact: '33112233', password: ' a/b?c#d%e ', email: 'noor@example.com' };

  it('registers a customer who can then log in, also with a slash and a question mark in the password', async () => {
    const res = await post(app, '/api/customer/signup', signup(newcomer));
    expect(res.json.description).toBe(REGISTERED);
    const login = await get(app, emailLogin('noor@example.com', 'a/b?c#d%e'));
    expect(login.json.description).toBe(SUCCESS);
    // The full user name is also answered as the first name, without splitting it at the blank,
    // and a new customer starts with an empty address list instead of a missing one.
    expect(login.json.Customer).toMatchObject({
      UserName: 'Noor Ali',
      FirstName: 'Noor Ali',
      Contact: '33112233',
      CustomerAddresses: [],
    });
    // The fixtures already use the ids 1 and 2, so a new customer must get a higher one.
    expect(login.json.Customer.CustomerID).toBeGreaterThan(2);
    expect((await get(app, socialLogin('noor@example.com'))).json.description).toBe(SUCCESS);
    // Each backend starts from the fixtures alone.
    expect((await get(createBackend(), emailLogin('noor@example.com', 'a/b?c#d%e'))).json.description).toBe(
      Refusal.unknownLogin,
    );
  });

  // Each row changes one field of a registration that would otherwise succeed, so the refusal can
  // come from that field alone. The first row also has a leading blank, so e-mails must be
  // compared with blanks trimmed and letter case ignored.
  it.each([
    ['a taken e-mail in other letter case', { ...newcomer, email: ' DEMO@example.com' }, Refusal.emailTaken],
    ['a taken phone number', { ...newcomer, contact: '36001234' }, Refusal.phoneTaken],
    ['an empty user name', { ...newcomer, name: '  ' }, Refusal.missingSignupFields],
    ['an e-mail without @', { ...newcomer, email: 'noor.example.com' }, Refusal.invalidEmail],
  ])('refuses a registration with %s and adds nobody', async (_case, fields, description) => {
    expect((await post(app, '/api/customer/signup', signup(fields))).json.description).toBe(description);
    // With customers 1 and 2 in the fixtures, 3 is the next number, where a customer stored in
    // spite of the refusal would be expected.
    expect((await get(app, '/api/Customerlogin/3')).json.description).toBe(Refusal.unknownCustomer);
  });

  it('saves a profile under the customer id, and the new e-mail and password log in', async () => {
    // Every field differs from the fixture's, so a value that was not saved shows up in the checks
    // below.
    const changed = {
      id: DEMO_ID,
      name: 'Demo Renamed',
      contact: '36009999',
      password: 'new-pass',
      email: 'renamed@example.com',
    };
    expect((await post(app, '/api/customer/signup', signup(changed))).json.description).toBe(PROFILE_UPDATED);
    const login = await get(app, emailLogin('renamed@example.com', 'new-pass'));
    expect(login.json.Customer).toMatchObject({
      CustomerID: DEMO_ID,
      UserName: 'Demo Renamed',
      FirstName: 'Demo Renamed',
    });
    // The profile body carries no addresses, so saving it must leave the two stored ones alone
    // instead of replacing the whole record.
    expect(login.json.Customer.CustomerAddresses).toHaveLength(2);
    // The old e-mail is now unknown, not merely paired with a wrong password, which shows that the
    // login name itself was replaced.
    expect((await get(app, emailLogin('demo@example.com', 'demo1234'))).json.description).toBe(Refusal.unknownLogin);
  });

  // In the second row the e-mail belongs to the demo customer, yet the expected refusal is about
  // the id. The id therefore has to be looked up before the e-mail is checked for being taken.
  it.each([
    [
      'an e-mail of another customer',
      { id: DEMO_ID, name: 'Demo', contact: '36001234', password: 'x', email: 'sara@example.com' },
      Refusal.emailTaken,
    ],
    [
      'an unknown customer id',
      { id: 99, name: 'Demo', contact: '36001234', password: 'x', email: 'demo@example.com' },
      Refusal.unknownCustomer,
    ],
  ])('refuses a profile save with %s', async (_case, fields, description) => {
    expect((await post(app, '/api/customer/signup', signup(fields))).json.description).toBe(description);
    // Both bodies carry the password "x", so the old login still working proves that the refused
    // save did not write to the demo customer.
    expect((await get(app, emailLogin('demo@example.com', 'demo1234'))).json.description).toBe(SUCCESS);
  });

  // The two bodies fail at different steps: an array is valid JSON but not an object, while the
  // second is cut off and can't be parsed. Both end in the same refusal.
  it('refuses a body that is not a JSON object', async () => {
    expect((await post(app, '/api/customer/signup', '[1,2]')).json.description).toBe(Refusal.notJsonObject);
    expect((await post(app, '/api/customer/signup', '{"CustomerID":')).json.description).toBe(Refusal.notJsonObject);
  });
});

describe('addresses', () => {
  // Written as text because JSON.stringify would shorten 26.2115000 to 26.2115. The latitude goes
  // in unquoted, so passing "null" writes a JSON null, which is how a case below sends no
  // position.
  const address = (fields: { id: number; type?: string; customer?: number; lat?: string }) =>
    `{"CustomerAddressID":${fields.id},"LocationType":"${fields.type ?? 'Other'}","Address":"Road 4009, Juffair, Manama, Bahrain",` +
    `"NickName":"","Latitude":${fields.lat ?? '26.2115000'},"Longitude":50.6032,"StatusID":1,"NearestPlace":"Near the Oasis Mall",` +
    `"CustomerID":${fields.customer ?? DEMO_ID},"Country":"","Contact":"36005555"}`;
  // Reads the addresses back through the public lookup, so the checks see what a client would get.
  const addressesOf = async (id: number) =>
    (await get(app, `/api/Customerlogin/${id}`)).json.Customer.CustomerAddresses;

  it('adds an address with a new id and positions kept as the texts sent, then updates it in place', async () => {
    expect((await post(app, '/api/customer/address/addorupdate', address({ id: 0 }))).json.description).toBe(
      ADDRESS_SAVED,
    );
    const record = await get(app, `/api/Customerlogin/${DEMO_ID}`);
    // The numbers were sent without quotes and come back as texts with the very digits sent,
    // trailing zeros included.
    expect(record.text).toContain('"Latitude":"26.2115000","Longitude":"50.6032"');
    // The demo customer starts with two addresses and a new one goes to the end, hence index 2.
    const added = record.json.Customer.CustomerAddresses[2];
    expect(added).toMatchObject({ LocationType: 'Other', NearestPlace: 'Near the Oasis Mall', Contact: '36005555' });
    // Address ids are shared by all customers: 3 belongs to another customer, as a case below
    // shows, so a new address must get a higher one.
    expect(added.CustomerAddressID).toBeGreaterThan(3);

    const update = address({ id: added.CustomerAddressID, type: 'Work' });
    expect((await post(app, '/api/customer/address/addorupdate', update)).json.description).toBe(ADDRESS_SAVED);
    const after = await addressesOf(DEMO_ID);
    // Still three entries, with the change at the same index: a known id replaces the address in
    // its place, while id 0 adds one.
    expect(after).toHaveLength(3);
    expect(after[2]).toMatchObject({ CustomerAddressID: added.CustomerAddressID, LocationType: 'Work' });
  });

  // An id belonging to another customer gets the same refusal as one that does not exist. The
  // sender's customer id decides which addresses can be changed.
  it.each([
    ['an address id the customer does not have', address({ id: 999 }), Refusal.unknownAddress],
    ["another customer's address", address({ id: 3 }), Refusal.unknownAddress],
    ['an unknown customer', address({ id: 0, customer: 42 }), Refusal.unknownCustomer],
    ['an unknown location type', address({ id: 0, type: 'Villa' }), Refusal.invalidLocationType],
    ['no position', address({ id: 0, lat: 'null' }), Refusal.invalidPosition],
  ])('refuses %s and changes nothing', async (_case, body, description) => {
    expect((await post(app, '/api/customer/address/addorupdate', body)).json.description).toBe(description);
    expect(await addressesOf(DEMO_ID)).toHaveLength(2);
    // The bodies send the type "Other" by default, so customer 2's first address would no longer
    // read "Home" if the case with the other customer's address had been written through.
    expect((await addressesOf(2))[0].LocationType).toBe('Home');
  });
});

describe('orders', () => {
  // The body as the checkout writes it: reals keep their ".0", the customer id is a text.
  const orderBody = (customerId: string, serviceId = 7) =>
    `{"CustomerID":${customerId},"ItemsQty":1,"ItemsTotal":115.0,"ServicesQty":1,"ServicesTotal":29.775,"Discount":0,` +
    `"AmountTotal":144.775,"CostTotal":144.775,"BookingCharges":10,"DeliveryCharges":0,"Tax":5.0,"GrandTotal":144.775,` +
    `"RefundAmount":0,"RefundQty":0,"OrderDate":"2021-03-25","OrderInfo":{"PaymentMethodID":1,"CustomerName":"Demo Customer",` +
    `"Email":"demo@example.com","ContactNo":"36001234","DeliveryDate":"2021-03-26","DeliveryTime":"20:20","Address":"Seef",` +
    `"NearestPlace":"Mall","City":"Karachi","Country":"Pakistan","Longitude":"50.5331","Latitude":"26.2361","PostalCode":"",` +
    `"PaymentStatus":"In Progress","CardType":"","CardNo":"","CVC":"","RefNo":"","ExpiryDate":""},"OrderDetails":[` +
    `{"ItemID":0,"ServiceID":${serviceId},"Quantity":2,"Price":"50","ImageForGuidance":"","Discount":0,"RefundAmount":0,"RefundQty":0,"DealID":null,"Cost":0,"Type":"Service"},` +
    `{"ItemID":103,"ServiceID":0,"Quantity":1,"Price":"25.5","ImageForGuidance":"","Cost":0,"Type":"Item","Discount":0,"RefundAmount":0,"RefundQty":0,"DealID":null}]}`;
  // Takes a text as well, so that the "null" a client without a customer would put in the path can
  // be sent.
  const ordersOf = (id: number | string) => get(app, `/api/orders/customer/${id}`);

  it('seeds the demo customer with orders of every status, each with service and product lines', async () => {
    const { json } = await ordersOf(DEMO_ID);
    expect(json.description).toBe(SUCCESS);
    const orders: { StatusID: number; OrderNo: string; OrderInfo: object; OrderDetails: { Type: string }[] }[] =
      json.Orders;
    // Comparing sets asks that each of the four statuses occurs and that no other does, however
    // many orders share one.
    expect(new Set(orders.map((o) => o.StatusID))).toEqual(new Set([100, 101, 102, 103]));
    for (const order of orders) {
      expect(typeof order.OrderNo).toBe('string');
      expect(order.OrderInfo).toHaveProperty('City');
      expect(order.OrderInfo).toHaveProperty('ContactNo');
      // Each order needs at least one service line and, below, one product line. The name and the
      // full picture URL belong to the answer, so a client need not look them up.
      expect(order.OrderDetails).toContainEqual(
        expect.objectContaining({
          Type: 'Service',
          Service: expect.any(String),
          ServiceImage: expect.stringMatching(/^http:\/\/localhost\/media\//),
        }),
      );
      expect(order.OrderDetails).toContainEqual(
        expect.objectContaining({
          Type: 'Item',
          Item: expect.any(String),
          ItemImage: expect.stringMatching(/^http:\/\/localhost\/media\//),
        }),
      );
    }
  });

  // The outer quotes in the argument are part of the JSON: the customer id is sent as the text "1"
  // and must still find customer 1.
  it("stores a placed order as sent, pending, under a new number, first in the customer's orders", async () => {
    const placed = await post(app, '/api/orders/new', orderBody('"1"'));
    expect(placed.json.description).toBe(ORDER_PLACED);
    expect(placed.json.OrderNo).toEqual(expect.any(String));
    // The same body is sent twice, so a number made from the content alone would repeat. The
    // second order also gives the list something newer to put in front.
    const again = await post(app, '/api/orders/new', orderBody('"1"'));
    expect(again.json.OrderNo).not.toBe(placed.json.OrderNo);

    const list = await ordersOf(DEMO_ID);
    const stored = list.json.Orders.find((o: { OrderNo: string }) => o.OrderNo === placed.json.OrderNo);
    // New orders go to the front: the second one takes index 0 and pushes the first to index 1.
    expect(list.json.Orders[1]).toEqual(stored);
    // The order date is the one sent, 2021-03-25, and not the pinned clock's day in 2025. The body
    // has no status, so 101 is set by the backend.
    expect(stored).toMatchObject({ StatusID: 101, Customer: 'Demo Customer', OrderDate: '2021-03-25' });
    expect(stored.OrderInfo).toMatchObject({ City: 'Karachi', ContactNo: '36001234', PaymentMethodID: 1 });
    // The lines are sent without a name or picture; both are filled in from the catalogue by id.
    // The prices stay the texts that were sent, "50" and "25.5".
    expect(stored.OrderDetails).toEqual([
      expect.objectContaining({
        Type: 'Service',
        ServiceID: 7,
        Price: '50',
        Service: 'Laptop Screen Replacement',
        ServiceImage: `${ORIGIN}/media/services/laptop-screen.svg`,
      }),
      expect.objectContaining({
        Type: 'Item',
        ItemID: 103,
        Price: '25.5',
        Item: 'Wireless Mouse',
        ItemImage: `${ORIGIN}/media/items/wireless-mouse-1.svg`,
      }),
    ]);
    // The totals come back in the very digits they were sent with.
    expect(list.text).toContain('"ItemsTotal":115.0,"ServicesQty":1,"ServicesTotal":29.775');
    // Tax was sent as 5.0, and parsing and writing it again as a plain number would give 5.
    expect(list.text).toContain('"Tax":5.0,"GrandTotal":144.775');
    // Another customer's list must not show the order, so the list has to be filtered by customer.
    expect((await ordersOf(2)).json.Orders.map((o: { OrderNo: string }) => o.OrderNo)).not.toContain(
      placed.json.OrderNo,
    );
  });

  // The second row sends a bare JSON null as the customer id, and the service row keeps a valid
  // product line beside the unknown service, so a single unknown line is enough to refuse the
  // whole order.
  it.each([
    ['an unknown customer', orderBody('"77"'), Refusal.unknownCustomer],
    ['no customer id (nobody logged in)', orderBody('null'), Refusal.unknownCustomer],
    ['a service that is not in the catalogue', orderBody('"1"', 9999), Refusal.unknownOrderLine],
    ['no list of lines', '{"CustomerID":"1","OrderDetails":null}', Refusal.noOrderLines],
    ['a body that is not JSON', 'CustomerID=1', Refusal.notJsonObject],
  ])('refuses an order from %s and stores nothing', async (_case, body, description) => {
    expect((await post(app, '/api/orders/new', body)).json.description).toBe(description);
    // Five is the number of orders the fixtures give the demo customer, so a sixth would mean the
    // refused order was kept.
    expect((await ordersOf(DEMO_ID)).json.Orders).toHaveLength(5);
  });

  it('accepts an order from two empty carts', async () => {
    // An empty list of lines is a valid order, unlike the null list refused above, so a check for
    // missing lines must not treat the two alike.
    const empty = '{"CustomerID":"1","GrandTotal":0.0,"OrderDate":"2021-03-25","OrderInfo":{},"OrderDetails":[]}';
    expect((await post(app, '/api/orders/new', empty)).json.description).toBe(ORDER_PLACED);
    expect((await ordersOf(DEMO_ID)).text).toContain('"GrandTotal":0.0');
  });

  it('refuses the orders of an unknown customer', async () => {
    expect((await ordersOf('null')).json.description).toBe(Refusal.unknownCustomer);
  });
});

describe('place autocomplete', () => {
  // URLSearchParams escapes the ampersand and the blanks, so a text such as "Café & Bakery"
  // arrives as one value and does not start a new parameter.
  const search = (params: Record<string, string>) =>
    get(app, `/maps/api/place/autocomplete/json?${new URLSearchParams(params).toString()}`);
  // The full set of parameters a client sends. The case without a key, further down, leaves out
  // all but the input and is refused.
  const params = (input: string) => ({
    input,
    types: 'address',
    language: 'en',
    components: 'country:PK',
    key: 'any-key',
    sessiontoken: 'a1b2',
  });

  it('answers at most five suggestions holding the typed text in any letter case', async () => {
    const res = await search(params('mA'));
    expect(res.json.status).toBe('OK');
    // Exactly five: the typed text must match at least that many places, and the rest are cut off.
    expect(res.json.predictions).toHaveLength(5);
    for (const p of res.json.predictions) {
      expect(p.description.toLowerCase()).toContain('ma');
      expect(p.place_id).toEqual(expect.any(String));
    }
  });

  // Finding nothing is an ordinary answer with its own status and an empty list. A refused request
  // also has an empty list, so a client can read predictions without checking the status first.
  it.each([
    ['text with blanks and "&"', params('Café & Bakery'), 'OK', 1],
    ['"&", which five places hold', params(' & '), 'OK', 5],
    ['text nothing holds', params('zzqx'), 'ZERO_RESULTS', 0],
    ['no key', { input: 'manama' }, 'REQUEST_DENIED', 0],
  ])('answers %s', async (_case, query, status, count) => {
    const res = await search(query);
    expect(res.json.status).toBe(status);
    expect(res.json.predictions).toHaveLength(count);
    if (status === 'REQUEST_DENIED') expect(res.json.error_message).toEqual(expect.any(String));
  });
});

/**
 * Repeated a hundred times, which makes it several thousand characters long and very easy to
 * compress.
 */
const BIG_SCRIPT = 'console.log("a script long enough to be worth compressing");\n'.repeat(100);

/**
 * app.request hands back the bytes as sent and does not decompress them, so the tests have to do
 * it. With no encoding the bytes are taken as plain text.
 */
function decode(encoding: string | null, body: Buffer): string {
  if (encoding === 'br') return brotliDecompressSync(body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(body).toString('utf8');
  return body.toString('utf8');
}

describe('serving the app', () => {
  // These files are written while the group is being set up, before any of its tests run, so every
  // case can count on them. Both directories are removed after the last test.
  const dist = mkdtempSync(join(tmpdir(), 'dist-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(dist, 'assets', 'main.js'), 'console.log(1)');
  // Stand-ins for the compressed copies the build writes: marked, so a test sees which one was sent.
  writeFileSync(join(dist, 'assets', 'big.js'), BIG_SCRIPT);
  // The marker at the end differs from the gzip copy's and is absent from the plain file, so the
  // decoded body alone tells which of the three was sent.
  writeFileSync(join(dist, 'assets', 'big.js.br'), brotliCompressSync(BIG_SCRIPT + '/*br*/'));
  writeFileSync(join(dist, 'assets', 'big.js.gz'), gzipSync(BIG_SCRIPT + '/*gz*/'));
  mkdirSync(join(dist, 'images'));
  writeFileSync(join(dist, 'images', 'b2.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  // The service worker and the manifest, each with a compressed copy as the build writes for larger files.
  const WORKER = `self.addEventListener('fetch', () => {});${BIG_SCRIPT}`;
  const MANIFEST = JSON.stringify({ name: 'OnSite Electronics', padding: BIG_SCRIPT });
  writeFileSync(join(dist, 'sw.js'), WORKER);
  // Without a marker, unlike the script above: the plain and the compressed answer must decode to
  // the same body.
  writeFileSync(join(dist, 'sw.js.br'), brotliCompressSync(WORKER));
  writeFileSync(join(dist, 'manifest.webmanifest'), MANIFEST);
  writeFileSync(join(dist, 'manifest.webmanifest.br'), brotliCompressSync(MANIFEST));
  mkdirSync(join(dist, 'icons'));
  writeFileSync(join(dist, 'icons', 'icon-192.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // A build without them: their paths are files that are missing, not pages.
  const bare = mkdtempSync(join(tmpdir(), 'dist-'));
  writeFileSync(join(bare, 'index.html'), '<!doctype html><div id="root"></div>');
  afterAll(() => {
    rmSync(dist, { recursive: true, force: true });
    rmSync(bare, { recursive: true, force: true });
  });
  // Makes a new backend on each call, so a file added to or removed from the directory just before
  // the call is taken into account even if it is read at creation.
  const served = () => createBackend({ distDir: dist });

  // No file matches /orders/details; it is a route of the app itself, so it gets the page and the
  // app's own script takes over from there.
  it.each([
    ['/', /^text\/html/, 'id="root"'],
    ['/orders/details', /^text\/html/, 'id="root"'],
    ['/assets/main.js', /javascript/, 'console.log(1)'],
  ])('serves %s', async (path, type, content) => {
    const res = await get(served(), path);
    expect(res.status).toBe(200);
    expect(res.contentType).toMatch(type);
    expect(res.text).toContain(content);
  });

  // Under these prefixes a missing file must stay a 404. Answered with the page, a script or
  // picture request would get HTML with status 200 and fail later and less clearly.
  it.each([
    ['/api/nothing/here', 'application/json; charset=utf-8'],
    ['/media/items/none.svg', 'text/plain; charset=UTF-8'],
    ['/assets/gone-1a2b3c.js', 'text/plain; charset=UTF-8'],
    ['/images/gone.svg', 'text/plain; charset=UTF-8'],
  ])('does not answer %s with the app', async (path, type) => {
    const res = await get(served(), path);
    expect(res.status).toBe(404);
    expect(res.contentType).toBe(type);
  });

  // Served as a page, a missing worker script would be refused by the browser only for its type, and a
  // missing manifest read as broken JSON; as a missing file, each says what it is.
  it.each(['/sw.js', '/manifest.webmanifest', '/workbox-1a2b3c.js', '/icons/icon-192.png'])(
    'answers %s with 404 where the build has no such file, never with the page',
    async (path) => {
      const res = await get(createBackend({ distDir: bare }), path);
      // Compared as a pair, so a failure shows the status and the body together.
      expect([res.status, res.text]).toEqual([404, 'Not found']);
    },
  );

  it.each([
    ['/sw.js', 'text/javascript; charset=utf-8', WORKER],
    ['/manifest.webmanifest', 'application/manifest+json', MANIFEST],
  ])('serves %s as %s, also its compressed copy', async (path, type, body) => {
    // The type must be that of the original file in both rounds, and the encoding header must
    // appear for the compressed copy alone.
    for (const accept of ['identity', 'br']) {
      const res = await served().request(path, { headers: { 'Accept-Encoding': accept } });
      const encoding = accept === 'br' ? 'br' : null;
      expect([res.status, res.headers.get('content-type'), res.headers.get('content-encoding')]).toEqual([
        200,
        type,
        encoding,
      ]);
      // Read as bytes, because taking a brotli body as text would damage it before it could be
      // decoded.
      expect(decode(encoding, Buffer.from(await res.arrayBuffer()))).toBe(body);
    }
  });

  // Files under assets may be kept for a year (31536000 seconds) without asking again, so their
  // content must not change under the same name. Pictures and icons may be kept for an hour (3600
  // seconds). The page has to be checked each time, since it names the current scripts.
  it.each([
    ['/assets/main.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/orders/details', 'no-cache'],
    ['/images/b2.svg', 'public, max-age=3600'],
    ['/icons/icon-192.png', 'public, max-age=3600'],
    // The browser looks for a new worker and manifest at every start of the app.
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
  ])('lets browsers keep %s: %s', async (path, cache) => {
    const res = await served().request(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe(cache);
  });

  // In the second row brotli is listed last and still wins over gzip, so the choice follows the
  // server's preference and not the order in the header.
  it.each([
    ['br', 'br', BIG_SCRIPT + '/*br*/'],
    ['gzip, deflate, br', 'br', BIG_SCRIPT + '/*br*/'],
    ['gzip', 'gzip', BIG_SCRIPT + '/*gz*/'],
    ['identity', null, BIG_SCRIPT],
  ])('sends a built file compressed as made at build time (Accept-Encoding: %s)', async (accept, encoding, body) => {
    const res = await served().request('/assets/big.js', { headers: { 'Accept-Encoding': accept } });
    expect(res.headers.get('content-encoding')).toBe(encoding);
    // The type must come from the name big.js, not from the .br or .gz copy that is actually read.
    expect(res.headers.get('content-type')).toMatch(/javascript/);
    expect(decode(encoding, Buffer.from(await res.arrayBuffer()))).toBe(body);
  });

  // JSON answers are compressed on the fly and use gzip even though the client offers brotli as
  // well, unlike the built files, which have a ready brotli copy.
  it('compresses JSON answers for clients that accept it', async () => {
    const plain = await app.request('/api/menu/1');
    const res = await app.request('/api/menu/1', { headers: { 'Accept-Encoding': 'gzip, deflate, br' } });
    expect(res.headers.get('content-encoding')).toBe('gzip');
    // Tells caches that the answer depends on the accepted encodings, so a gzip body is not handed
    // to a client that can't read it.
    expect(res.headers.get('vary')).toMatch(/accept-encoding/i);
    const body = Buffer.from(await res.arrayBuffer());
    const text = decode('gzip', body);
    expect(text).toBe(await plain.text());
    // Less than half the size shows that the body was really compressed and not just labelled so.
    expect(body.length).toBeLessThan(text.length / 2);
  });

  // An origin is scheme, host and port together, so localhost on port 8080 counts as foreign
  // although the host is the same. Vite's port 5173 is listed under both host names because a
  // browser treats them as two origins.
  it.each([
    ['the origin it serves the app from', ORIGIN, ORIGIN],
    ["Vite's dev server", 'http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ["Vite's dev server by name", 'http://localhost:5173', 'http://localhost:5173'],
    ['another site', 'https://evil.example', null],
    ['another port of the same host', 'http://localhost:8080', null],
  ])('lets pages of %s read its answers, and no others', async (_who, origin, allowed) => {
    for (const path of ['/api/Customerlogin/1', '/maps/api/place/autocomplete/json?input=Road&key=k']) {
      const res = await app.request(`${ORIGIN}${path}`, { headers: { Origin: origin } });
      // Without this header the browser keeps the answer from the page, so null here means that
      // the page can't read it.
      expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
      // A browser asks first with OPTIONS before sending a JSON POST to another origin, so the
      // preflight has to give the same verdict as the request itself.
      const preflight = await app.request(`${ORIGIN}${path}`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
      });
      expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed);
    }
  });

  // The unknown path is included so that the headers are checked on an error answer as well as on
  // successful ones.
  it.each(['/api/settings/1', '/api/nothing/here', '/maps/api/place/autocomplete/json?input=Road&key=k'])(
    'sends %s as data never sniffed nor stored by a cache',
    async (path) => {
      const res = await app.request(path);
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      expect(res.headers.get('cache-control')).toBe('no-store');
    },
  );

  // All three paths lead to the same page, so each must carry the policy, including the app route
  // that has no file of its own.
  it.each(['/', '/index.html', '/orders/details'])(
    'serves the page %s under the policy the build wrote',
    async (path) => {
      // The file ends in a line break, which is not allowed in a header value, so the expected
      // policy is the text without it.
      writeFileSync(join(dist, 'content-security-policy.txt'), "default-src 'self'; img-src https:\n");
      try {
        const res = await served().request(path);
        expect(res.headers.get('content-security-policy')).toBe("default-src 'self'; img-src https:");
      } finally {
        // Removed even when the check fails, because the second half of this test and the rows
        // after it need the directory without the file.
        rmSync(join(dist, 'content-security-policy.txt'));
      }
      // Without the build's file, the policy of the default settings, which allows nothing inline.
      const policy = (await served().request(path)).headers.get('content-security-policy') ?? '';
      expect(policy).toMatch(/^default-src 'self'; script-src 'self' 'wasm-unsafe-eval'; style-src 'self';/);
      // The quotes are part of the pattern, so 'wasm-unsafe-eval', which the policy does contain,
      // is not mistaken for 'unsafe-eval'.
      expect(policy).not.toMatch(/'unsafe-inline'|'unsafe-eval'/);
    },
  );

  // The policy belongs to the page that loads the script, so the header is expected on pages and
  // not on this file.
  it('sends no page policy with a built script', async () => {
    const res = await served().request('/assets/main.js');
    expect(res.headers.get('content-security-policy')).toBeNull();
  });
});
