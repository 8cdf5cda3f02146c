import { expect, shot, test } from './harness';

// The harness checks itself: problems on the page must fail a test, unless declared.
// The `test.fail` cases are expected to fail (the list reporter marks them with ✘ and
// counts them as passed); one that passes is reported as a failure.

test.describe('the collector', () => {
  test.fail('a console error fails the test', async ({ page }) => {
    await page.goto('/');
    await page.evaluate(() => console.error('something broke'));
  });

  test.fail('an uncaught page error fails the test', async ({ page }) => {
    await page.goto('/');
    // The wait is set up before the throw, and the timer makes the error uncaught instead of a
    // rejection of `evaluate`.
    const thrown = page.waitForEvent('pageerror');
    await page.evaluate(() => setTimeout(() => {
      throw new Error('uncaught');
    }));
    await thrown;
  });

  test.fail('a request answered with HTTP 404 fails the test', async ({ page }) => {
    await page.goto('/');
    // `fetch` resolves on a 404, so only the collector's response listener turns it into a
    // failure.
    await page.evaluate(() => fetch('/files/missing.png'));
  });

  test('declared problems pass, and requests are listed', async ({ page, collector, control }) => {
    collector.allowConsole(/expected in this test/);
    collector.allowFailedRequest(/\/files\/missing\.png/);
    // Armed before `goto`, because the app asks for /api/common while starting.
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

  // Needs the previous test's change: run alone, it would find the seed nickname.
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
  // A refused position rejects the promise, which fails the test here instead of at the
  // comparison.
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
  expect(facts).toEqual({ width: 390, height: 844, ratio: 2, touch: true, language: 'zh-CN', latitude: 30.82028, longitude: 104.176322 });
  await shot(page, 'phone-context');
});
