import type { Page } from '@playwright/test';
import { openAppOnPageClock, top } from './support/app_steps';
import { expect, passTapGuard, settled, shot, SMS_CODE, test } from './support/harness';

// The back key on a tab page that stands over other pages: a postponed WeChat binding
// puts a new tab page over the pages that led to it. That tab page never goes back to
// them: the first back warns, a second within 4 seconds leaves the app, a later one only
// warns again. Deleting the account lands on the same tab page with nothing below it.

const WARNING = '再次按下以关闭应用程序';

test.beforeEach(async ({ control }) => {
  await control('/reset');
});

/** Every page in the navigation stack, bottom first, by its route ("page": pushed directly). */
const stackRoutes = (page: Page) =>
  page.locator('.nav-root > .nav-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));

const tabOf = (page: Page, label: string) => top(page).locator('.tabs-bar').getByRole('tab', { name: label, exact: true });

/** Takes the screenshot once page slides and the snack bar's entrance have ended. */
async function snap(page: Page, name: string) {
  await expect(page.locator('.nav-exit')).toHaveCount(0);
  await settled(page);
  await shot(page, name);
}

/** Presses the system back (the browser's back) and waits for the warning to have faded in. */
async function backWarns(page: Page) {
  await page.goBack();
  await expect(page.getByText(WARNING)).toBeVisible();
  await page.clock.runFor(500);
}

/** Lets the warning's 4 seconds run out on the page's clock. */
async function outlastWarning(page: Page) {
  await page.clock.runFor(4_500);
  await expect(page.getByText(WARNING)).toHaveCount(0);
}

test('the tab page that a postponed binding opened from the board title warns instead of going back', async ({ page, collector }) => {
  // Leaving the app cuts off requests still under way.
  collector.allowFailedRequest(/ERR_ABORTED/);
  await openAppOnPageClock(page);
  await tabOf(page, '曝光台').click();
  await top(page).getByRole('heading', { name: '曝光台' }).click();
  await expect(top(page).getByText('绑定微信号', { exact: true })).toBeVisible();
  await top(page).getByText('稍后绑定', { exact: true }).click();
  // The new tab page, on its home tab, stands over the first one (still on the board).
  await expect(tabOf(page, '首页')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => stackRoutes(page)).toEqual(['page', '/tabs']);

  await test.step('the first back warns and stays on the new tab page', async () => {
    await backWarns(page);
    await snap(page, 'board-road-first-back');
    await expect(tabOf(page, '首页')).toHaveAttribute('aria-selected', 'true');
    expect(await stackRoutes(page)).toEqual(['page', '/tabs']);
  });

  await test.step('a back after the 4 seconds only warns again', async () => {
    await outlastWarning(page);
    await backWarns(page);
    await snap(page, 'board-road-back-after-4s');
    await expect(page).not.toHaveURL('about:blank');
    expect(await stackRoutes(page)).toEqual(['page', '/tabs']);
  });

  await test.step('a second back within the 4 seconds leaves the app', async () => {
    await page.clock.runFor(3_000);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});

test('after a registration the tab page keeps the back key, and deleting the account leaves it alone in the stack', async ({
  page,
  collector,
}) => {
  test.setTimeout(120_000);
  collector.allowFailedRequest(/ERR_ABORTED/);
  await openAppOnPageClock(page);

  await test.step('a new phone number registers and postpones the WeChat binding', async () => {
    await tabOf(page, '我的').click();
    await top(page).getByText('登录/注册').click();
    await expect(top(page).getByText('欢迎登录')).toBeVisible();
    await top(page).getByPlaceholder('请输入手机号').fill('13712300001');
    await top(page).getByPlaceholder('请输入验证码').fill(SMS_CODE);
    await top(page).getByLabel('同意协议').click();
    await passTapGuard(page);
    await top(page).locator('.login-button').click();
    await expect(top(page).getByText('资料录入')).toBeVisible();
    await passTapGuard(page);
    await top(page).getByText('提交', { exact: true }).click();
    await expect(top(page).getByText('绑定微信号', { exact: true })).toBeVisible();
    await top(page).getByText('稍后绑定', { exact: true }).click();
    await expect(tabOf(page, '首页')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => stackRoutes(page)).toEqual(['page', '/loginHome', '/regist', '/tabs']);
  });

  await test.step('back warns instead of going back to "资料录入", also after 4 seconds', async () => {
    await backWarns(page);
    await snap(page, 'registration-road-first-back');
    await expect(page.getByText('资料录入')).toBeHidden();
    await outlastWarning(page);
    await backWarns(page);
    await expect(page.getByText('资料录入')).toBeHidden();
    expect(await stackRoutes(page)).toEqual(['page', '/loginHome', '/regist', '/tabs']);
    await outlastWarning(page);
  });

  await test.step('deleting the account shows the same "我的" tab with nothing below it', async () => {
    await tabOf(page, '我的').click();
    await expect(top(page).getByTestId('mine-user')).toBeVisible();
    await top(page).getByLabel('设置').click();
    await top(page).getByText('注销账号').click();
    await top(page).getByText('同意并申请注销账号').click();
    await page.getByText('确定', { exact: true }).click();
    await expect(top(page).getByText('登录/注册')).toBeVisible();
    await expect(tabOf(page, '我的')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => stackRoutes(page)).toEqual(['/tabs']);
    await outlastWarning(page); // the "注销成功" toast has gone too
    await snap(page, 'after-deletion');
  });

  await test.step('on it the first back warns, and a second within 4 seconds leaves', async () => {
    await backWarns(page);
    await snap(page, 'after-deletion-first-back');
    expect(await stackRoutes(page)).toEqual(['/tabs']);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});
