import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { KeyValueStore } from './storage_types';

// The key-value store on phones: one JSON file in the app's own data directory (the
// Documents directory on iOS, the app's private files on Android).
const PATH = 'storage/shuohengji_storage.json';

export class NativeKeyValueStore implements KeyValueStore {
  async load(): Promise<Record<string, unknown>> {
    try {
      const file = await Filesystem.readFile({ path: PATH, directory: Directory.Data, encoding: Encoding.UTF8 });
      const value: unknown = JSON.parse(String(file.data));
      return typeof value === 'object' && value !== null && !Array.isArray(value)
        ? (value as Record<string, unknown>)
        : {};
    } catch {
      return {}; // no file yet, or an unreadable one
    }
  }

  async save(values: Record<string, unknown>): Promise<void> {
    await Filesystem.writeFile({
      path: PATH,
      directory: Directory.Data,
      encoding: Encoding.UTF8,
      data: JSON.stringify(values),
      recursive: true,
    });
  }
}
