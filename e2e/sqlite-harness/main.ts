import { Cart, createCartHelpers, Shop, type SqlRow } from '../../src/carts';
import { webSqlite } from '../../src/platform/sqlite/webSqlite';

const { DatabaseHelper, DatabaseHelper2 } = createCartHelpers(webSqlite);

/** How each cart file is kept, as the engine reports it. */
export interface JournalSettings {
  readonly journal_mode: unknown;
  readonly locking_mode: unknown;
  readonly synchronous: unknown;
  readonly journal_size_limit: unknown;
}

/** How an operation ended: its result, or the failure's class name and message. */
export type Outcome =
  | { readonly ok: true; readonly value: unknown }
  | { readonly ok: false; readonly name: string; readonly message: string };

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
  /** The journal settings of both files, in the order service cart, product cart. */
  journalSettings(): Promise<JournalSettings[]>;
  /** `PRAGMA integrity_check` of both files. */
  integrity(): Promise<unknown[]>;
  /**
   * Inserts rows `from`, `from + 1`, ... one after the other, alternating between the carts, until
   * `count` are stored or one fails; calls `window.rowStored(uId)` once each insert has been acknowledged.
   */
  burst(from: number, count: number): Promise<Outcome>;
  /** Stores a product row, giving how it went instead of throwing. */
  tryStoreProduct(uId: number, title: string): Promise<Outcome>;
  /** Opens a transaction on the product cart's file and leaves it open until `endChange`. */
  beginChange(): Promise<void>;
  endChange(): Promise<void>;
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

async function outcome(run: () => Promise<unknown>): Promise<Outcome> {
  try {
    return { ok: true, value: await run() };
  } catch (error) {
    const { name, message } = error instanceof Error ? error : new Error(String(error));
    return { ok: false, name, message };
  }
}

const databases = () => Promise.all([DatabaseHelper.instance.database, DatabaseHelper2.instance.database]);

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
  journalSettings: async () => {
    const read = async (db: Awaited<ReturnType<typeof databases>>[number], pragma: keyof JournalSettings) =>
      (await db.execute(`PRAGMA ${pragma}`)).rows[0]?.[pragma];
    return Promise.all(
      (await databases()).map(async (db) => ({
        journal_mode: await read(db, 'journal_mode'),
        locking_mode: await read(db, 'locking_mode'),
        synchronous: await read(db, 'synchronous'),
        journal_size_limit: await read(db, 'journal_size_limit'),
      })),
    );
  },
  integrity: async () =>
    Promise.all(
      (await databases()).map(async (db) => (await db.execute('PRAGMA integrity_check')).rows[0]?.['integrity_check']),
    ),
  burst: (from, count) =>
    outcome(async () => {
      for (let uId = from; uId < from + count; uId++) {
        if (uId % 2 === 0) await DatabaseHelper.instance.insert(service(uId, `service ${uId}`));
        else await DatabaseHelper2.instance.insert(product(uId, `product ${uId}`));
        void window.rowStored?.(uId);
      }
      return count;
    }),
  tryStoreProduct: (uId, title) => outcome(() => DatabaseHelper2.instance.insert(product(uId, title))),
  beginChange: async () => {
    await (await DatabaseHelper2.instance.database).execute('BEGIN IMMEDIATE');
  },
  endChange: async () => {
    await (await DatabaseHelper2.instance.database).execute('COMMIT');
  },
};

declare global {
  interface Window {
    cartHarness: CartHarness;
    /** Given by the browser test, to hear of every acknowledged insert of a burst. */
    rowStored?: (uId: number) => Promise<void>;
  }
}
window.cartHarness = harness;
