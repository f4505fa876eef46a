/*
 * Runs both cart helpers on an SQLite engine in memory, wrapped so that openings and statements
 * are recorded. A fresh recorder and a fresh pair of helpers are made before each test, so neither
 * rows nor open databases carry over. The shared cases run once per cart from a table of expected
 * names, columns and row makers. The remaining tests cover the row classes' key order and how the
 * two carts stand apart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemorySqlite } from '../platform/sqlite/memorySqlite';
import { isUniqueConstraintError, type SqlParam, type SqliteOpener } from '../platform/sqlite/SqlitePort';
import {
  Cart,
  type CartRowRecord,
  type CartTableHelper,
  createCartHelpers,
  DatabaseHelper,
  DatabaseHelper2,
  type CartHelpers,
  Shop,
} from './index';

let helpers: CartHelpers;
/** A new run of the app on the given engine: both helpers start anew, with no open database. */
function startAnew(opener: SqliteOpener): void {
  // Only the helpers are replaced. Rows survive when the same opener is passed again, which is how
  // a restart on the same disk is played out.
  helpers = createCartHelpers(opener);
}

/** The engine in memory, with every opening and every statement recorded. */
function recordingOpener(inner: SqliteOpener = createMemorySqlite()) {
  const statements: { fileName: string; sql: string; params: readonly SqlParam[] }[] = [];
  // The wrapper exists only after the inner opening has finished, so the CREATE TABLE run during
  // that opening is not among the recorded statements.
  const open = vi.fn<SqliteOpener>(async (fileName, version, onCreate) => {
    const db = await inner(fileName, version, onCreate);
    return {
      fileName,
      execute: (sql, params = []) => {
        // Recorded before it runs, so a statement that fails is listed too.
        statements.push({ fileName, sql, params });
        return db.execute(sql, params);
      },
    };
  });
  return { open, statements };
}

/**
 * These follow the CREATE TABLE order, not that of `toJson`: quantity is third here but eighth
 * there.
 */
const cartColumns = [
  'uId',
  'id',
  'quantity',
  'title',
  'image',
  'selectedDate',
  'price',
  'Problem',
  'selectedTime',
  'Image1',
  'Image2',
  'Image3',
];
const shopColumns = ['uId', 'id', 'quantity', 'title', 'image', 'price'];

// The booking screen's row: no Problem, Image2 or Image3, and "" for Image1.
const bookedService = (uId: number, price = '250') =>
  new Cart({
    uId,
    id: 31,
    title: 'TV wall mount',
    image: 'http://x/tv.png',
    price,
    selectedDate: '12-05-2025',
    selectedTime: '10:00 AM - 12:00 PM',
    quantity: 1,
    Image1: '',
  });
const product = (uId: number, price = '99') =>
  new Shop({ uId, id: 7, title: 'HDMI cable', image: 'http://x/hdmi.png', price, quantity: 1 });

const carts = [
  {
    name: 'service cart',
    // A function, because this table is built while the module loads, before `helpers` has been
    // assigned, and because `helpers` is replaced for each test.
    helper: (): CartTableHelper<CartRowRecord> => helpers.DatabaseHelper.instance,
    klass: DatabaseHelper,
    file: 'CartDatabase1.db',
    createSql:
      'CREATE TABLE cart_table_new4 (uId INTEGER PRIMARY KEY,id INTEGER,quantity INTEGER,title TEXT,image TEXT,selectedDate TEXT,price TEXT,Problem TEXT,selectedTime TEXT,Image1 TEXT,Image2 TEXT,Image3 TEXT)',
    columns: cartColumns,
    row: bookedService,
  },
  {
    name: 'product cart',
    helper: (): CartTableHelper<CartRowRecord> => helpers.DatabaseHelper2.instance,
    klass: DatabaseHelper2,
    file: 'ShopDatabase1.db',
    createSql:
      'CREATE TABLE shop_table_new4 (uId INTEGER PRIMARY KEY,id INTEGER,quantity INTEGER,title TEXT,image TEXT,price TEXT)',
    columns: shopColumns,
    row: product,
  },
] as const;

let recorder: ReturnType<typeof recordingOpener>;
beforeEach(() => {
  // The recorder must come first, since the new helpers take its `open`.
  recorder = recordingOpener();
  startAnew(recorder.open);
});

it('row classes give their columns in the documented key order', () => {
  expect(Object.keys(new Cart().toJson())).toEqual([
    'uId',
    'id',
    'title',
    'image',
    'price',
    'selectedDate',
    'selectedTime',
    'quantity',
    'Problem',
    'Image1',
    'Image2',
    'Image3',
  ]);
  expect(Object.keys(new Shop().toJson())).toEqual(['uId', 'id', 'title', 'image', 'price', 'quantity']);
});

describe.each(carts)('$name', ({ helper, klass, file, createSql, columns, row: makeRow }) => {
  it('creates its file and table on first use, then reads the row back with every column', async () => {
    expect(helper()._database).toBeNull();
    // For an INTEGER PRIMARY KEY the rowid is the uId, so the insert gives back 4711.
    expect(await helper().insert(makeRow(4711))).toBe(4711);

    expect(recorder.open).toHaveBeenCalledWith(file, 1, expect.any(Function));
    const db = await helper().database;
    expect(helper()._database).toBe(db);
    // SQLite keeps the text of the CREATE TABLE statement in `sqlite_master`, so a change to a
    // column, a type or even the spacing shows up here.
    expect((await db.execute("SELECT sql FROM sqlite_master WHERE type = 'table'")).rows).toEqual([{ sql: createSql }]);

    const rows = await helper().queryAllRows();
    expect(rows).toHaveLength(1);
    expect(Object.keys(rows[0] ?? {})).toEqual(columns);
    expect(rows[0]).toMatchObject({ uId: 4711, id: makeRow === bookedService ? 31 : 7, quantity: 1 });
  });

  it('lists rows in ascending uId order, not in the order inserted', async () => {
    // Inserted out of order on purpose: the query has no ORDER BY and relies on SQLite walking the
    // table by its integer key.
    for (const uId of [9000, 17, 512]) await helper().insert(makeRow(uId));
    expect((await helper().queryAllRows()).map((r) => r['uId'])).toEqual([17, 512, 9000]);
  });

  it('gives 0, 0 and no rows on an empty table', async () => {
    expect(await helper().queryRowCount()).toBe(0);
    expect(await helper().deleteAll()).toBe(0);
    expect(await helper().queryAllRows()).toEqual([]);
  });

  it('refuses a second row with a stored uId and keeps the first', async () => {
    await helper().insert(makeRow(5, '10'));
    // The rejection is turned into a value so that the error itself can be examined. The prices
    // '10' and '20' show which of the two rows was kept.
    const failure = await helper()
      .insert(makeRow(5, '20'))
      .catch((e: unknown) => e);
    expect(isUniqueConstraintError(failure)).toBe(true);
    expect(await helper().queryAllRows()).toEqual([expect.objectContaining({ uId: 5, price: '10' })]);
  });

  it.each(['12.5', '12', 'not a number'])('keeps the price text %j as given', async (price) => {
    await helper().insert(makeRow(1, price));
    expect((await helper().queryAllRows())[0]?.['price']).toBe(price);
  });

  it('changes, deletes and empties by uId, giving the rows affected', async () => {
    for (const uId of [1, 2, 3]) await helper().insert(makeRow(uId));
    // The first argument is the row count, which the statement ignores; uId 2 gets quantity 5. The
    // next call finds no uId 4711 and changes 0 rows.
    expect(await helper().updateCustomer(3, 2, 5)).toBe(1);
    expect(await helper().updateCustomer(3, 4711, 5)).toBe(0);
    expect((await helper().queryAllRows()).map((r) => r['quantity'])).toEqual([1, 5, 1]);
    expect(await helper().delete(1)).toBe(1);
    expect(await helper().delete(1)).toBe(0);
    expect(await helper().queryRowCount()).toBe(2);
    expect(await helper().deleteAll()).toBe(2);
    expect(await helper().queryRowCount()).toBe(0);
  });

  it('binds quantity and uId as parameters, never as statement text', async () => {
    await helper().updateCustomer(9, 4711, 3);
    await helper().delete(4711);
    const table = klass.table;
    // The parameters follow the order of the placeholders, quantity before uId. The count of 9
    // appears nowhere.
    expect(recorder.statements.slice(-2)).toEqual([
      { fileName: file, sql: `UPDATE ${table} SET quantity = ? WHERE ? = uId`, params: [3, 4711] },
      { fileName: file, sql: `DELETE FROM ${table} WHERE ? = uId`, params: [4711] },
    ]);
  });

  it('opens the file once for operations issued together on first use, running them in issue order', async () => {
    // All four are issued before the file is open, so they wait on one shared opening. The count
    // of 1 and the final quantity of 4 show that each one sees the work of those before it.
    const results = await Promise.all([
      helper().insert(makeRow(8)),
      helper().queryRowCount(),
      helper().updateCustomer(1, 8, 4),
      helper().queryAllRows(),
    ]);
    expect(recorder.open).toHaveBeenCalledTimes(1);
    expect(results.slice(0, 3)).toEqual([8, 1, 1]);
    expect(results[3]).toEqual([expect.objectContaining({ uId: 8, quantity: 4 })]);
  });

  it('keeps no database after a failed opening, so the next operation opens again', async () => {
    // The first opening is rejected once; later ones go to the engine in memory.
    const flaky = vi.fn<SqliteOpener>().mockRejectedValueOnce(new Error('no documents directory'));
    flaky.mockImplementation(createMemorySqlite());
    startAnew(flaky);

    const together = [helper().queryRowCount(), helper().queryAllRows()];
    await expect(Promise.all(together)).rejects.toThrow('no documents directory');
    // `Promise.all` rejects at the first failure, so this waits for the other operation to end
    // before the state is checked.
    await Promise.allSettled(together);
    expect(flaky).toHaveBeenCalledTimes(1);
    expect(helper()._database).toBeNull();

    expect(await helper().queryRowCount()).toBe(0);
    // One opening failed for both operations together and one succeeded, which makes two.
    expect(flaky).toHaveBeenCalledTimes(2);
  });

  it('finds its rows again after the helper starts anew on the same disk', async () => {
    await helper().insert(makeRow(3));
    // The new helpers hold no open database, but the engine behind the opener still has the file.
    startAnew(recorder.open);
    // The file exists, so opening it again must not try to create the table a second time.
    expect((await helper().queryAllRows()).map((r) => r['uId'])).toEqual([3]);
    expect(recorder.open).toHaveBeenCalledTimes(2);
  });
});

it('stores a booked service with null Problem, Image2 and Image3, and each cart in its own file', async () => {
  // Both carts use uId 42 without a clash, since each has its own table in its own file.
  await helpers.DatabaseHelper.instance.insert(bookedService(42, '12.5'));
  await helpers.DatabaseHelper2.instance.insert(product(42));

  expect(await helpers.DatabaseHelper.instance.queryAllRows()).toEqual([
    {
      uId: 42,
      id: 31,
      quantity: 1,
      title: 'TV wall mount',
      image: 'http://x/tv.png',
      selectedDate: '12-05-2025',
      price: '12.5',
      Problem: null,
      selectedTime: '10:00 AM - 12:00 PM',
      Image1: '',
      Image2: null,
      Image3: null,
    },
  ]);
  expect(await helpers.DatabaseHelper2.instance.queryAllRows()).toEqual([
    { uId: 42, id: 7, quantity: 1, title: 'HDMI cable', image: 'http://x/hdmi.png', price: '99' },
  ]);
  expect(new Set(recorder.open.mock.calls.map(([fileName]) => fileName))).toEqual(
    new Set(['CartDatabase1.db', 'ShopDatabase1.db']),
  );
});

it('keeps one shared instance per helper, each app its own', () => {
  expect(helpers.DatabaseHelper.instance).toBe(helpers.DatabaseHelper.instance);
  expect(helpers.DatabaseHelper2.instance).toBe(helpers.DatabaseHelper2.instance);
  expect(helpers.DatabaseHelper.instance).not.toBe(helpers.DatabaseHelper2.instance);
  // Even with the same opener, a second call makes separate helpers.
  expect(createCartHelpers(recorder.open).DatabaseHelper.instance).not.toBe(helpers.DatabaseHelper.instance);
});
