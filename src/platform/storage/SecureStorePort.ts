/** One handle on the device's encrypted key-value store; every handle reaches the same store. */
export interface SecureStore {
  read(key: string): Promise<string | null>;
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
