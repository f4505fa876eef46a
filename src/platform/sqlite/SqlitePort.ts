/** A value as a row gives it back: INTEGER as a number, REAL as a number, TEXT as a string, NULL as null. */
export type SqlValue = number | string | null | Uint8Array;

/** A value bound to a `?` of a statement. */
export type SqlParam = number | string | null | Uint8Array;

export type SqlRow = Record<string, SqlValue>;

export interface SqliteResult {
  /** The result rows, each keyed by column name in the statement's column order (empty for DML). */
  readonly rows: SqlRow[];
  /** Rows inserted, changed or deleted by this statement; 0 for a statement that changes nothing. */
  readonly changes: number;
  /** The rowid of the connection's most recent successful INSERT. */
  readonly lastInsertRowid: number;
}

/** One open database file. Statements run one after the other, in the order they were issued. */
export interface SqliteDatabase {
  readonly fileName: string;
  execute(sql: string, params?: readonly SqlParam[]): Promise<SqliteResult>;
}

/**
 * Opens (creating when missing) the database file of that name in the app's documents directory.
 * A file whose schema version (`PRAGMA user_version`) is still 0 is new: `onCreate` runs, in one
 * transaction with the version being set to `version`. An opener hands out one open database per file
 * name: opening the same name again, even while the first opening is still under way, gives that one.
 */
export type SqliteOpener = (
  fileName: string,
  version: number,
  onCreate: (db: SqliteDatabase, version: number) => Promise<void>,
) => Promise<SqliteDatabase>;

const SQLITE_CONSTRAINT_PRIMARYKEY = 1555;
const SQLITE_CONSTRAINT_UNIQUE = 2067;

/** A failure reported by the engine, with SQLite's extended result code when it gave one. */
export class SqliteError extends Error {
  override readonly name = 'SqliteError';
  constructor(
    message: string,
    /** SQLite's extended result code (1555 is SQLITE_CONSTRAINT_PRIMARYKEY), null when none. */
    readonly resultCode: number | null,
    /** The result code's symbolic name, e.g. "SQLITE_CONSTRAINT_PRIMARYKEY", null when none. */
    readonly code: string | null,
  ) {
    super(message);
  }
}

/**
 * The cart files are held by another tab of the app, which did not hand them over in time (it may be
 * suspended in the background, or in the middle of a transaction). Nothing of the operation was done;
 * trying again later can work. Its message is a sentence for the customer, fit for a toast.
 */
export class CartsBusyError extends Error {
  override readonly name = 'CartsBusyError';
  constructor() {
    super('The cart is open in another tab of the app. Please try again.');
  }
}

/** True for an INSERT refused because its primary key or a unique column is already taken. */
export function isUniqueConstraintError(error: unknown): boolean {
  if (!(error instanceof SqliteError)) return false;
  if (error.resultCode !== null) {
    return error.resultCode === SQLITE_CONSTRAINT_PRIMARYKEY || error.resultCode === SQLITE_CONSTRAINT_UNIQUE;
  }
  return error.message.includes('UNIQUE constraint failed');
}
