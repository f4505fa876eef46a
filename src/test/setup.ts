// Node gives tests WebCrypto on globalThis; IndexedDB comes from fake-indexeddb.
import 'fake-indexeddb/auto';
