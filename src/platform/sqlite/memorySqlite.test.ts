/*
 * Runs the in-memory SQLite opener through the opener's contract: creation once per new file,
 * shared openings, rollback of a failed creation, and the conversion of values and errors. Every
 * test makes its own opener, and with it an empty set of files, so table t can be created afresh
 * each time. The last group needs no database: it feeds hand-made errors to the function that
 * recognises a taken key.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemorySqlite } from './memorySqlite';
import { isUniqueConstraintError, SqliteError, type SqliteDatabase } from './SqlitePort';

/**
 * As an INTEGER PRIMARY KEY, k is the rowid itself, which is why lastInsertRowid can be compared
 * with it. The final then drops the statement's result, as onCreate must give a promise of
 * nothing.
 */
const createTable = (db: SqliteDatabase) =>
  db.execute('CREATE TABLE t (k INTEGER PRIMARY KEY, v TEXT, r REAL)').then(() => undefined);

describe('memory opener', () => {
  it('runs onCreate for a new file only, and keeps the data per file name', async () => {
    const open = createMemorySqlite();
    const onCreate = vi.fn(createTable);
    const first = await open('a.db', 1, onCreate);
    await first.execute('INSERT INTO t (k, v) VALUES (?, ?)', [1, 'one']);
    expect(onCreate).toHaveBeenCalledTimes(1);
    expect(onCreate).toHaveBeenCalledWith(first, 1);
    expect((await first.execute('PRAGMA user_version')).rows).toEqual([{ user_version: 1 }]);

    const again = await open('a.db', 1, onCreate);
    expect((await again.execute('SELECT v FROM t')).rows).toEqual([{ v: 'one' }]);
    expect(onCreate).toHaveBeenCalledTimes(1);

    // Another name is another file; another opener is another disk.
    await open('b.db', 1, onCreate);
    const elsewhere = await createMemorySqlite()('a.db', 1, onCreate);
    // Three creations in all: a.db and b.db in the first opener, then a.db in the second.
    expect(onCreate).toHaveBeenCalledTimes(3);
    expect((await elsewhere.execute('SELECT COUNT(*) AS n FROM t')).rows).toEqual([{ n: 0 }]);
  });

  it('shares one opening among concurrent opens of a name', async () => {
    const open = createMemorySqlite();
    const onCreate = vi.fn(createTable);
    // Both opens are issued before either is awaited, so the second arrives while the first is
    // still under way.
    const [a, b] = await Promise.all([open('a.db', 1, onCreate), open('a.db', 1, onCreate)]);
    expect(a).toBe(b);
    expect(onCreate).toHaveBeenCalledTimes(1);
  });

  it('rolls back a failed onCreate and tries again on the next open', async () => {
    const open = createMemorySqlite();
    // The table is made before the throw, so that the rollback has something to undo.
    const failing = async (db: SqliteDatabase) => {
      await createTable(db);
      throw new Error('disk full');
    };
    await expect(open('a.db', 1, failing)).rejects.toThrow('disk full');

    const onCreate = vi.fn(createTable);
    const db = await open('a.db', 1, onCreate);
    // The half-made table did not survive, so creating it again works.
    expect(onCreate).toHaveBeenCalledTimes(1);
    expect((await db.execute('PRAGMA user_version')).rows).toEqual([{ user_version: 1 }]);
  });

  it('gives values back by column type, counts changes per statement and the last rowid', async () => {
    const db = await createMemorySqlite()('a.db', 1, createTable);
    // 2 ** 60 lies beyond 2^53 but, being a power of two, is held exactly by a JS number, so the
    // round trip can be compared for equality.
    const inserted = await db.execute('INSERT INTO t (k, v, r) VALUES (?, ?, ?)', [2 ** 60, '12', 12.5]);
    expect(inserted).toMatchObject({ changes: 1, lastInsertRowid: 2 ** 60 });
    await db.execute('INSERT INTO t (k, v, r) VALUES (?, ?, ?)', [3, null, null]);

    // An integer beyond 2^53 comes out of the engine as a bigint and is given back as the number stored.
    expect((await db.execute('SELECT * FROM t')).rows).toEqual([
      { k: 3, v: null, r: null },
      { k: 2 ** 60, v: '12', r: 12.5 },
    ]);
    expect((await db.execute('DELETE FROM t')).changes).toBe(2);
    // A SELECT after a DELETE changed nothing itself.
    expect((await db.execute('SELECT * FROM t')).changes).toBe(0);
  });

  it('reports engine failures as SqliteError, telling a taken key apart from other failures', async () => {
    const db = await createMemorySqlite()('a.db', 1, createTable);
    await db.execute('INSERT INTO t (k) VALUES (?)', [1]);

    // Catching the rejection as a value allows several checks on one error; had the INSERT
    // succeeded, its result would fail the instance check.
    const duplicate = await db.execute('INSERT INTO t (k) VALUES (?)', [1]).catch((e: unknown) => e);
    expect(duplicate).toBeInstanceOf(SqliteError);
    expect(duplicate).toMatchObject({ resultCode: 1555, code: 'SQLITE_CONSTRAINT_PRIMARYKEY' });
    expect(isUniqueConstraintError(duplicate)).toBe(true);

    const syntax = await db.execute('INSERT INTO nowhere VALUES (1)').catch((e: unknown) => e);
    expect(syntax).toBeInstanceOf(SqliteError);
    expect(isUniqueConstraintError(syntax)).toBe(false);
  });
});

describe('isUniqueConstraintError', () => {
  // When a result code is present it decides alone: 1555 and 2067 count, 1299 and 5 do not. Only a
  // null code falls back to the message text, and a plain Error is refused before its message is
  // read.
  it.each([
    ['primary key taken', new SqliteError('UNIQUE constraint failed: t.k', 1555, 'SQLITE_CONSTRAINT_PRIMARYKEY'), true],
    ['unique column taken', new SqliteError('UNIQUE constraint failed: t.v', 2067, 'SQLITE_CONSTRAINT_UNIQUE'), true],
    ['not null', new SqliteError('NOT NULL constraint failed: t.v', 1299, 'SQLITE_CONSTRAINT_NOTNULL'), false],
    ['busy', new SqliteError('database is locked', 5, 'SQLITE_BUSY'), false],
    ['no code, unique message', new SqliteError('UNIQUE constraint failed: t.k', null, null), true],
    ['not from the engine', new Error('UNIQUE constraint failed: t.k'), false],
  ])('%s', (_name, error, expected) => {
    expect(isUniqueConstraintError(error)).toBe(expected);
  });
});
