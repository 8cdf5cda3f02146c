// Benchmark of the start, not a test: the built app against a bare page of the same
// stack (bench/bare: React + antd-mobile + MobX showing a splash for 2 s, then a tab bar
// under 20 cards), loaded in turns in one run so that both share the machine's noise.
// Each load is a fresh phone-sized context (390 × 844, cold cache) with the CPU slowed
// (CDP Emulation.setCPUThrottlingRate). Two server states: up (the stand-in answers) and
// unreachable (every service request loses its connection). The app starts as on a later
// start (the privacy consent already given) unless FIRST_START=1.
//
// Prints, per state, the medians for both pages and their ratios: first contentful paint,
// first text painted (the first frame with a text node on screen), the tab bar
// shown, total blocking time (long tasks from first paint until 1.5 s after the tab bar
// shows, less 50 ms each), blocking time from the navigation's start to the same point
// (the first script's run included), script run time; and the JS the first screen loaded
// (gzip, before the tab bar showed). TASKS=1 also lists each load's long tasks. Needs both builds: `npm run bench` makes them. Run alone:
//   npx vite build && npx vite build -c bench/bare/vite.config.ts && npx tsx e2e/bench/startup.ts
// Settings: DIST_DIR (./dist), BARE_DIR (./dist-bare), ROUNDS (6 pairs per state),
// CPU_THROTTLE (4), FIRST_START (0), TASKS (0).
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, request as httpRequest, type IncomingMessage, type ServerResponse } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { buildStandIn } from '../../server/app';
import { phoneContext } from './phone_context';

const root = join(fileURLToPath(import.meta.url), '..', '..', '..');
const distDir = process.env.DIST_DIR ?? join(root, 'dist');
const bareDir = process.env.BARE_DIR ?? join(root, 'dist-bare');
const rounds = Number(process.env.ROUNDS ?? 6);
const cpuThrottle = Number(process.env.CPU_THROTTLE ?? 4);
const firstStart = process.env.FIRST_START === '1';
const listTasks = process.env.TASKS === '1';
const SETTLE_MS = 1500;

for (const dir of [distDir, bareDir]) {
  if (!existsSync(join(dir, 'index.html'))) throw new Error(`${dir} has no build: run npm run bench`);
}

const standIn = await buildStandIn({ testMode: true, distDir: null });
await standIn.app.listen({ port: 0, host: '127.0.0.1' });
const standInAddress = standIn.app.server.address();
if (!standInAddress || typeof standInAddress === 'string') throw new Error('stand-in has no port');

// One origin for both pages: the app at "/", the bare page at "/bare/", the services
// passed on to the stand-in or cut off.
let serverUp = true;
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.webp': 'image/webp',
};

function sendFile(dir: string, path: string, res: ServerResponse) {
  let file = normalize(join(dir, decodeURIComponent(path)));
  if (!file.startsWith(dir)) file = join(dir, 'index.html');
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
  res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
  createReadStream(file).pipe(res);
}

function passOn(req: IncomingMessage, res: ServerResponse) {
  const upstream = httpRequest(
    { host: '127.0.0.1', port: (standInAddress as { port: number }).port, path: req.url, method: req.method, headers: req.headers },
    (reply) => {
      res.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(res);
    },
  );
  upstream.on('error', () => res.destroy());
  req.pipe(upstream);
}

const server = createServer((req, res) => {
  const path = (req.url ?? '/').split('?')[0];
  if (/^\/(api|sns|v3|files|fixtures|__control)(\/|$)/.test(path)) {
    if (serverUp) passOn(req, res);
    else req.socket.destroy();
    return;
  }
  if (path === '/bare' || path.startsWith('/bare/')) sendFile(bareDir, path.slice('/bare'.length) || '/', res);
  else sendFile(distDir, path, res);
});
await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
const address = server.address();
if (!address || typeof address === 'string') throw new Error('bench server has no port');
const origin = `http://127.0.0.1:${address.port}`;

interface Load {
  fcp: number;
  /** Start of the first frame that shows a text node. */
  firstText: number;
  /** The tab bar (or, on a first start, the consent dialog) found on screen. */
  shownAt: number;
  tasks: Array<[number, number]>;
  tbt: number;
  /** Blocking time counted from the navigation's start, the first script's run included. */
  blockingAll: number;
  /** Script run time of the page (CDP Performance metrics). */
  scriptMs: number;
  longTasks: number;
  scriptGzip: number;
  scriptRaw: number;
  scripts: number;
  names: string[];
}

// Long tasks from the start of the document (before any script of the page).
const OBSERVER = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
})()`;
// First text painted: the start of the first frame that shows a text node. Elements
// given text are collected as the DOM changes (mutation records come before the next
// rendering step); at each animation frame until one is found, the first of them that is
// rendered in the viewport gives the frame's time. (Element Timing would give the paint
// itself, but skips text first painted under a fade from opacity 0.)
const TEXT_TIMING = `(() => {
  window.__firstText = null;
  const candidates = [];
  let frame = 0;
  const shown = (el) => {
    if (!el.isConnected || (el.checkVisibility && !el.checkVisibility())) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
  };
  const check = (now) => {
    frame = 0;
    if (window.__firstText !== null) return;
    if (candidates.some(shown)) {
      window.__firstText = now;
      observer.disconnect();
      candidates.length = 0;
    } else frame = requestAnimationFrame(check);
  };
  const add = (node) => {
    if (node.nodeType === 3) {
      if (node.data.trim() !== '' && node.parentElement) candidates.push(node.parentElement);
    } else if (node.nodeType === 1) {
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      for (let t = walker.nextNode(); t; t = walker.nextNode()) add(t);
    }
  };
  const observer = new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === 'characterData') add(r.target);
      else for (const n of r.addedNodes) add(n);
    }
    if (candidates.length > 0 && !frame) frame = requestAnimationFrame(check);
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})()`;
const CONSENT_GIVEN = `localStorage.setItem('shuohengji.pref._isFirstTime', '1')`;

async function load(browser: Browser, path: string): Promise<Load> {
  const context = await phoneContext(browser);
  await context.addInitScript(OBSERVER);
  await context.addInitScript(TEXT_TIMING);
  if (!firstStart) await context.addInitScript(CONSENT_GIVEN);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
  await cdp.send('Performance.enable');

  let firstScreenUp = false;
  const pending: Array<Promise<[number, number]>> = [];
  const names: string[] = [];
  page.on('response', (response) => {
    if (firstScreenUp || response.request().resourceType() !== 'script') return;
    names.push(new URL(response.url()).pathname.split('/').pop() ?? '');
    pending.push(
      response
        .body()
        .then((body): [number, number] => [body.length, gzipSync(body, { level: 9 }).length])
        .catch((): [number, number] => [0, 0]),
    );
  });

  await page.goto(origin + path);
  const shown = firstStart && path === '/' ? page.getByTestId('privacy-consent') : page.getByRole('tablist');
  await shown.first().waitFor({ timeout: 60_000 });
  firstScreenUp = true;
  const shownAt = await page.evaluate(() => performance.now());
  await page.waitForTimeout(SETTLE_MS);

  const { fcp, firstText, tasks } = await page.evaluate(() => {
    const w = window as unknown as { __longTasks: Array<[number, number]>; __firstText: number | null };
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    return { fcp: paint ? paint.startTime : NaN, firstText: w.__firstText ?? NaN, tasks: w.__longTasks };
  });
  let tbt = 0;
  let blockingAll = 0;
  for (const [start, duration] of tasks) {
    const end = start + duration;
    if (start > shownAt + SETTLE_MS) continue;
    blockingAll += Math.max(0, duration - 50);
    if (end > fcp) tbt += Math.max(0, end - Math.max(start, fcp) - 50);
  }
  const { metrics } = await cdp.send('Performance.getMetrics');
  const scriptMs = (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
  const sizes = await Promise.all(pending);
  await context.close();
  return {
    fcp,
    firstText,
    shownAt,
    tasks,
    tbt,
    blockingAll,
    scriptMs,
    longTasks: tasks.length,
    scriptRaw: sizes.reduce((s, [raw]) => s + raw, 0),
    scriptGzip: sizes.reduce((s, [, gz]) => s + gz, 0),
    scripts: sizes.length,
    names,
  };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const round = (n: number, digits = 0) => Math.round(n * 10 ** digits) / 10 ** digits;

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
// One load of each first, not counted: the machine's caches are warm for both.
await load(browser, '/');
await load(browser, '/bare/');

const lines: string[] = [
  `start benchmark: ${firstStart ? 'first start' : 'later start'}, CPU ${cpuThrottle}x slower, ${rounds} alternated pairs per state, medians`,
];
const row = (name: string, app: number[], bare: number[], floor = 1) => {
  const a = median(app);
  const b = median(bare);
  return `  ${name.padEnd(28)} app ${String(round(a)).padStart(6)}  bare ${String(round(b)).padStart(6)}  ratio ${round(a / Math.max(b, floor), 2)}   (app ${app.map((v) => round(v)).join(' ')} | bare ${bare.map((v) => round(v)).join(' ')})`;
};
let js = '';
for (const state of ['server up', 'server unreachable'] as const) {
  serverUp = state === 'server up';
  const app: Load[] = [];
  const bare: Load[] = [];
  for (let i = 0; i < rounds; i++) {
    // Alternated, and the order flipped every round.
    if (i % 2 === 0) {
      app.push(await load(browser, '/'));
      bare.push(await load(browser, '/bare/'));
    } else {
      bare.push(await load(browser, '/bare/'));
      app.push(await load(browser, '/'));
    }
  }
  lines.push(`${state}:`);
  lines.push(row('first contentful paint ms', app.map((l) => l.fcp), bare.map((l) => l.fcp)));
  lines.push(row('first text painted ms', app.map((l) => l.firstText), bare.map((l) => l.firstText)));
  lines.push(row('tab bar shown ms', app.map((l) => l.shownAt), bare.map((l) => l.shownAt)));
  lines.push(row('total blocking time ms', app.map((l) => l.tbt), bare.map((l) => l.tbt)));
  lines.push(row('blocking from start ms', app.map((l) => l.blockingAll), bare.map((l) => l.blockingAll)));
  lines.push(row('script run ms', app.map((l) => l.scriptMs), bare.map((l) => l.scriptMs)));
  if (listTasks) {
    const list = (l: Load) => l.tasks.map(([start, duration]) => `${round(start)}+${round(duration)}`).join(' ');
    app.forEach((l, i) => lines.push(`    app  long tasks (start+ms): ${list(l)}`, `    bare long tasks (start+ms): ${list(bare[i])}`));
  }
  if (!js) {
    const kb = (n: number) => `${round(n / 1000, 1)} KB`;
    js = `first screen JS (gzip -9 of the scripts loaded before it showed): app ${kb(app[0].scriptGzip)} in ${app[0].scripts} files (${kb(app[0].scriptRaw)} raw), bare ${kb(bare[0].scriptGzip)} in ${bare[0].scripts} files (${kb(bare[0].scriptRaw)} raw), ratio ${round(app[0].scriptGzip / bare[0].scriptGzip, 2)}\n  app files: ${app[0].names.join(', ')}`;
  }
}
lines.push(js);
console.log(lines.join('\n'));

await browser.close();
server.close();
await standIn.app.close();
