import type { Locator, Page, Route } from '@playwright/test';
import { expect, settled, shot, test } from './support/harness';
import { tab, top } from './support/app_steps';

// No screen stays stuck: a page whose code is slow or never comes still goes back by the
// arrow of its frame, a chunk that comes after its page was left pushes and blocks
// nothing, and going back shows the page below where it was, without sliding it in again.

const LOGIN_CHUNK = /\/assets\/login_home_view-[^/]*\.js$/;

test.beforeEach(async ({ control }) => {
  await control('/reset');
});

async function openApp(page: Page) {
  await page.goto('/');
  await page.getByText('确定', { exact: true }).click();
  await expect(top(page).locator('.tabs-centre-button')).toBeVisible({ timeout: 15_000 });
}

/** Opens the login page from the "我的" tab's prompt. */
async function openLoginFromMine(page: Page) {
  await tab(page, '我的');
  await page.getByText('登录/注册').filter({ visible: true }).click();
}

/** Holds every request for the chunk (the idle prefetch's too) until `release()`. */
async function holdChunk(page: Page, chunk: RegExp) {
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(chunk, async (route: Route) => {
    await released;
    await route.continue();
  });
  return { release };
}

/** The stack takes taps: no page slides and the tap shield is down. */
async function takesTaps(page: Page) {
  await expect(page.locator('.nav-exit')).toHaveCount(0);
  await expect(page.locator('.nav-root.nav-shielded')).toHaveCount(0);
}

test("a page whose chunk never comes goes back by its frame's arrow, and the page below takes taps", async ({ page }) => {
  // The chunk's request is never answered.
  await page.route(LOGIN_CHUNK, () => {});
  await openApp(page);
  await openLoginFromMine(page);

  const frame = top(page).getByTestId('page-frame');
  await expect(frame.getByLabel('页面加载中')).toBeVisible();
  await settled(page);
  await shot(page, 'stalled-frame');
  await frame.getByRole('button', { name: '返回' }).click({ timeout: 10_000 });

  await expect(page.getByTestId('page-frame')).toHaveCount(0);
  await expect(top(page).getByText('登录/注册')).toBeVisible();
  await takesTaps(page);
  await shot(page, 'back-from-stalled-frame');
  // The tab shell below answers taps again.
  await tab(page, '首页');
  await expect(top(page).getByRole('button', { name: '附近洗车店' })).toBeVisible();
});

test('a chunk that arrives after its page was left pushes nothing and blocks nothing', async ({ page }) => {
  const chunk = await holdChunk(page, LOGIN_CHUNK);
  await openApp(page);
  await openLoginFromMine(page);
  const frame = top(page).getByTestId('page-frame');
  await expect(frame).toBeVisible();
  await frame.getByRole('button', { name: '返回' }).click({ timeout: 10_000 });
  await expect(page.getByTestId('page-frame')).toHaveCount(0);

  const arrived = page.waitForResponse((r) => LOGIN_CHUNK.test(new URL(r.url()).pathname));
  chunk.release();
  await arrived;
  await takesTaps(page);
  // Opening the page again waits for the same module, so once it is drawn the late
  // arrival for the page that was left has been dealt with: it added no page.
  await page.getByText('登录/注册').filter({ visible: true }).click();
  await expect(top(page).getByTestId('login-home')).toBeVisible();
  await expect(page.locator('.nav-page[data-entry-id]')).toHaveCount(2);
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('login-home')).toHaveCount(0);
  await expect(page.locator('.nav-page[data-entry-id]')).toHaveCount(1);
  await takesTaps(page);
  await tab(page, '首页');
  await expect(top(page).getByRole('button', { name: '附近洗车店' })).toBeVisible();
});

/** The entering class, the running animations and the shift of a page's own box. */
function entryState(pageBox: Locator) {
  return pageBox.evaluate((el) => ({
    entering: /\bnav-enter-/.test(el.className),
    transform: getComputedStyle(el).transform,
    animations: el.getAnimations().map((a) => (a as CSSAnimation).animationName ?? 'script'),
  }));
}

const belowCases = [
  {
    name: 'the tab shell below the login page',
    below: '我的',
    open: async (page: Page) => {
      await openLoginFromMine(page);
    },
    shown: (page: Page) => top(page).getByText('登录/注册'),
  },
  {
    name: 'a list page below the login page',
    below: '附近洗车店',
    open: async (page: Page) => {
      await top(page).getByRole('button', { name: '附近洗车店' }).click();
      await top(page).getByTestId('nearby-list').getByTestId('shop-card').first().click();
    },
    shown: (page: Page) => top(page).getByTestId('nearby-list'),
  },
] as const;

for (const c of belowCases) {
  test(`going back shows ${c.name} in place, without its entry again`, async ({ page }) => {
    await openApp(page);
    await c.open(page);
    const login = page.getByTestId('login-home');
    await expect(login).toBeVisible();
    await settled(page);

    await top(page).getByRole('button', { name: '返回' }).click();
    // The page that went back is gone from the stack at once (its still copy slides out).
    await expect(login).toHaveCount(0);
    const below = top(page);
    await expect(c.shown(page)).toBeVisible();
    expect(await entryState(below)).toEqual({ entering: false, transform: 'none', animations: [] });
    await shot(page, `back-to-${c.below}-while-leaving`);
    await takesTaps(page);
    await shot(page, `back-to-${c.below}`);
  });
}
