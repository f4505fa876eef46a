/** One handle on the device's encrypted key-value store; every handle reaches the same store. */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** Makes a new handle per use. */
export type SecureStoreFactory = () => SecureStore;
