/**
 * The end-to-end harness. Import `test` and `expect` from here instead of from
 * '@playwright/test':
 *
 *   import { test, expect, shot } from './support/harness';
 *
 *   test('a visitor sees the board', async ({ page, standIn, control }) => {
 *     await control('/seed-reports', { count: 30 });
 *     await page.goto('/');                      // the built app, on the file's stand-in
 *     await shot(page, 'board');                 // → e2e/screenshots/<file>-board.png
 *   });
 *
 * What it gives:
 * - One fresh stand-in server per test FILE (state seeded from server/fixtures/), started
 *   in this process on a random port in test mode, serving the built app from dist/ and
 *   "/api", "/sns", "/v3", "/files" on the same origin. Tests of one file share its state
 *   (in file order); call `control('/reset')` to start over. `baseURL` points at it, so
 *   `page.goto('/')` opens the app.
 * - `standIn`: { url, port, store } — `store` is the server's live in-memory state
 *   (server/state/store.ts) for direct checks; prefer `control()` to change it.
 * - `control(path, body?)`: POST (or GET with { method: 'GET' }) to "/__control" + path,
 *   returns the reply's `data`; throws when the reply's code is not 200. Paths:
 *   /reset, /reports/:id/review {status: "pass"|"refuse", remark}, /shops/:id/review,
 *   /trips/:id/status {status}, /users/:id {money, user_level, check, ...}, /users {phone},
 *   /login {phone} → {access_token}, /seed-reports {count}, /fail-next {path, mode:
 *   "code500"|"reply"|"stall"|"badbody"|"http500", times?, code?, msg?, data?, stallMs?},
 *   /clear-faults, /wechat-identity {openid, nickname}, /config {is_app_store, kefu_url},
 *   GET /last-sms?phone=, GET /state. See server/README.md.
 * - The page runs in a phone context: 390 × 844, scale 2, touch, zh-CN, Asia/Shanghai,
 *   geolocation granted at 30.82028, 104.176322 (from playwright.config.ts).
 * - `collector` (automatic): the test fails when the page logs a console error, throws
 *   an uncaught error, or a request fails (network failure or HTTP status ≥ 400); the
 *   failure lists them. A test that provokes such things on purpose declares them with
 *   `collector.allowConsole(/pattern/)` and `collector.allowFailedRequest(/url pattern/)` (which
 *   also covers the browser's "Failed to load resource" console line for that URL).
 *   `collector.requests` lists every request the page sent (method, path) for checks such
 *   as "the start-up requests reached the server"; `collector.problems()` lists what
 *   would fail the test as it stands (the harness's own tests check it).
 * - `shot(page, name)`: saves a full-page screenshot to e2e/screenshots/<file>-<name>.png
 *   (git-ignored) — look at it.
 * - `SMS_CODE`: the code the stand-in accepts; `DEFAULT_LOCATION`.
 * - `settled(page)`: waits until no CSS or web animation runs (page slides, sheets).
 * - `storedLogin(page)`: waits until a login is stored on the device (the user record
 *   and the sealed token); the store's writes are queued, so a restart waits for this.
 * - `passTapGuard(page)`: moves the page's clock past the 2 s guard of guarded buttons;
 *   the page must have had `page.clock.install()` before its first `goto`.
 *
 * Rules that keep a run trustworthy: wait for events, never for time; set up
 * `page.waitForResponse` before the action; poll storage (`expect.poll`); no
 * `if (await x.isVisible())`; no `networkidle`; reset state in `beforeEach`.
 */
import { mkdirSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test as base, expect, type Page, type Request } from '@playwright/test';
import { buildStandIn, DEFAULT_SMS_CODE, type StandIn } from '../../server/app';
import type { Store } from '../../server/state/store';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const screenshotDir = join(root, 'e2e', 'screenshots');

export const SMS_CODE = DEFAULT_SMS_CODE;
export const DEFAULT_LOCATION = { latitude: 30.82028, longitude: 104.176322 };

export interface RunningStandIn {
  url: string;
  port: number;
  store: Store;
}

export type Control = <T = unknown>(path: string, body?: unknown, options?: { method?: 'GET' | 'POST' }) => Promise<T>;

export interface RequestEntry {
  method: string;
  path: string;
  url: string;
}

export interface Collector {
  consoleErrors: string[];
  pageErrors: string[];
  failedRequests: string[];
  requests: RequestEntry[];
  allowConsole(pattern: RegExp): void;
  allowFailedRequest(pattern: RegExp): void;
  /** The problems not declared so far; the test fails unless this is empty at its end. */
  problems(): string[];
}

// One server per test file: started by the file's first test, closed when the worker
// moves on to another file (or ends).
let current: { file: string; standIn: StandIn; url: string; port: number } | null = null;

async function serverFor(file: string) {
  if (current?.file === file) return current;
  if (current) await current.standIn.app.close();
  current = null;
  const standIn = await buildStandIn({ testMode: true, distDir: join(root, 'dist') });
  await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  const address = standIn.app.server.address();
  if (!address || typeof address === 'string') throw new Error('stand-in has no port');
  current = { file, standIn, url: `http://127.0.0.1:${address.port}`, port: address.port };
  return current;
}

export const test = base.extend<
  { standIn: RunningStandIn; control: Control; collector: Collector },
  { serverCleanup: void }
>({
  serverCleanup: [
    async ({}, use) => {
      await use();
      if (current) await current.standIn.app.close();
      current = null;
    },
    { scope: 'worker', auto: true },
  ],

  standIn: async ({}, use, testInfo) => {
    const running = await serverFor(testInfo.file);
    await use({ url: running.url, port: running.port, store: running.standIn.store });
  },

  baseURL: async ({ standIn }, use) => {
    await use(standIn.url);
  },

  control: async ({ standIn }, use) => {
    const control: Control = async (path, body, options = {}) => {
      const method = options.method ?? (body === undefined && /^\/(last-sms|state)/.test(path) ? 'GET' : 'POST');
      const response = await fetch(`${standIn.url}/__control${path}`, {
        method,
        headers: method === 'POST' ? { 'content-type': 'application/json' } : {},
        body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined,
      });
      const reply = (await response.json()) as { code: number; data: unknown; msg: string };
      if (reply.code !== 200) throw new Error(`control ${path} failed: ${reply.code} ${reply.msg}`);
      return reply.data as never;
    };
    await use(control);
  },

  collector: [
    async ({ page, standIn }, use) => {
      const allowedConsole: RegExp[] = [];
      const allowedRequests: RegExp[] = [];
      const collector: Collector = {
        consoleErrors: [],
        pageErrors: [],
        failedRequests: [],
        requests: [],
        allowConsole: (pattern) => allowedConsole.push(pattern),
        allowFailedRequest: (pattern) => allowedRequests.push(pattern),
        problems: () => {
          const keep = (list: string[], allowed: RegExp[]) => list.filter((entry) => !allowed.some((p) => p.test(entry)));
          // The browser's own "Failed to load resource" line of a declared failed request is
          // declared with it.
          const consoleErrors = keep(collector.consoleErrors, allowedConsole).filter(
            (entry) => !(entry.startsWith('Failed to load resource') && allowedRequests.some((p) => p.test(entry))),
          );
          return [
            ...consoleErrors.map((e) => `console error: ${e}`),
            ...collector.pageErrors.filter((e) => !allowedConsole.some((p) => p.test(e))).map((e) => `page error: ${e}`),
            ...keep(collector.failedRequests, allowedRequests).map((r) => `failed request: ${r}`),
          ];
        },
      };
      const origin = new URL(standIn.url).origin;
      const short = (url: string) => (url.startsWith(origin) ? url.slice(origin.length) : url);
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const location = message.location();
        collector.consoleErrors.push(`${message.text()}${location.url ? ` (${short(location.url)}:${location.lineNumber})` : ''}`);
      });
      page.on('pageerror', (error) => collector.pageErrors.push(error.stack ?? error.message));
      // Requests of a document that the page is leaving (reload, goto) are cut off by the
      // browser; those aborts are not failures. A request belongs to the document that
      // was current when it was sent.
      let documentGeneration = 0;
      let navigationPending = false;
      const sentIn = new WeakMap<Request, number>();
      page.on('framenavigated', (frame) => {
        if (frame !== page.mainFrame()) return;
        documentGeneration += 1;
        navigationPending = false;
      });
      page.on('request', (request) => {
        if (request.isNavigationRequest() && request.frame() === page.mainFrame()) navigationPending = true;
        sentIn.set(request, documentGeneration);
        const url = new URL(request.url());
        collector.requests.push({ method: request.method(), path: url.pathname, url: request.url() });
      });
      page.on('requestfailed', (request) => {
        const leftBehind = navigationPending || (sentIn.get(request) ?? documentGeneration) < documentGeneration;
        if (leftBehind && request.failure()?.errorText === 'net::ERR_ABORTED') return;
        collector.failedRequests.push(`${request.method()} ${short(request.url())} — ${request.failure()?.errorText ?? 'failed'}`);
      });
      page.on('response', (response) => {
        if (response.status() >= 400) {
          collector.failedRequests.push(`${response.request().method()} ${short(response.url())} — HTTP ${response.status()}`);
        }
      });

      await use(collector);

      expect(collector.problems(), 'the page logged errors or had failed requests').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Waits until no animation runs on the page (page slides, sheets, dialogs). */
export async function settled(page: Page): Promise<void> {
  // Endless ones (spinners, shimmer) never end and are left out.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  // Spring-driven sheets move in animation frames, not in CSS animations: two frames
  // without a change of the open sheets' positions end the wait.
  await page.waitForFunction(async () => {
    const boxes = () =>
      Array.from(document.querySelectorAll('.adm-popup-body, .adm-center-popup-wrap, .adm-mask, .adm-image-viewer-content'))
        .map((e) => { const r = e.getBoundingClientRect(); return `${r.x},${r.y},${r.width},${r.height},${getComputedStyle(e).opacity}`; })
        .join('|');
    const before = boxes();
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    return boxes() === before;
  });
}

/** Waits until the device holds a login: the user record and one sealed token. */
export async function storedLogin(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          if (!JSON.stringify({ ...localStorage }).includes('StoreKeys.userInfo')) return false;
          // Opening a database that does not exist yet would create an empty one.
          if (!(await indexedDB.databases()).some((d) => d.name === 'shuohengji-secure')) return false;
          const db = await new Promise<IDBDatabase>((resolve, reject) => {
            const open = indexedDB.open('shuohengji-secure');
            open.onsuccess = () => resolve(open.result);
            open.onerror = () => reject(open.error);
          });
          try {
            if (!db.objectStoreNames.contains('values')) return false;
            const count = await new Promise<number>((resolve) => {
              const request = db.transaction('values').objectStore('values').count();
              request.onsuccess = () => resolve(request.result);
              request.onerror = () => resolve(0);
            });
            return count > 0;
          } finally {
            db.close();
          }
        }),
      { timeout: 10_000 },
    )
    .toBe(true);
}

/** Moves the page's clock past the 2 s guard of the guarded buttons. */
export async function passTapGuard(page: Page): Promise<void> {
  await page.clock.fastForward(2_100);
}

/** Saves a full-page screenshot as e2e/screenshots/<spec file name>-<name>.png. */
export async function shot(page: Page, name: string): Promise<string> {
  mkdirSync(screenshotDir, { recursive: true });
  const file = basename(test.info().file).replace(/\.spec\.ts$/, '');
  const path = join(screenshotDir, `${file}-${name}.png`);
  await page.screenshot({ path, fullPage: true });
  return path;
}

/** Logs a seed user in the way the app keeps it, without the login screens: not used by
 * flows that test the login itself. Returns the token. */
export async function tokenFor(control: Control, phone: string): Promise<string> {
  const data = await control<{ access_token: string }>('/login', { phone });
  return data.access_token;
}
