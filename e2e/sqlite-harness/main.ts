import { Cart, createCartHelpers, Shop, type SqlRow } from '../../src/carts';
import { webSqlite } from '../../src/platform/sqlite/webSqlite';

const { DatabaseHelper, DatabaseHelper2 } = createCartHelpers(webSqlite);

export interface Timing {
  readonly totalMs: number;
  /** The time of the one read of all rows at the end. */
  readonly readMs: number;
  readonly perOperationMs: number;
  readonly rowsRead: number;
}

/** What the browser tests call on the page. */
export interface CartHarness {
  storeService(uId: number, title: string): Promise<number>;
  storeProduct(uId: number, title: string): Promise<number>;
  readBoth(): Promise<{ services: SqlRow[]; products: SqlRow[] }>;
  emptyBoth(): Promise<number[]>;
  /** `count` inserts into one cart, one after the other, then one read of all rows. */
  timeInserts(cart: 'service' | 'product', count: number): Promise<Timing>;
}

const service = (uId: number, title: string) =>
  new Cart({
    uId,
    id: 31,
    title,
    image: 'http://x/tv.png',
    price: '12.5',
    selectedDate: '12-05-2025',
    selectedTime: '10:00 AM',
    quantity: 1,
    Image1: '',
  });
const product = (uId: number, title: string) =>
  new Shop({ uId, id: 7, title, image: 'http://x/p.png', price: '12', quantity: 2 });

const harness: CartHarness = {
  storeService: (uId, title) => DatabaseHelper.instance.insert(service(uId, title)),
  storeProduct: (uId, title) => DatabaseHelper2.instance.insert(product(uId, title)),
  readBoth: async () => {
    const [services, products] = await Promise.all([
      DatabaseHelper.instance.queryAllRows(),
      DatabaseHelper2.instance.queryAllRows(),
    ]);
    return { services, products };
  },
  emptyBoth: () => Promise.all([DatabaseHelper.instance.deleteAll(), DatabaseHelper2.instance.deleteAll()]),
  timeInserts: async (cart, count) => {
    const helper = cart === 'service' ? DatabaseHelper.instance : DatabaseHelper2.instance;
    await helper.deleteAll();
    const started = performance.now();
    for (let uId = 0; uId < count; uId++) {
      if (cart === 'service') await DatabaseHelper.instance.insert(service(uId, `service ${uId}`));
      else await DatabaseHelper2.instance.insert(product(uId, `product ${uId}`));
    }
    const reading = performance.now();
    const rows = await helper.queryAllRows();
    const finished = performance.now();
    await helper.deleteAll();
    const totalMs = finished - started;
    return { totalMs, readMs: finished - reading, perOperationMs: totalMs / (count + 1), rowsRead: rows.length };
  },
};

declare global {
  interface Window {
    cartHarness: CartHarness;
  }
}
window.cartHarness = harness;
