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

test('the launch picture is on screen before any script runs, and the splash page takes it over in place', async ({ page }) => {
  // The app's entry is held back: what shows now is the page's HTML alone.
  let releaseEntry: () => void = () => {};
  const entryHeld = new Promise<void>((resolve) => (releaseEntry = resolve));
  let entryAsked = false;
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    entryAsked = true;
    await entryHeld;
    await route.continue();
  });
  await page.addInitScript(() => localStorage.setItem('shuohengji.pref._isFirstTime', '1'));
  await page.goto('/', { waitUntil: 'commit' });

  const launch = page.locator('#launch');
  await expect(launch).toBeVisible();
  await expect.poll(() => entryAsked).toBe(true);
  const look = await launch.evaluate((el) => {
    const style = getComputedStyle(el);
    const box = el.getBoundingClientRect();
    return { image: style.backgroundImage, size: style.backgroundSize, colour: style.backgroundColor, box: [box.x, box.y, box.width, box.height] };
  });
  expect(look.image).toContain('assets/images/lodingqd.png');
  expect(look.size).toBe('100% 100%');
  expect(look.colour).toBe('rgb(74, 134, 240)');
  expect(look.box).toEqual([0, 0, 390, 844]);
  await expect(launch.locator('.css-spinner')).toBeVisible();
  expect(await page.evaluate(() => document.getElementById('root')!.childElementCount)).toBe(0);
  await shot(page, 'launch-picture-before-script');
  const launchTurn = await launch.locator('.css-spinner-ring').evaluate((ring) => ring.getAnimations()[0]?.startTime ?? null);
  expect(launchTurn).not.toBeNull();

  releaseEntry();
  const splash = page.getByTestId('splash');
  await expect(splash).toBeVisible();
  await expect(launch).toHaveCount(0);
  // The same picture in the same place, and a ring that turns on from where it was.
  const splashLook = await splash.evaluate((el) => {
    const style = getComputedStyle(el);
    const box = el.getBoundingClientRect();
    const ring = el.querySelector('.css-spinner-ring');
    return {
      image: style.backgroundImage,
      size: style.backgroundSize,
      colour: style.backgroundColor,
      box: [box.x, box.y, box.width, box.height],
      turn: ring?.getAnimations()[0]?.startTime ?? null,
    };
  });
  expect(splashLook).toEqual({ image: look.image, size: look.size, colour: look.colour, box: look.box, turn: launchTurn });
  await shot(page, 'splash-after-launch-picture');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
  await expect(launch).toHaveCount(0);
});
