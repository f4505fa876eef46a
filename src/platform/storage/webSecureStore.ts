import { createStore, get, set, del, update, type UseStore } from 'idb-keyval';
import { SecureStoreUnavailableError, type SecureStore, type SecureStoreFactory } from './SecureStorePort';

const KEY_ENTRY = '__aes_key__';

/** Where the app's store lies in IndexedDB: the database, its object store, and each entry's name. */
export const SECURE_STORE_DB = 'secure-store';
export const SECURE_STORE_ENTRIES = 'entries';
export const entryName = (key: string): string => `v:${key}`;

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * The encrypted key-value store of the web build. Values are sealed with AES-GCM under a key that is
 * generated once, kept in IndexedDB as a non-extractable CryptoKey, and never leaves WebCrypto; what lies
 * at rest in IndexedDB is ciphertext with its IV only. Each entry's key name is bound as additional data,
 * so a sealed value moved to another key does not open.
 */
export function createWebSecureStore(dbName = SECURE_STORE_DB, storeName = SECURE_STORE_ENTRIES): SecureStoreFactory {
  let idb: UseStore | null = null;
  let keyPromise: Promise<CryptoKey> | null = null;
  const enc = new TextEncoder();
  const dec = new TextDecoder();

  const store = (): UseStore => (idb ??= createStore(dbName, storeName));

  function cryptoKey(): Promise<CryptoKey> {
    keyPromise ??= (async () => {
      const existing = await get<CryptoKey>(KEY_ENTRY, store());
      if (existing) return existing;
      const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      // Another tab may have stored a key since the read above. Keeping whichever is stored, in one
      // transaction, means every value is sealed under the one key (a second key would leave the values
      // sealed under the first unreadable).
      let kept = fresh;
      await update<CryptoKey>(KEY_ENTRY, (stored) => (kept = stored ?? fresh), store());
      return kept;
    })().catch((error: unknown) => {
      keyPromise = null;
      throw error;
    });
    return keyPromise;
  }

  /** A step that needs IndexedDB or the key: when the browser refuses it, the store is unavailable. */
  async function reach<T>(step: () => Promise<T>): Promise<T> {
    try {
      return await step();
    } catch (error) {
      throw new SecureStoreUnavailableError(error);
    }
  }

  /**
   * What this page knows of the stored values, so a screen opening reads a key it has read before at once,
   * without a trip through IndexedDB and WebCrypto (which takes tens of milliseconds on a phone before the
   * screen can draw what depends on it). Filled by reads and by this page's own writes and deletes; a write
   * or delete of another tab of the app drops the key here (see `changes`), so it is read afresh.
   */
  const known = new Map<string, Promise<string | null>>();
  /** The values of `known` that have come. */
  const values = new Map<string, string | null>();
  /** Bumped at each change of a key, so a read that started before the change does not fill `known`. */
  const versions = new Map<string, number>();
  const changed = (key: string) => {
    known.delete(key);
    values.delete(key);
    versions.set(key, (versions.get(key) ?? 0) + 1);
  };
  const changes = typeof BroadcastChannel === 'function' ? new BroadcastChannel(`${dbName}/${storeName}`) : null;
  if (changes) changes.onmessage = (event: MessageEvent<{ key: string }>) => changed(event.data.key);

  async function readStored(key: string): Promise<string | null> {
    const sealed = await reach(() => get<Sealed>(entryName(key), store()));
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: enc.encode(key) },
      await reach(cryptoKey),
      sealed.data,
    );
    return dec.decode(plain);
  }

  /** Records a change this page made: known here at once, dropped in the other tabs. */
  const settled = (key: string, value: string | null) => {
    changed(key);
    known.set(key, Promise.resolve(value));
    values.set(key, value);
    changes?.postMessage({ key });
  };

  const handle: SecureStore = {
    read(key) {
      const cached = known.get(key);
      if (cached) return cached;
      const version = versions.get(key) ?? 0;
      const reading = readStored(key);
      known.set(key, reading);
      // A failed read, or one overtaken by a change, is not what the page knows.
      const forget = () => {
        if (known.get(key) === reading) known.delete(key);
      };
      reading.then((value) => {
        if ((versions.get(key) ?? 0) !== version) forget();
        else values.set(key, value);
      }, forget);
      return reading;
    },
    peek: (key) => values.get(key),
    async write(key, value) {
      changed(key);
      const sealingKey = await reach(cryptoKey);
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: enc.encode(key) },
        sealingKey,
        enc.encode(value),
      );
      await reach(() => set(entryName(key), { iv, data } satisfies Sealed, store()));
      settled(key, value);
    },
    async delete(key) {
      changed(key);
      await reach(() => del(entryName(key), store()));
      settled(key, null);
    },
  };
  // Handles are cheap views on the one store and its one key.
  return () => ({ ...handle });
}
