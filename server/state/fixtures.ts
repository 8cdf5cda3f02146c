import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// The seed data in server/fixtures/: read once, copied afresh for every reset.

export const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');
export const mediaDir = join(fixturesDir, 'media');

const cache = new Map<string, unknown>();

export function readFixture<T>(name: string): T {
  if (!cache.has(name)) cache.set(name, JSON.parse(readFileSync(join(fixturesDir, name), 'utf8')));
  return structuredClone(cache.get(name)) as T;
}
