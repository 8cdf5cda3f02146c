import type { Locator, Page } from '@playwright/test';
import { expect, settled, shot, test } from './support/harness';
import { fillShopComment, login, openAppOnPageClock, tab, top } from './support/app_steps';

// Sizes and looks measured on the phone screen (390 × 844): the trip list's "发组队" pill,
// the orders page's customer-service icon, and the busy state of a shop comment, which
// dims the whole screen, says "loading..." and takes every tap.

const SCREEN = { width: 390, height: 844 };
/** One design unit across the screen: its width ÷ 750. */
const UNIT = SCREEN.width / 750;
const ORGANISER = '13800000001'; // 朔风: has orders in every state

async function box(target: Locator) {
  const found = await target.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

/** Whatever sits at the middle of `target` on screen: the element a tap there lands on. */
async function hitAtCentre(page: Page, target: Locator): Promise<string> {
  const { x, y, width, height } = await box(target);
  return page.evaluate(([cx, cy]) => {
    const hit = document.elementFromPoint(cx, cy);
    return hit?.closest('.adm-toast-mask') ? 'busy overlay' : (hit?.textContent ?? '');
  }, [x + width / 2, y + height / 2]);
}

test.beforeEach(async ({ control }) => {
  await control('/reset');
});

test('the trip list\'s "发组队" pill is 116 × 60 design units', async ({ page }) => {
  await openAppOnPageClock(page);
  await tab(page, '组队');
  const list = top(page).getByTestId('tema-car');
  const pill = list.getByRole('button', { name: '发组队' });
  await expect(pill).toBeVisible();
  await settled(page);
  const { width, height, x } = await box(pill);
  expect(width).toBeCloseTo(116 * UNIT, 0); // 60.3 px
  expect(height).toBeCloseTo(60 * UNIT, 0); // 31.2 px
  expect(x + width).toBeLessThanOrEqual(SCREEN.width);
  // The text sits whole inside the pill.
  const text = await pill.evaluate((element) => ({ inner: element.scrollWidth, outer: element.clientWidth }));
  expect(text.inner).toBeLessThanOrEqual(text.outer);
  await shot(page, 'trip-list');
});

test('the orders page\'s customer-service icon is 30 × 30', async ({ page }) => {
  await openAppOnPageClock(page);
  await tab(page, '我的');
  await top(page).getByText('待付款', { exact: true }).click();
  await login(page, ORGANISER);
  await top(page).getByText('待付款', { exact: true }).click();
  const orders = top(page).getByTestId('order-home');
  await expect(orders.getByTestId('order-card').first()).toBeVisible();
  await settled(page);
  const icon = orders.getByRole('button', { name: '客服' }).locator('svg');
  const { width, height, x, y } = await box(icon);
  expect(width).toBeCloseTo(30, 0);
  expect(height).toBeCloseTo(30, 0);
  // It sits at the right end of the title bar, inside the bar and the screen.
  const bar = await box(orders.locator('.title-bar'));
  const rightEnd = await box(orders.locator('.adm-nav-bar-right'));
  expect(y).toBeGreaterThanOrEqual(bar.y);
  expect(y + height).toBeLessThanOrEqual(bar.y + bar.height);
  expect(x + width).toBeCloseTo(rightEnd.x + rightEnd.width, 0);
  expect(x + width).toBeLessThanOrEqual(SCREEN.width);
  await shot(page, 'orders');
});

test('a shop comment uploading dims the whole screen, says "loading..." and takes every tap', async ({ page, control }) => {
  await control('/users', { phone: '13900000009', nickname: '洗车达人', check: true });
  const form = await fillShopComment(page, '洗得很干净。', [60, 120, 200]);

  await control('/fail-next', { path: '/uploads', mode: 'stall', stallMs: 20_000 });
  const uploading = page.waitForRequest((r) => r.url().includes('/api/uploads'));
  const publish = form.getByRole('button', { name: '发布', exact: true });
  await publish.click();
  await uploading;

  const overlay = page.locator('.adm-toast-mask');
  await expect(overlay.getByText('loading...', { exact: true })).toBeVisible();
  // The mask fades in; once it is there it covers the whole screen, dimmed.
  await expect.poll(() => overlay.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
  expect(await box(overlay)).toEqual({ x: 0, y: 0, ...SCREEN });
  expect(await overlay.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgba(0, 0, 0, 0.35)');
  // A tap anywhere lands on the overlay: on the button just pressed, on the back arrow.
  expect(await hitAtCentre(page, publish)).toBe('busy overlay');
  expect(await hitAtCentre(page, form.getByRole('button', { name: '返回' }))).toBe('busy overlay');
  await shot(page, 'busy');

  // The upload gives up; the error that takes the busy state's place is not dimmed.
  await control('/clear-faults');
  const refused = page.locator('.adm-toast-mask', { hasText: '图片上传失败,请求超时' });
  await expect(refused).toBeVisible();
  expect(await refused.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgba(0, 0, 0, 0)');
  await expect(overlay.getByText('loading...', { exact: true })).toHaveCount(0);
});
