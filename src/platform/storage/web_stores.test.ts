/*
 * Exercises the browser stores against IndexedDB, WebCrypto and localStorage as the test
 * environment provides them. The secure store is checked from two sides: through its own methods,
 * and by reading the raw database records behind its back. The key-value and preference cases
 * check the stored form and the separation of types.
 */
import { describe, expect, it } from 'vitest';
import { WebPreferenceStore } from './preferences';
import { WebKeyValueStore } from './web_key_value_store';
import { WebSecureStore } from './web_secure_store';

/**
 * Reads every sealed record directly. The secure store must have written first: this open has no
 * upgrade handler, so on a fresh database the "values" object store would not exist and the
 * transaction would throw.
 */
async function rawSealedValues(): Promise<unknown[]> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open('shuohengji-secure', 1);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  return new Promise((resolve) => {
    const request = db.transaction('values').objectStore('values').getAll();
    request.onsuccess = () => resolve(request.result);
  });
}

describe('WebSecureStore', () => {
  it('reads back what it wrote, across instances, and never keeps the text in the clear', async () => {
    await new WebSecureStore().write('StoreKeys.token', 'clear-token-value');
    // The second instance has no cached key, so decryption works only if the key was kept in
    // IndexedDB.
    expect(await new WebSecureStore().read('StoreKeys.token')).toBe('clear-token-value');
    const raw = await rawSealedValues();
    // JSON.stringify would show an ArrayBuffer as {} and hide its content, so buffers are decoded
    // to text first; an unencrypted value would then appear in the dump.
    const dump = JSON.stringify(raw, (_k, v: unknown) =>
      v instanceof ArrayBuffer || ArrayBuffer.isView(v) ? new TextDecoder().decode(v as ArrayBuffer) : v,
    );
    expect(dump).not.toContain('clear-token-value');
  });

  it('keeps its key non-extractable', async () => {
    const store = new WebSecureStore();
    await store.write('k', 'v');
    // The cast reaches a private method, which returns the key already cached by the write above.
    const key = await (store as unknown as { cryptoKey(): Promise<CryptoKey> }).cryptoKey();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('forgets a deleted value and answers null for an absent one', async () => {
    const store = new WebSecureStore();
    await store.write('gone', 'x');
    await store.delete('gone');
    expect(await store.read('gone')).toBeNull();
    expect(await store.read('never')).toBeNull();
  });
});

describe('web key-value store and preferences', () => {
  it('keeps the values as one JSON document', async () => {
    const store = new WebKeyValueStore('test.kv');
    await store.save({ a: [1, 'x'], b: { c: null } });
    expect(JSON.parse(localStorage.getItem('test.kv')!)).toEqual({ a: [1, 'x'], b: { c: null } });
    expect(await store.load()).toEqual({ a: [1, 'x'], b: { c: null } });
    // Damaged text makes JSON.parse throw, and load answers with an empty record instead of
    // failing.
    localStorage.setItem('test.kv', 'not json');
    expect(await store.load()).toEqual({});
  });

  it('keeps texts and booleans apart', async () => {
    const prefs = new WebPreferenceStore();
    expect(await prefs.getString('isCheckLocation')).toBeNull();
    await prefs.setBool('isCheckLocation', true);
    await prefs.setString('_isFirstTime', '1');
    expect([await prefs.getBool('isCheckLocation'), await prefs.getString('_isFirstTime')]).toEqual([true, '1']);
  });
});
