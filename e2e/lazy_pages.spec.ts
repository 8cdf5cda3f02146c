import type { Page, Route } from '@playwright/test';
import { expect, shot, test } from './support/harness';

// Pages come in chunks of their own. On a slow network the page's frame shows while its
// chunk is on the way (never a blank screen); a chunk that cannot be had says so, and
// "重新加载" brings the page once the network is back.

const LOGIN_CHUNK = /\/assets\/login_home_view-[^/]*\.js$/;
const BOARD_CHUNK = /\/assets\/exposure_view-[^/]*\.js$/;

/** Holds every request for a chunk until `release()`; the prefetch's request is held too. */
async function holdChunk(page: Page, chunk: RegExp) {
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const held: Route[] = [];
  await page.route(chunk, async (route) => {
    held.push(route);
    await released;
    await route.continue();
  });
  return { release, held };
}

async function startLater(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
}

test('a named page whose chunk arrives slowly shows its frame, then the page', async ({ page }) => {
  const chunk = await holdChunk(page, LOGIN_CHUNK);
  await startLater(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('登录/注册').filter({ visible: true }).click();

  const frame = page.getByTestId('page-frame');
  await expect(frame).toBeVisible();
  await expect(frame.getByLabel('页面加载中')).toBeVisible();
  await expect(page.getByText('欢迎登录')).toHaveCount(0);
  // The frame has slid in: its page transition has ended (the chunk is still held).
  await expect.poll(() => frame.evaluate((el) => el.closest('.nav-page')!.getAnimations().every((a) => a.playState === 'finished'))).toBe(true);
  await shot(page, 'page-frame-while-loading');

  chunk.release();
  await expect(page.getByText('欢迎登录')).toBeVisible();
  await expect(frame).toHaveCount(0);
  // Back leaves the page as usual.
  await page.goBack();
  await expect(page.getByText('登录/注册').filter({ visible: true })).toBeVisible();
});

test('a named page whose chunk fails says so, and the retry brings it', async ({ page, collector }) => {
  collector.allowFailedRequest(/login_home_view-[^/]*\.js/);
  collector.allowConsole(/login_home_view|Failed to fetch dynamically imported module|could not be loaded/);
  let offline = true;
  await page.route(LOGIN_CHUNK, (route) => (offline ? route.abort('internetdisconnected') : route.continue()));
  await startLater(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('登录/注册').filter({ visible: true }).click();

  const failed = page.getByTestId('page-load-failed');
  await expect(failed).toBeVisible();
  await expect(failed.getByText('页面加载失败，请检查网络后重试')).toBeVisible();
  await shot(page, 'page-load-failed');

  offline = false;
  await failed.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByText('欢迎登录')).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test('a tab whose chunk arrives slowly keeps the tab bar and shows a spinner in its place', async ({ page }) => {
  const chunk = await holdChunk(page, BOARD_CHUNK);
  await startLater(page);
  await page.getByRole('tab', { name: '曝光台' }).click();
  await expect(page.getByTestId('tab-loading')).toBeVisible();
  await expect(page.getByRole('tablist')).toBeVisible();
  await shot(page, 'tab-while-loading');
  chunk.release();
  await expect(page.getByRole('heading', { name: '曝光台' })).toBeVisible();
  await expect(page.getByTestId('tab-loading')).toHaveCount(0);
});
