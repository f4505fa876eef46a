import type { SqliteDatabase, SqliteOpener } from './SqlitePort';

/** A raw connection to one file, before its schema version has been looked at. */
export interface SqliteConnection {
  readonly db: SqliteDatabase;
  close(): Promise<void>;
}

/**
 * Builds an opener on top of a way to connect to a file: one open database per file name (concurrent
 * openings of one name share the first), schema versioning through `PRAGMA user_version`, and a failed
 * opening forgotten so that the next one tries again.
 */
export function createOpener(connect: (fileName: string) => Promise<SqliteConnection>): SqliteOpener {
  const opened = new Map<string, Promise<SqliteDatabase>>();
  return (fileName, version, onCreate) => {
    const known = opened.get(fileName);
    if (known) return known;
    const opening = openVersioned(connect, fileName, version, onCreate);
    opened.set(fileName, opening);
    opening.catch(() => {
      if (opened.get(fileName) === opening) opened.delete(fileName);
    });
    return opening;
  };
}

async function openVersioned(
  connect: (fileName: string) => Promise<SqliteConnection>,
  fileName: string,
  version: number,
  onCreate: (db: SqliteDatabase, version: number) => Promise<void>,
): Promise<SqliteDatabase> {
  // PRAGMA takes no bound parameters, so the version is written into the text: it must be a plain integer.
  if (!Number.isSafeInteger(version) || version < 1) throw new RangeError(`Invalid schema version ${version}`);
  const connection = await connect(fileName);
  const { db } = connection;
  try {
    // The version is read inside the transaction that creates the table: another tab can take the
    // files between two statements, but never while a transaction is open, so two tabs opening a new
    // file at once cannot both find it new.
    await db.execute('BEGIN IMMEDIATE');
    try {
      const { rows } = await db.execute('PRAGMA user_version');
      const current = rows[0]?.['user_version'] ?? 0;
      // The table and the version land together: a crash in between must not leave a file that
      // claims to be new but already holds the table.
      if (current === 0) {
        await onCreate(db, version);
        await db.execute(`PRAGMA user_version = ${version}`);
      }
      await db.execute('COMMIT');
    } catch (error) {
      await db.execute('ROLLBACK').catch(() => undefined);
      throw error;
    }
    return db;
  } catch (error) {
    await connection.close().catch(() => undefined);
    throw error;
  }
}
