/*
 * Runs the phone stores against two maps that take the place of the Capacitor plugins. The mocked
 * calls read and write those maps, so a test can look at what was stored or damage it before the
 * next load. Both maps are shared by the cases and emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const files = new Map<string, string>();
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA' },
  Encoding: { UTF8: 'utf8' },
  Filesystem: {
    readFile: vi.fn(async ({ path, directory }: { path: string; directory: string }) => {
      const data = files.get(`${directory}/${path}`);
      // Rejecting for a missing file sends load into its catch, which is what turns a first start
      // into an empty record.
      if (data === undefined) throw new Error('File does not exist');
      return { data };
    }),
    writeFile: vi.fn(async ({ path, directory, data }: { path: string; directory: string; data: string }) => {
      files.set(`${directory}/${path}`, data);
      return { uri: path };
    }),
  },
}));
const prefs = new Map<string, string>();
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    get: vi.fn(async ({ key }: { key: string }) => ({ value: prefs.get(key) ?? null })),
    set: vi.fn(async ({ key, value }: { key: string; value: string }) => void prefs.set(key, value)),
  },
}));

/**
 * Imported dynamically once the maps and mocks exist, so both stores bind to the fake plugins.
 */
const { NativeKeyValueStore } = await import('./native_key_value_store');
const { NativePreferenceStore } = await import('./preferences');

beforeEach(() => {
  files.clear();
  prefs.clear();
});

describe('phone stores', () => {
  it('keeps the key-value store as one JSON file in the app data directory', async () => {
    const store = new NativeKeyValueStore();
    expect(await store.load()).toEqual({}); // no file yet
    await store.save({ 'StoreKeys.address': ['{"id":"1"}'] });
    // The path is taken from the map rather than repeated here; only the data directory is
    // asserted.
    const [[where, text]] = [...files.entries()];
    expect(where.startsWith('DATA/')).toBe(true);
    expect(JSON.parse(text)).toEqual({ 'StoreKeys.address': ['{"id":"1"}'] });
    // A new instance proves the values came from the file and not from memory.
    expect(await new NativeKeyValueStore().load()).toEqual({ 'StoreKeys.address': ['{"id":"1"}'] });
  });

  it('reads an unreadable file as empty', async () => {
    const store = new NativeKeyValueStore();
    await store.save({});
    // Overwrites the file under whatever key save used, so JSON.parse throws on the next load.
    files.set([...files.keys()][0], '{broken');
    expect(await store.load()).toEqual({});
  });

  it('keeps text and boolean preferences apart', async () => {
    const store = new NativePreferenceStore();
    await store.setBool('isCheckLocation', true);
    await store.setString('_isFirstTime', '1');
    // The last read asks for the boolean's name as a text and gets null, because the boolean sits
    // under "bool:isCheckLocation".
    expect([await store.getBool('isCheckLocation'), await store.getString('_isFirstTime'), await store.getString('isCheckLocation')]).toEqual([
      true,
      '1',
      null,
    ]);
  });
});
