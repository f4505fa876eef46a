/*
 * Checks the encrypted store both through its handles and by looking at what lies in IndexedDB.
 * Tests take a database name of their own, so entries, keys and change messages do not mix. A
 * second factory on the same name plays another tab or a later start: it has its own memory and
 * key promise, and shares only the database and the broadcast channel. Raw `idb-keyval` calls go
 * round the store to inspect or replace entries.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStore, entries } from 'idb-keyval';
import { SecureStoreUnavailableError } from './SecureStorePort';
import { createWebSecureStore } from './webSecureStore';

let n = 0;
const fresh = () => {
  const db = `secure-test-${++n}`;
  return { db, factory: createWebSecureStore(db, 'entries') };
};

describe('encrypted key-value store', () => {
  it('reads back what was written and a missing key as nothing', async () => {
    const { factory } = fresh();
    await factory().write('_userName', 'Amal Öztürk');
    expect(await factory().read('_userName')).toBe('Amal Öztürk');
    expect(await factory().read('_userID')).toBeNull();
    await factory().delete('_userName');
    expect(await factory().read('_userName')).toBeNull();
  });

  it('keeps only ciphertext at rest, under a key that cannot be exported', async () => {
    const { db, factory } = fresh();
    await factory().write('_userPassword', 'hunter2-secret');
    const raw = await entries(createStore(db, 'entries'));
    // JSON.stringify writes an ArrayBuffer as `{}`, so the replacer spreads buffers into lists of
    // byte numbers.
    const dump = JSON.stringify(raw, (_k, v: unknown) =>
      v instanceof Uint8Array || v instanceof ArrayBuffer ? [...new Uint8Array(v as ArrayBuffer)] : v,
    );
    expect(dump).not.toContain('hunter2');
    const sealed = raw.find(([k]) => k === 'v:_userPassword')?.[1] as { data: ArrayBuffer };
    // Plaintext bytes would appear in the dump as numbers, not letters, so the sealed data is also
    // decoded as text.
    expect(new TextDecoder().decode(sealed.data)).not.toContain('hunter2');
    const key = raw.find(([k]) => k === '__aes_key__')?.[1] as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('gives every handle the one store, even a handle of a later start', async () => {
    const { db, factory } = fresh();
    const a = factory();
    const b = factory();
    await a.write('imei', 'marker');
    await b.write('checkLogin', 'yes');
    // A new factory knows nothing yet, so both values must come from IndexedDB and open under the
    // stored key.
    const later = createWebSecureStore(db, 'entries')();
    expect([await later.read('imei'), await later.read('checkLogin')]).toEqual(['marker', 'yes']);
  });

  it('seals every value under one key when two tabs use the store for the first time together', async () => {
    const db = `secure-test-${++n}`;
    const tabA = createWebSecureStore(db, 'entries')();
    const tabB = createWebSecureStore(db, 'entries')();
    // Both tabs may find no key and generate one each; `update` keeps the first stored. A value
    // sealed under the other key would fail to open below.
    await Promise.all([tabA.write('_globalCurrency', 'BHD'), tabB.write('_userID', '42')]);
    const later = createWebSecureStore(db, 'entries')();
    expect([await later.read('_globalCurrency'), await later.read('_userID')]).toEqual(['BHD', '42']);
  });

  it('does not open a sealed value moved under another key', async () => {
    const { db, factory } = fresh();
    await factory().write('_userID', '42');
    const store = createStore(db, 'entries');
    const raw = await entries(store);
    const { set } = await import('idb-keyval');
    // The IV and data are moved intact; only the additional data differs (`_userID` when sealed,
    // `_userEmail` when opened), so decryption rejects.
    await set('v:_userEmail', raw.find(([k]) => k === 'v:_userID')?.[1], store);
    await expect(factory().read('_userEmail')).rejects.toThrow();
  });

  it('fails every operation as unavailable when the browser refuses IndexedDB', async () => {
    const open = vi.spyOn(indexedDB, 'open').mockImplementation(() => {
      throw new DOMException('The user denied permission to access the database.', 'SecurityError');
    });
    const { factory } = fresh();
    // The write already fails on fetching the key, before anything is sealed.
    await expect(factory().write('imei', 'marker')).rejects.toThrow(SecureStoreUnavailableError);
    await expect(factory().read('imei')).rejects.toThrow(SecureStoreUnavailableError);
    await expect(factory().delete('imei')).rejects.toThrow(SecureStoreUnavailableError);
    open.mockRestore();
  });

  it('knows a key it has read or written at once, and reads it afresh once another tab has changed it', async () => {
    const db = `secure-test-${++n}`;
    const tabA = createWebSecureStore(db, 'entries')();
    const tabB = createWebSecureStore(db, 'entries')();
    await tabA.write('checkLogin', 'yes');
    // The other tab hears of the write a moment later (and forgets what it knew of the key then).
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Fills tab B's memory. A change message arriving after this read would drop the value again,
    // and B's next read would meet the broken entry.
    expect(await tabB.read('checkLogin')).toBe('yes');
    // What lies in IndexedDB no longer opens; the tabs that know the value do not go there for it.
    const { set } = await import('idb-keyval');
    // A raw `set` sends no change message, so both tabs keep what they know.
    await set('v:checkLogin', { iv: new Uint8Array(12), data: new ArrayBuffer(32) }, createStore(db, 'entries'));
    expect([await tabA.read('checkLogin'), await tabB.read('checkLogin')]).toEqual(['yes', 'yes']);
    await expect(createWebSecureStore(db, 'entries')().read('checkLogin')).rejects.toThrow();

    // Known in memory, it is also there at once, without a read.
    expect([tabA.peek?.('checkLogin'), tabA.peek?.('_userID')]).toEqual(['yes', undefined]);

    await tabB.delete('checkLogin');
    // `undefined` means the key is not known here; `null` would mean known to be missing.
    await vi.waitFor(() => expect(tabA.peek?.('checkLogin')).toBeUndefined());
    await vi.waitFor(async () => expect(await tabA.read('checkLogin')).toBeNull());
    await tabA.write('checkLogin', 'yes');
    // Until the message arrives, B answers `null` from its own delete, so the read is repeated.
    await vi.waitFor(async () => expect(await tabB.read('checkLogin')).toBe('yes'));
  });
});
