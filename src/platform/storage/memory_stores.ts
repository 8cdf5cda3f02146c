/*
 * Keeps secrets, the JSON document and preferences in plain objects and maps, behind the same
 * interfaces as the device stores. The maps and the document are public, so a test can seed or
 * inspect them directly.
 */
import type { KeyValueStore, PreferenceStore, SecureStore } from './storage_types';

// In-memory stand-ins of the device stores, for tests.

export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  async read(key: string) {
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string) {
    this.values.set(key, value);
  }
  async delete(key: string) {
    this.values.delete(key);
  }
}

export class MemoryKeyValueStore implements KeyValueStore {
  document: Record<string, unknown> = {};
  async load() {
    // The JSON round trip hands out a deep copy, so a caller changing the result leaves the
    // document untouched, as with a real file.
    return JSON.parse(JSON.stringify(this.document)) as Record<string, unknown>;
  }
  async save(values: Record<string, unknown>) {
    this.document = JSON.parse(JSON.stringify(values)) as Record<string, unknown>;
  }
}

export class MemoryPreferenceStore implements PreferenceStore {
  readonly strings = new Map<string, string>();
  readonly bools = new Map<string, boolean>();
  async getString(key: string) {
    return this.strings.get(key) ?? null;
  }
  async setString(key: string, value: string) {
    this.strings.set(key, value);
  }
  async getBool(key: string) {
    // A stored false stays false; only a missing key becomes null.
    return this.bools.get(key) ?? null;
  }
  async setBool(key: string, value: boolean) {
    this.bools.set(key, value);
  }
}
