// The first second of a start, as pictures, not a test: every frame the browser presented
// (CDP screencast) from the navigation's start, for a first start (the consent dialog
// comes) and a later start, and from them the picture on screen every 100 ms, saved to
// e2e/screenshots/launch/ to be looked at. (Screenshots taken on demand would each hold
// the slowed page up longer than the step.) Every frame is also read back and compared
// with the launch picture: a frame after the HTML's launch picture that shows anything
// else (the page's grey, a blank page frame, a jump of the picture) is a flash and is
// listed. On the first start the consent dialog's mask fades in over the picture: the band
// above the dialog must stay blue and no frame may jump.
// Needs a built app. Run:
//   npx vite build && npx tsx e2e/bench/launch_frames.ts
// Settings: DIST_DIR (./dist), CPU_THROTTLE (4), STEP_MS (100), UNTIL_MS (1000).
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { buildStandIn } from '../../server/app';
import { phoneContext } from './phone_context';

const root = join(fileURLToPath(import.meta.url), '..', '..', '..');
const cpuThrottle = Number(process.env.CPU_THROTTLE ?? 4);
const stepMs = Number(process.env.STEP_MS ?? 100);
const untilMs = Number(process.env.UNTIL_MS ?? 1000);
const outDir = join(root, 'e2e', 'screenshots', 'launch');
rmSync(outDir, { recursive: true, force: true });
mkdirSync(outDir, { recursive: true });

const standIn = await buildStandIn({ testMode: true, distDir: process.env.DIST_DIR ?? join(root, 'dist') });
await standIn.app.listen({ port: 0, host: '127.0.0.1' });
const address = standIn.app.server.address();
if (!address || typeof address === 'string') throw new Error('stand-in has no port');
const url = `http://127.0.0.1:${address.port}/`;

interface Frame {
  /** Seconds, the compositor's clock. */
  at: number;
  png: string;
}

/** Mean colours of a frame, from a PNG: outside its middle (where the ring turns), and of its top band. */
const MEAN_COLOUR = `async (png) => {
  const img = new Image();
  img.src = 'data:image/png;base64,' + png;
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = img.naturalWidth;
  canvas.height = img.naturalHeight;
  const g = canvas.getContext('2d');
  g.drawImage(img, 0, 0);
  const { data, width, height } = g.getImageData(0, 0, canvas.width, canvas.height);
  const mean = (rows) => {
    let r = 0, gr = 0, b = 0, n = 0;
    for (let y = 0; y < rows; y += 4) {
      for (let x = 0; x < width; x += 4) {
        if (Math.abs(y - height / 2) < height * 0.06 && Math.abs(x - width / 2) < width * 0.12) continue;
        const i = (y * width + x) * 4;
        r += data[i]; gr += data[i + 1]; b += data[i + 2]; n++;
      }
    }
    return [r / n, gr / n, b / n];
  };
  return { all: mean(height), top: mean(Math.round(height * 0.15)) };
}`;

async function run(browser: Browser, name: string, firstStart: boolean) {
  const context = await phoneContext(browser);
  if (!firstStart) await context.addInitScript(`localStorage.setItem('shuohengji.pref._isFirstTime', '1')`);
  // When the app's splash page took the launch picture's place.
  await context.addInitScript(`new MutationObserver((records, observer) => {
    if (records.some((r) => [...r.removedNodes].some((n) => n.id === 'launch'))) { window.__handedOver = performance.now(); observer.disconnect(); }
  }).observe(document, { childList: true, subtree: true });
  requestAnimationFrame(function readTurn() {
    const turn = document.querySelector('#launch .css-spinner-ring')?.getAnimations()[0]?.startTime;
    if (turn !== undefined && turn !== null) window.__launchTurn = turn;
    else if (window.__handedOver === undefined) requestAnimationFrame(readTurn);
  });`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpuThrottle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
  const frames: Frame[] = [];
  cdp.on('Page.screencastFrame', (frame) => {
    frames.push({ at: frame.metadata.timestamp ?? 0, png: frame.data });
    void cdp.send('Page.screencastFrameAck', { sessionId: frame.sessionId }).catch(() => undefined);
  });
  await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });

  await page.goto(url, { waitUntil: 'commit' });
  const started = await page.evaluate(() => performance.timeOrigin / 1000);
  await page.waitForFunction((until) => performance.now() > until, untilMs + 100, { polling: 50 });
  await cdp.send('Page.stopScreencast');
  const handedOver = await page.evaluate(() => (window as unknown as { __handedOver?: number }).__handedOver ?? null);
  // The splash page's ring must turn from the same start as the launch picture's.
  const turns = await page.evaluate(() => {
    const ring = document.querySelector('.splash-page .css-spinner-ring');
    return [(window as unknown as { __launchTurn?: number }).__launchTurn ?? null, ring?.getAnimations()[0]?.startTime ?? null];
  });

  const checker = await context.newPage();
  const means: Array<{ at: number; all: number[]; top: number[] }> = [];
  for (const frame of frames) {
    const mean = (await checker.evaluate(`(${MEAN_COLOUR})(${JSON.stringify(frame.png)})`)) as { all: number[]; top: number[] };
    means.push({ at: Math.round((frame.at - started) * 1000), ...mean });
  }
  const isBlue = ([r, , b]: number[]) => b > 100 && b > r + 40;
  const jump = (a: number[], b: number[]) => Math.max(...a.map((v, i) => Math.abs(v - b[i])));
  const first = means.findIndex((m) => isBlue(m.all));
  const flashes: string[] = [];
  if (first >= 0) {
    const base = means[first];
    means.slice(first).forEach((m, i, rest) => {
      if (m.at > untilMs) return;
      // First start: the dialog's mask fades in over the picture (a few units a frame) and
      // the band above the dialog stays blue; anything else is a flash. Later start: the
      // picture stays as it is.
      const off = firstStart ? !isBlue(m.top) || (i > 0 && jump(m.all, rest[i - 1].all) > 20) : jump(m.all, base.all) > 12;
      if (off) flashes.push(`${m.at} ms: mean rgb ${m.all.map((v) => Math.round(v)).join(',')}, top ${m.top.map((v) => Math.round(v)).join(',')}`);
    });
  }
  // The picture on screen at each step: the last frame presented by then.
  let shots = 0;
  for (let t = 0; t <= untilMs; t += stepMs) {
    let index = -1;
    for (let i = 0; i < means.length && means[i].at <= t; i++) index = i;
    const png = index >= 0 ? frames[index].png : null;
    if (!png) continue;
    writeFileSync(join(outDir, `${name}-${String(t).padStart(4, '0')}ms.png`), Buffer.from(png, 'base64'));
    shots++;
  }
  mkdirSync(join(outDir, 'frames'), { recursive: true });
  for (const [i, frame] of frames.entries()) {
    writeFileSync(join(outDir, 'frames', `${name}-${String(i).padStart(3, '0')}-${means[i].at}ms.png`), Buffer.from(frame.png, 'base64'));
  }
  await context.close();
  return {
    name,
    shots,
    frames: frames.length,
    launchFrom: first >= 0 ? means[first].at : null,
    handedOver: handedOver === null ? null : Math.round(handedOver),
    turns: turns.map((t) => (t === null ? '–' : String(Math.round(Number(t))))).join(' / '),
    flashes,
    colours: means.filter((m) => m.at <= untilMs).map((m) => `${m.at}:${m.all.map((v) => Math.round(v)).join(',')}`),
  };
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const results = [await run(browser, 'first-start', true), await run(browser, 'later-start', false)];
await browser.close();
await standIn.app.close();
for (const r of results) {
  console.log(
    `${r.name}: ${r.shots} pictures, ${r.frames} presented frames, launch picture from ${r.launchFrom ?? '–'} ms, splash page in its place at ${r.handedOver ?? '–'} ms (ring started at ${r.turns} ms); ` +
      (r.flashes.length === 0 ? 'no frame off the launch picture' : `${r.flashes.length} frames off it:\n    ${r.flashes.join('\n    ')}`),
  );
  console.log(`  mean colours (ms:rgb): ${r.colours.join(' ')}`);
}
console.log(`pictures in ${outDir}`);
