/*
 * Loads and saves a whole record as JSON under one localStorage item; a save replaces the previous
 * document, so callers must pass the full set of values.
 */
import type { KeyValueStore } from './storage_types';

// The key-value store in the browser: one JSON document in localStorage.
export class WebKeyValueStore implements KeyValueStore {
  constructor(private readonly itemName = 'shuohengji.storage') {}

  async load(): Promise<Record<string, unknown>> {
    const text = localStorage.getItem(this.itemName);
    if (!text) return {};
    try {
      const value: unknown = JSON.parse(text);
      // Null and arrays also have typeof "object", so both are ruled out by name.
      return typeof value === 'object' && value !== null && !Array.isArray(value)
        ? (value as Record<string, unknown>)
        : {};
    } catch {
      return {};
    }
  }

  async save(values: Record<string, unknown>): Promise<void> {
    localStorage.setItem(this.itemName, JSON.stringify(values));
  }
}
