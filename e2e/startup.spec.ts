import { expect, shot, test } from './support/harness';

// A new user opens the app: the start-up data comes from the stand-in, the privacy
// consent is asked once, and the tab shell follows.

test('a new user opens the app and the start-up data arrives', async ({ page, collector }) => {
  await page.goto('/');

  const dialog = page.getByText('用户隐私保护指引');
  await expect(dialog).toBeVisible();

  // The awaited loaders have run by the time the fuel prices are asked for.
  await expect
    .poll(() => collector.requests.some((r) => r.path === '/api/home'), { timeout: 15_000 })
    .toBe(true);
  await shot(page, 'privacy-consent');

  const apiPaths = collector.requests.map((r) => r.path);
  for (const path of [
    '/api/load_areas',
    '/api/common',
    '/api/agreements/agreement',
    '/api/agreements/privacy',
    '/api/agreements/report_protocol',
    '/api/agreements/vip_protocol',
    '/api/agreements/team_publisher',
    '/api/stores_service_type/lists',
    '/api/adv',
    '/api/home',
  ]) {
    expect(apiPaths, `start-up request ${path}`).toContain(path);
  }
  // The fuel prices are asked for the default province.
  const home = collector.requests.find((r) => r.path === '/api/home');
  expect(new URL(home!.url).searchParams.get('province')).toBe('四川省');

  await page.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('曝光台').first()).toBeVisible({ timeout: 15_000 });
  await shot(page, 'tabs');
});

test('a second start skips the privacy consent', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('用户隐私保护指引')).toHaveCount(0);
  // The consent is written to the preferences; the restart waits for it.
  await expect
    .poll(() => page.evaluate(() => Object.keys(localStorage).some((key) => key.endsWith('_isFirstTime'))))
    .toBe(true);
  await page.reload();
  await expect(page.getByText('曝光台').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('用户隐私保护指引')).toHaveCount(0);
});
