// Benchmark of the exposure board, not a test: the board with 1,000 extra reviewed
// reports in the stand-in. First every page is loaded (the list is flicked to its end
// until nothing more arrives); then, with everything loaded, the list is scrolled from
// the top to the end at a steady pace, one step per animation frame, as a thumb drags it,
// while the page's own frames are timed. Prints the frame gaps over 32 ms, the longest
// frame, the JS heap after a garbage collection with page 1 shown and at the end, and the
// page's DOM nodes and images. Frames are also counted over 20 ms (a frame that came one
// refresh late at 60 Hz), with the 99.9th percentile, and the main thread's busy and
// script time per frame (CDP Performance metrics, throttled time). Needs a built app (npm run build). Run:
//   npx tsx e2e/bench/board_scroll.ts
// Settings: DIST_DIR (the built app, ./dist), REPORTS (1000), CPU_THROTTLE (4, about a
// mid-range phone), SCROLL_PX per frame (24), STEADY_S the longest steady scroll (120).
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type CDPSession, type Locator } from 'playwright-core';
import { buildStandIn } from '../../server/app';
import { phoneContext } from './phone_context';

const root = join(fileURLToPath(import.meta.url), '..', '..', '..');
const reports = Number(process.env.REPORTS ?? 1000);
const cpuThrottle = Number(process.env.CPU_THROTTLE ?? 4);
const scrollPx = Number(process.env.SCROLL_PX ?? 24);
const steadyMs = Number(process.env.STEADY_S ?? 120) * 1000;

const standIn = await buildStandIn({ testMode: true, distDir: process.env.DIST_DIR ?? join(root, 'dist') });
await standIn.app.listen({ port: 0, host: '127.0.0.1' });
const address = standIn.app.server.address();
if (!address || typeof address === 'string') throw new Error('stand-in has no port');
const url = `http://127.0.0.1:${address.port}`;
await fetch(`${url}/__control/seed-reports`, {
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify({ count: reports }),
});
const total = standIn.store.reports.filter((r) => r.status === 1).length;

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--enable-precise-memory-info'],
});
const context = await phoneContext(browser);
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Performance.enable');
await cdp.send('HeapProfiler.enable');

// Pages of the board arriving, counted from the replies.
let boardPages = 0;
let lastPage = Infinity;
page.on('response', async (response) => {
  const asked = new URL(response.url());
  // The board's pages (the home tab's ticker asks for 10 per page).
  if (asked.pathname !== '/api/traffic_violation_upload' || asked.searchParams.get('per_page') !== '20') return;
  boardPages++;
  try {
    const body = (await response.json()) as { data?: { last_page?: number } };
    if (typeof body.data?.last_page === 'number') lastPage = body.data.last_page;
  } catch {
    // Not a page.
  }
});

interface Snapshot {
  heapMB: number;
  domNodes: number;
  images: number;
  cardsMounted: number;
}

async function snapshot(session: CDPSession, list: Locator): Promise<Snapshot> {
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { metrics } = await session.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  const counts = await list.evaluate((el) => ({
    images: document.querySelectorAll('img').length,
    cards: el.querySelectorAll('[data-testid="exposure-card"]').length,
  }));
  return {
    heapMB: Math.round((metric('JSHeapUsedSize') / 1024 / 1024) * 100) / 100,
    domNodes: metric('Nodes'),
    images: counts.images,
    cardsMounted: counts.cards,
  };
}

await page.goto(url);
await page.getByText('确定', { exact: true }).click();
await page.getByRole('tab', { name: '曝光台' }).click();
const list = page.getByTestId('exposure-list');
await list.waitFor({ timeout: 30_000 });
await page.locator('[data-testid="exposure-card"]').first().waitFor();
await page.waitForTimeout(1500);
const atPage1 = await snapshot(cdp, list);

// Load everything (not timed, at full speed): to the end until the last page has come and
// nothing more arrives.
const loadStarted = Date.now();
let quiet = 0;
let seen = boardPages;
while (Date.now() - loadStarted < 10 * 60_000) {
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' as ScrollBehavior }));
  await page.waitForTimeout(150);
  quiet = boardPages === seen ? quiet + 1 : 0;
  seen = boardPages;
  // Done when the last page came and nothing more arrives (or a board without a last-page
  // stop has started asking for the empty pages past it).
  if (boardPages >= lastPage && (quiet >= 10 || boardPages > lastPage + 1)) break;
}
const loadSeconds = (Date.now() - loadStarted) / 1000;

// Steady scroll over the whole loaded list, timed by the page's own animation frames.
// (Given as text: the runner's compiler would otherwise wrap named functions in a helper
// the page does not have.)
await list.evaluate((el) => el.scrollTo({ top: 0, behavior: 'instant' as ScrollBehavior }));
if (cpuThrottle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
await page.waitForTimeout(1000);
const busy = async () => {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { script: metric('ScriptDuration') * 1000, task: metric('TaskDuration') * 1000 };
};
const busyBefore = await busy();
const scroll = (await page.evaluate(
  `new Promise((resolve) => {
    const el = document.querySelector('[data-testid="exposure-list"]');
    const deltas = [];
    // Times at which a card was mounted, to tell late frames that mounted one.
    const mounts = [];
    const watcher = new MutationObserver((records) => {
      const now = performance.now();
      for (const r of records) for (const n of r.addedNodes) if (n.nodeType === 1 && (n.matches('[data-testid="exposure-card"]') || n.querySelector('[data-testid="exposure-card"]'))) mounts.push(now);
    });
    watcher.observe(el, { childList: true, subtree: true });
    const late = [];
    let last = performance.now();
    const started = last;
    const tick = (now) => {
      deltas.push(now - last);
      if (now - last > 20) late.push(mounts.some((t) => t > last - 1 && t <= now) ? 'mount' : 'no mount');
      last = now;
      const before = el.scrollTop;
      el.scrollTop = before + ${scrollPx};
      if (el.scrollTop === before || now - started > ${steadyMs}) {
        watcher.disconnect();
        resolve({ deltas, ms: now - started, height: el.scrollHeight, late, mounts: mounts.length });
      }
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })`,
)) as { deltas: number[]; ms: number; height: number; late: string[]; mounts: number };
const deltas = scroll.deltas.slice(1);
const busyAfter = await busy();
if (cpuThrottle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
const atEnd = await snapshot(cdp, list);

const cardsOnBoard = await page.evaluate(
  () => document.querySelector('[data-testid="exposure-list"]')?.getAttribute('data-count') ?? null,
);
const r1 = (n: number) => Math.round(n * 10) / 10;
const sorted = [...deltas].sort((a, b) => a - b);
console.log(
  [
    `board benchmark: ${total} reports on the board, CPU ${cpuThrottle}x slower`,
    `  loading every page: ${boardPages} page replies (last page ${lastPage}) in ${r1(loadSeconds)} s${cardsOnBoard ? `, ${cardsOnBoard} reports in the list` : ''}`,
    `  steady scroll of ${Math.round(scroll.height)} px at ${scrollPx} px a frame: ${deltas.length} frames in ${r1(scroll.ms / 1000)} s`,
    `    frame gaps over 32 ms: ${deltas.filter((d) => d > 32).length}, over 50 ms: ${deltas.filter((d) => d > 50).length}, longest frame ${Math.round(Math.max(...deltas))} ms, median ${r1(sorted[Math.floor(sorted.length / 2)])} ms, 99.9th percentile ${r1(sorted[Math.floor(sorted.length * 0.999)])} ms, over 20 ms: ${deltas.filter((d) => d > 20).length}`,
    `    main thread per frame: ${r1((busyAfter.task - busyBefore.task) / deltas.length)} ms busy, of it ${r1((busyAfter.script - busyBefore.script) / deltas.length)} ms script`,
    `    ${scroll.mounts} cards mounted; frames over 20 ms (frame number: ms, a card mounted in it or not): ${
      deltas.flatMap((d, i) => (d > 20 ? [`${i}: ${Math.round(d)}`] : [])).map((f, i) => `${f} ${scroll.late[i] ?? ''}`).slice(0, 20).join(', ') || 'none'
    }`,
    `  heap after GC: page 1 ${atPage1.heapMB} MB, end ${atEnd.heapMB} MB, ratio ${Math.round((atEnd.heapMB / atPage1.heapMB) * 100) / 100}`,
    `  DOM nodes: page 1 ${atPage1.domNodes}, end ${atEnd.domNodes}; images: page 1 ${atPage1.images}, end ${atEnd.images}; cards mounted: page 1 ${atPage1.cardsMounted}, end ${atEnd.cardsMounted}`,
  ].join('\n'),
);

await browser.close();
await standIn.app.close();
