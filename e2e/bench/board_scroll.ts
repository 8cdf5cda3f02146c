// Benchmark of the exposure board, not a test: the board with 1,000 extra reviewed
// reports in the stand-in, scrolled to its end one screen at a time, as a phone user
// flicks through it. Reports the frames dropped while scrolling and the page's memory
// afterwards. Needs a built app (npm run build). Run:
//   npx tsx e2e/bench/board_scroll.ts
// Settings: DIST_DIR (the built app, ./dist), REPORTS (1000), STEP_MS between screens (120), CPU_THROTTLE (1; 4 is closer
// to a mid-range phone).
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { buildStandIn } from '../../server/app';

const root = join(fileURLToPath(import.meta.url), '..', '..', '..');
const reports = Number(process.env.REPORTS ?? 1000);
const stepMs = Number(process.env.STEP_MS ?? 120);
const cpuThrottle = Number(process.env.CPU_THROTTLE ?? 1);
const FRAME_MS = 1000 / 60;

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
const context = await browser.newContext({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
  locale: 'zh-CN',
  geolocation: { latitude: 30.82028, longitude: 104.176322 },
  permissions: ['geolocation'],
});
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Performance.enable');
if (cpuThrottle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });

await page.goto(url);
await page.getByText('确定', { exact: true }).click();
await page.getByRole('tab', { name: '曝光台' }).click();
const list = page.getByTestId('exposure-list');
await list.waitFor({ timeout: 20_000 });

// Frame times while scrolling, from the page's own animation frames.
// (Given as text: the runner's compiler would otherwise wrap named functions in a helper
// the page does not have.)
await page.evaluate(`(() => {
  window.frameDeltas = [];
  window.frameRecording = true;
  let last = performance.now();
  const tick = (now) => {
    if (!window.frameRecording) return;
    window.frameDeltas.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`);

const started = Date.now();
let steps = 0;
let idleSteps = 0;
let cards = 0;
while (Date.now() - started < 10 * 60_000) {
  const state = await list.evaluate((el) => {
    el.scrollBy({ top: el.clientHeight, behavior: 'instant' as ScrollBehavior });
    return {
      atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 2,
      cards: el.querySelectorAll('[data-testid="exposure-card"]').length,
    };
  });
  steps++;
  await page.waitForTimeout(stepMs);
  idleSteps = state.atEnd && state.cards === cards ? idleSteps + 1 : 0;
  cards = state.cards;
  // At the end, with every report loaded and nothing arriving for a while: done.
  if (cards >= total && idleSteps >= 10) break;
}
const seconds = (Date.now() - started) / 1000;

const deltas = await page.evaluate(() => {
  const w = window as unknown as { frameDeltas: number[]; frameRecording: boolean };
  w.frameRecording = false;
  return w.frameDeltas;
});
const dropped = deltas.reduce((sum, d) => sum + Math.max(0, Math.round(d / FRAME_MS) - 1), 0);
const longFrames = deltas.filter((d) => d > 50).length;
const worst = Math.max(...deltas);

await cdp.send('HeapProfiler.enable');
await cdp.send('HeapProfiler.collectGarbage');
const { metrics } = await cdp.send('Performance.getMetrics');
const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
const mb = (bytes: number) => Math.round((bytes / 1024 / 1024) * 10) / 10;

console.log(
  JSON.stringify(
    {
      cpuThrottle,
      reportsOnBoard: total,
      cardsShown: cards,
      scrollSteps: steps,
      seconds,
      frames: deltas.length,
      framesDropped: dropped,
      droppedShare: `${((dropped / (deltas.length + dropped)) * 100).toFixed(1)}%`,
      framesOver50ms: longFrames,
      worstFrameMs: Math.round(worst),
      jsHeapUsedMB: mb(metric('JSHeapUsedSize')),
      jsHeapTotalMB: mb(metric('JSHeapTotalSize')),
      domNodes: metric('Nodes'),
      layoutCount: metric('LayoutCount'),
    },
    null,
    2,
  ),
);

await browser.close();
await standIn.app.close();
