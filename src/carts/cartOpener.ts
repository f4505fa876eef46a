import type { SqliteOpener } from '../platform/sqlite/SqlitePort';

let configured: SqliteOpener | null = null;

export function setCartOpener(opener: SqliteOpener): void {
  configured = opener;
}

/** The engine the cart helpers open their files with; set once by start-up. */
export function cartOpener(): SqliteOpener {
  if (!configured) throw new Error('The cart databases have no engine: start-up must call configureCartDatabases');
  return configured;
}
