// Fails when the JS of the first screen grows past its budget: the entry script of the
// built index.html and every module it preloads, gzip-compressed as a server sends them.
// Pages that load by route come in chunks of their own and do not count. Run after a
// build: `npx vite build && npm run check:budget` (npm test does).
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

export const FIRST_SCREEN_BUDGET_BYTES = 137_000;

export interface FirstScreenScript {
  file: string;
  raw: number;
  gzip: number;
}

/** The scripts the built page loads before anything runs: its module entry and its modulepreloads. */
export function firstScreenScripts(html: string): string[] {
  const files: string[] = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const attr = (name: string) => tag.match(new RegExp(`\\b${name}="([^"]*)"`))?.[1];
    const isEntry = tag.startsWith('<script') && attr('type') === 'module' && attr('src');
    const isPreload = tag.startsWith('<link') && attr('rel') === 'modulepreload' && attr('href');
    const file = isEntry ? attr('src') : isPreload ? attr('href') : undefined;
    if (file && !files.includes(file)) files.push(file);
  }
  return files;
}

export function measureFirstScreen(distDir: string): FirstScreenScript[] {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  return firstScreenScripts(html).map((file) => {
    const bytes = readFileSync(resolve(distDir, file.replace(/^\//, '')));
    return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  });
}

function main() {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const distDir = process.env.DIST_DIR ?? join(root, 'dist');
  if (!existsSync(join(distDir, 'index.html'))) {
    console.error(`no build in ${distDir}: run npx vite build first`);
    process.exit(2);
  }
  const scripts = measureFirstScreen(distDir);
  const total = scripts.reduce((sum, s) => sum + s.gzip, 0);
  for (const s of scripts) console.log(`  ${s.file}  ${s.raw} B, gzip ${s.gzip} B`);
  const verdict = total <= FIRST_SCREEN_BUDGET_BYTES ? 'within' : 'OVER';
  console.log(`first screen JS: ${total} B gzip in ${scripts.length} files, ${verdict} the budget of ${FIRST_SCREEN_BUDGET_BYTES} B`);
  if (total > FIRST_SCREEN_BUDGET_BYTES) process.exit(1);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
