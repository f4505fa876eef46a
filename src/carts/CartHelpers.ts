import type { SqliteOpener } from '../platform/sqlite/SqlitePort';
import { DatabaseHelper } from './DatabaseHelper';
import { DatabaseHelper2 } from './DatabaseHelper2';

/**
 * The two cart helpers of one run, each with its one shared `instance`, so screens read as
 * `carts.DatabaseHelper.instance.queryAllRows()`. Made once at start-up with the platform's SQLite
 * engine (in tests, with the real engine in memory); nothing is opened until a cart is first used.
 */
export interface CartHelpers {
  /** The service cart. */
  readonly DatabaseHelper: { readonly instance: DatabaseHelper };
  /** The product cart. */
  readonly DatabaseHelper2: { readonly instance: DatabaseHelper2 };
}

export function createCartHelpers(opener: SqliteOpener): CartHelpers {
  return {
    DatabaseHelper: { instance: new DatabaseHelper(opener) },
    DatabaseHelper2: { instance: new DatabaseHelper2(opener) },
  };
}
