// What the web worker and the in-memory adapter share once they hold the engine. Only types come from
// the engine's package here, so importing this file loads nothing.
import type { Database, SqlValue as EngineValue, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import {
  CartsBusyError,
  SqliteError,
  type SqlParam,
  type SqliteResult,
  type SqlRow,
  type SqlValue,
} from './SqlitePort';
import { errorText } from '../../text/errorText';

/** An engine failure in a form that survives `postMessage`. */
export interface SqliteErrorData {
  readonly message: string;
  readonly resultCode: number | null;
  readonly code: string | null;
  /** Set when the files could not be had from another tab: the page raises a CartsBusyError. */
  readonly busy?: true;
}

/**
 * The engine's own warning on every failed step repeats the error the caller gets anyway; keep the
 * console for what nobody else reports.
 */
export function quietStepWarnings(sqlite3: Sqlite3Static): void {
  const config = sqlite3.config as unknown as { warn: (...args: unknown[]) => void };
  const warn = config.warn;
  config.warn = (...args: unknown[]) => {
    if (args[0] !== 'sqlite3_step() rc=') warn(...args);
  };
}

/** Runs one statement (or several separated by ";", the parameters going to the first). */
export function runStatement(
  sqlite3: Sqlite3Static,
  db: Database,
  sql: string,
  params: readonly SqlParam[],
): SqliteResult {
  const totalBefore = db.changes(true);
  const rows = db.exec(sql, {
    bind: params.length > 0 ? [...params] : undefined,
    rowMode: 'object',
    returnValue: 'resultRows',
  });
  // changes() keeps the count of the last INSERT/UPDATE/DELETE even after a SELECT; the running total
  // tells whether this statement changed anything at all.
  const changes = db.changes(true) === totalBefore ? 0 : Number(db.changes());
  return {
    rows: rows.map(toRow),
    changes,
    lastInsertRowid: Number(sqlite3.capi.sqlite3_last_insert_rowid(db)),
  };
}

function toRow(engineRow: Record<string, EngineValue>): SqlRow {
  const row: SqlRow = {};
  for (const [column, value] of Object.entries(engineRow)) row[column] = toValue(value);
  return row;
}

function toValue(value: EngineValue): SqlValue {
  // An INTEGER beyond 2^53 comes as a bigint. Every integer this app stores came from a JS number, so
  // converting back gives that same number.
  if (typeof value === 'bigint') return Number(value);
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  if (value instanceof Int8Array) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  return value;
}

export function toErrorData(error: unknown, sqlite3: Sqlite3Static | null): SqliteErrorData {
  if (error instanceof CartsBusyError) return { message: error.message, resultCode: null, code: null, busy: true };
  const message = errorText(error);
  const rc = (error as { resultCode?: unknown } | null)?.resultCode;
  if (typeof rc !== 'number') return { message, resultCode: null, code: null };
  return { message, resultCode: rc, code: sqlite3 ? sqlite3.capi.sqlite3_js_rc_str(rc) : null };
}

export function fromErrorData(data: SqliteErrorData): SqliteError | CartsBusyError {
  if (data.busy) return new CartsBusyError();
  return new SqliteError(data.message, data.resultCode, data.code);
}
