import type { Page } from '@playwright/test';
import { expect, shot, test, type Collector } from './harness';

// The harness checks itself: problems on the page must fail a test, unless declared. A
// test fails when its collector still lists problems at its end; each case provokes one,
// sees it listed, and declares it, so that the test itself passes.

const provoked: Array<{ what: string; provoke: (page: Page) => Promise<unknown>; listed: RegExp; declare: (collector: Collector) => void }> = [
  {
    what: 'a console error',
    provoke: (page) => page.evaluate(() => console.error('something broke')),
    listed: /^console error: something broke/,
    declare: (collector) => collector.allowConsole(/something broke/),
  },
  {
    what: 'an uncaught page error',
    provoke: async (page) => {
      // The wait is set up before the throw so the event cannot be missed. The timer matters too:
      // an error thrown directly inside evaluate would reject that call instead of reaching the
      // page as uncaught.
      const thrown = page.waitForEvent('pageerror');
      await page.evaluate(() => setTimeout(() => {
        throw new Error('uncaught');
      }));
      await thrown;
    },
    listed: /^page error: Error: uncaught/,
    // Console patterns also filter page errors; there is no separate declaration for them.
    declare: (collector) => collector.allowConsole(/uncaught/),
  },
  {
    what: 'a request answered with HTTP 404',
    provoke: (page) => page.evaluate(() => fetch('/files/missing.png')),
    listed: /^failed request: GET \/files\/missing\.png — HTTP 404$/,
    // A 404 can leave two entries, the failed request and the browser's own console line; this one
    // pattern clears both, because the console entry has the URL appended.
    declare: (collector) => collector.allowFailedRequest(/\/files\/missing\.png/),
  },
];

test.describe('the collector', () => {
  for (const { what, provoke, listed, declare } of provoked) {
    test(`${what} fails the test unless declared`, async ({ page, collector }) => {
      await page.goto('/');
      await provoke(page);
      // Browser events may arrive after the provoking call returns, hence the poll.
      await expect.poll(() => collector.problems()).toContainEqual(expect.stringMatching(listed));
      // Patterns are applied whenever problems() is called, so declaring afterwards still clears
      // entries already recorded.
      declare(collector);
      expect(collector.problems()).toEqual([]);
    });
  }

  test('declared problems pass, and requests are listed', async ({ page, collector, control }) => {
    collector.allowConsole(/expected in this test/);
    collector.allowFailedRequest(/\/files\/missing\.png/);
    // Set before goto, since the app asks for this path during start-up.
    await control('/fail-next', { path: '/api/common', mode: 'code500' });
    await page.goto('/');
    await page.evaluate(async () => {
      console.error('expected in this test');
      await fetch('/files/missing.png');
    });
    await expect.poll(() => collector.requests.some((r) => r.path === '/api/common')).toBe(true);
  });
});

test.describe('one stand-in per file', () => {
  test('a change made by one test of a file', async ({ control, standIn }) => {
    await control('/users/1002', { nickname: '同一文件' });
    expect(standIn.store.user(1002)?.nickname).toBe('同一文件');
  });

  // Run alone, this finds the seed nickname and fails.
  test('is seen by the next test of the same file', async ({ standIn }) => {
    expect(standIn.store.user(1002)?.nickname).toBe('同一文件');
  });

  test('and /reset brings the seed data back', async ({ control, standIn }) => {
    await control('/reset');
    expect(standIn.store.user(1002)?.nickname).toBe('衡记新人');
  });
});

test('the phone context', async ({ page }) => {
  await page.goto('/');
  const facts = await page.evaluate(async () => {
    const position = await new Promise<GeolocationPosition>((resolve, reject) => navigator.geolocation.getCurrentPosition(resolve, reject));
    return {
      width: window.innerWidth,
      height: window.innerHeight,
      ratio: window.devicePixelRatio,
      touch: navigator.maxTouchPoints > 0,
      language: navigator.language,
      latitude: position.coords.latitude,
      longitude: position.coords.longitude,
    };
  });
  // These values come from the Playwright configuration, so a change there must be repeated here.
  expect(facts).toEqual({ width: 390, height: 844, ratio: 2, touch: true, language: 'zh-CN', latitude: 30.82028, longitude: 104.176322 });
  await shot(page, 'phone-context');
});
