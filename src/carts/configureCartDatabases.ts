import type { SqliteOpener } from '../platform/sqlite/SqlitePort';
import { setCartOpener } from './cartOpener';
import { DatabaseHelper } from './DatabaseHelper';
import { DatabaseHelper2 } from './DatabaseHelper2';

/**
 * Gives both cart helpers their engine. Start-up calls it once, before any screen can reach a cart:
 * `configureCartDatabases(webSqlite)`. Nothing is opened here: each file opens on its helper's first
 * operation (and only then does the engine load).
 */
export function configureCartDatabases(opener: SqliteOpener): void {
  setCartOpener(opener);
}

/**
 * For tests: a new engine (usually `createMemorySqlite()`) and both helpers forgotten, so that
 * `instance` and `_database` start anew and the next operation opens its file through `opener`.
 */
export function resetCartDatabasesForTests(opener: SqliteOpener): void {
  DatabaseHelper._resetForTests();
  DatabaseHelper2._resetForTests();
  setCartOpener(opener);
}
