/*
 * Checks the local store and the preference handler against in-memory stores, looking both at what
 * is read back at once and at what has reached the stores. `open` replaces the shared `Storage`
 * and waits for its first read; handing the same stores to a second `open` plays a restart of the
 * app. Saves run in the background, so a test awaits them or calls `settle` before it inspects a
 * stored document.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from '../model/address_model';
import { MemoryKeyValueStore, MemoryPreferenceStore, MemorySecureStore } from '../platform/storage/memory_stores';
import { setPlatformPreferences } from '../platform/storage';
import { DataHandler } from './data_handler';
import { Storage, StoreKeys } from './data_storage';

/**
 * Defaults are evaluated per call, so a test gets new stores unless it passes its own. The stores
 * are handed back for direct inspection.
 */
async function open(secure = new MemorySecureStore(), keyValue = new MemoryKeyValueStore()) {
  const storage = Storage.useStores({ secure, keyValue });
  await storage.ready;
  return { storage, secure, keyValue };
}

/** Waits for the background saves. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Storage', () => {
  it.each([
    ['a token without a user record', true, false, false],
    ['a user record without a token', false, true, false],
    ['both', true, true, true],
    ['an empty token and a user record', true, true, true],
  ])('isLogin with %s', async (name, withToken, withUser, expected) => {
    const { storage } = await open();
    // The row's title decides which token is written, so rewording the last title would change
    // what it tests. `isLogin` compares the token with null, not its length.
    if (withToken) await storage.setToken(name.startsWith('an empty') ? '' : 't');
    if (withUser) await storage.setUserInfo({ id: 1 });
    expect(storage.isLogin()).toBe(expected);
  });

  it('keeps the token only in the protected store and the rest in the key-value store', async () => {
    const { storage, secure, keyValue } = await open();
    void storage.setToken('tok');
    void storage.setUserInfo({ id: 1 });
    expect(storage.getToken()).toBe('tok'); // read back at once
    // The two writes were not awaited; a zero timeout fires after the pending promise steps, which
    // gives the queued saves time to run.
    await settle();
    expect(secure.values.get(StoreKeys.token)).toBe('tok');
    expect(JSON.stringify(keyValue.document)).not.toContain('tok');
    expect(keyValue.document[StoreKeys.userInfo]).toEqual({ id: 1 });
  });

  it('clearAll erases token and user record and keeps the address book for the next sign-in', async () => {
    const { storage, secure, keyValue } = await open();
    await storage.setToken('t');
    await storage.setUserInfo({ id: 1 });
    await storage.setAddressData([new AddressModel('1', 'n', 'p', 'x', null, true)]);
    await storage.clearAll();
    // With the user record gone, the lookup falls back to the device-wide key, which holds
    // nothing, so the kept book stays out of sight until account 1 signs in again.
    expect([storage.getToken(), storage.getUserInfo(), storage.getAddressData()]).toEqual([null, null, null]);
    expect(secure.values.size).toBe(0);
    expect(Object.keys(keyValue.document)).toEqual([`${StoreKeys.address}.1`]);
    await storage.setUserInfo({ id: 1 });
    expect(storage.getAddressData()).toHaveLength(1);
  });

  it('updateUserInfo changes one key of a stored record and stores nothing without one', async () => {
    const { storage, keyValue } = await open();
    // Returns early without queueing a save, which is why the document stays empty.
    await storage.updateUserInfo('nickname', 'x');
    expect(storage.getUserInfo()).toBeNull();
    expect(keyValue.document).toEqual({});
    await storage.setUserInfo({ id: 1, nickname: 'a' });
    await storage.updateUserInfo('nickname', 'b');
    expect(storage.getUserInfo()).toEqual({ id: 1, nickname: 'b' });
  });

  it('addresses saved in one run come back at the next start as texts in order', async () => {
    const first = await open();
    const addresses = ['a', 'b', 'c'].map((id) => new AddressModel(id, 'n', 'p', 'x', null, id === 'a'));
    await first.storage.setAddressData(addresses);
    const next = await open(first.secure, first.keyValue);
    const stored = next.storage.getAddressData()!;
    expect(stored).toEqual(addresses.map((a) => a.toJson()));
    expect(stored.map((text) => AddressModel.fromJson(text).id)).toEqual(['a', 'b', 'c']);
  });

  it('keeps one address book per account on one device', async () => {
    const { storage } = await open();
    const book = (id: string) => [new AddressModel(id, 'n', 'p', 'x', null, true)];
    await storage.setUserInfo({ id: 1 });
    await storage.setAddressData(book('of-1'));
    await storage.clearAll();
    await storage.setUserInfo({ id: 2 });
    // Account 2 reads under its own key, and there is no device-wide list to take over.
    expect(storage.getAddressData()).toBeNull();
    await storage.setAddressData(book('of-2'));
    await storage.setUserInfo({ id: 1 });
    expect(storage.getAddressData()!.map((t) => AddressModel.fromJson(t).id)).toEqual(['of-1']);
  });

  it('the device-wide list written before goes to the first signed-in account that reads it, and only to it', async () => {
    const keyValue = new MemoryKeyValueStore();
    keyValue.document = { [StoreKeys.address]: ['{"kept":1}'], [StoreKeys.userInfo]: { id: 5 } };
    const { storage } = await open(new MemorySecureStore(), keyValue);
    // This read is what moves the list: memory changes at once and the save follows in the
    // background, hence the wait below.
    expect(storage.getAddressData()).toEqual(['{"kept":1}']);
    await settle();
    expect(keyValue.document[`${StoreKeys.address}.5`]).toEqual(['{"kept":1}']);
    expect(keyValue.document[StoreKeys.address]).toBeUndefined();
    await storage.setUserInfo({ id: 6 });
    expect(storage.getAddressData()).toBeNull();
  });

  it('stores the address list as it was at the call', async () => {
    const { storage } = await open();
    const list = [new AddressModel('1', 'n', 'p', 'x', null, true)];
    const saving = storage.setAddressData(list);
    // The list was turned into texts during the call, so this later entry reaches neither memory
    // nor the store.
    list.push(new AddressModel('2', 'n', 'p', 'x', null, false));
    await saving;
    expect(storage.getAddressData()).toHaveLength(1);
  });

  it('keeps the last of several quick writes', async () => {
    const { storage, keyValue } = await open();
    void storage.setUserInfo({ id: 1 });
    void storage.setUserInfo({ id: 2 });
    // All three changes are in memory before the first queued save runs, and each save takes its
    // snapshot when it runs, so even the first one writes id 3.
    await storage.setUserInfo({ id: 3 });
    expect(keyValue.document[StoreKeys.userInfo]).toEqual({ id: 3 });
  });

  it('a write made before the stores have been read survives the read and keeps the stored rest', async () => {
    const secure = new MemorySecureStore();
    const keyValue = new MemoryKeyValueStore();
    keyValue.document = { [StoreKeys.address]: ['{"kept":1}'] };
    const storage = Storage.useStores({ secure, keyValue });
    // Both calls come before `ready`: they change memory now and are applied again once the read
    // has replaced the values.
    void storage.setToken('t');
    void storage.setUserInfo({ id: 1 });
    await storage.ready;
    await settle();
    expect(storage.isLogin()).toBe(true);
    // Account 1 takes the list over here, in memory only. Its save is still queued when the next
    // line runs, so the document shows the old key; an `await` in between could let it change.
    expect(storage.getAddressData()).toEqual(['{"kept":1}']);
    expect(keyValue.document).toEqual({ [StoreKeys.address]: ['{"kept":1}'], [StoreKeys.userInfo]: { id: 1 } });
    expect(secure.values.get(StoreKeys.token)).toBe('t');
  });

  it('starts empty when a store cannot be read', async () => {
    const broken = new MemorySecureStore();
    // The rejected read is caught in the constructor and counts as no token, so `ready` still
    // resolves.
    broken.read = () => Promise.reject(new Error('locked'));
    const { storage } = await open(broken);
    expect(storage.isLogin()).toBe(false);
  });
});

describe('DataHandler', () => {
  it('gives "" for an absent preference, the stored text otherwise, and survives clearAll', async () => {
    setPlatformPreferences(new MemoryPreferenceStore());
    const handler = new DataHandler();
    expect(await handler.getStringValue('_isFirstTime')).toBe('');
    await handler.setStringValue('_isFirstTime', '1');
    const { storage } = await open();
    // Touches only the token store and the key-value store; preferences are in neither.
    await storage.clearAll();
    expect(await handler.getStringValue('_isFirstTime')).toBe('1');
    setPlatformPreferences(null);
  });

  it('a preference write that fails settles without an error for the caller that does not wait', async () => {
    const full = new MemoryPreferenceStore();
    // The handler catches the rejection and logs it, so the promises it returns resolve with
    // undefined.
    full.setString = () => Promise.reject(new Error('quota exceeded'));
    full.setBool = () => Promise.reject(new Error('quota exceeded'));
    setPlatformPreferences(full);
    const handler = new DataHandler();
    await expect(handler.setStringValue('_isFirstTime', '1')).resolves.toBeUndefined();
    await expect(handler.setBoolValue('isCheckLocation', true)).resolves.toBeUndefined();
    setPlatformPreferences(null);
  });
});
