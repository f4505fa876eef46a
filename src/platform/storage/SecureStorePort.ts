/** One handle on the device's encrypted key-value store; every handle reaches the same store. */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  /**
   * The value of a key as this page already holds it in memory (from an earlier read or its own write),
   * without going to the store: `undefined` when it does not. A screen draws its first frame with it; its
   * read then confirms it. Stores that keep nothing in memory do not offer it.
   */
  peek?(key: string): string | null | undefined;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** Makes a new handle per use. */
export type SecureStoreFactory = () => SecureStore;

/**
 * The browser does not let the app use its store (IndexedDB refused, as some private modes and storage
 * settings do, or no WebCrypto): nothing can be read or kept, whatever is tried.
 */
export class SecureStoreUnavailableError extends Error {
  override readonly name = 'SecureStoreUnavailableError';
  constructor(cause: unknown) {
    super(`The key-value store cannot be used: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
  }
}
