import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { expect, it, vi } from 'vitest';
import { createOpener, type SqliteConnection } from './createOpener';
import { runStatement } from './engine';
import type { SqliteDatabase } from './SqlitePort';

/**
 * One file shared by two tabs, as the browser's pool shares it: the tabs take turns statement by
 * statement, but a tab that has a transaction open keeps the file until the transaction ends.
 */
async function sharedFile() {
  const sqlite3 = await sqlite3InitModule();
  const raw = new sqlite3.oo1.DB(':memory:', 'c');
  let holder: string | null = null;
  let handedBack: Promise<void> = Promise.resolve();
  let release = () => {};
  const connectAs =
    (tab: string) =>
    async (fileName: string): Promise<SqliteConnection> => ({
      db: {
        fileName,
        execute: async (sql, params = []) => {
          // Let the other tab have its turn first, as two tabs' messages interleave.
          await new Promise((resolve) => setTimeout(resolve, 0));
          while (holder !== null && holder !== tab) await handedBack;
          const result = runStatement(sqlite3, raw, sql, params);
          const inTransaction = sqlite3.capi.sqlite3_get_autocommit(raw) === 0;
          if (inTransaction && holder === null) {
            holder = tab;
            handedBack = new Promise((resolve) => (release = resolve));
          } else if (!inTransaction && holder === tab) {
            holder = null;
            release();
          }
          return result;
        },
      },
      close: async () => undefined,
    });
  return { connectAs };
}

it('creates the table once when two tabs open a new file at the same time, and both can use it', async () => {
  const file = await sharedFile();
  const onCreate = vi.fn(async (db: SqliteDatabase) => {
    await db.execute('CREATE TABLE t (k INTEGER PRIMARY KEY)');
  });
  const [a, b] = await Promise.all([
    createOpener(file.connectAs('A'))('carts.db', 1, onCreate),
    createOpener(file.connectAs('B'))('carts.db', 1, onCreate),
  ]);
  expect(onCreate).toHaveBeenCalledTimes(1);
  await a.execute('INSERT INTO t (k) VALUES (1)');
  await b.execute('INSERT INTO t (k) VALUES (2)');
  expect((await b.execute('SELECT k FROM t ORDER BY k')).rows).toEqual([{ k: 1 }, { k: 2 }]);
  expect((await a.execute('PRAGMA user_version')).rows).toEqual([{ user_version: 1 }]);
});
