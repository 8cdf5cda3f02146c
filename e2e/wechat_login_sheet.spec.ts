import type { Locator, Page, Route } from '@playwright/test';
import { expect, passTapGuard, settled, shot, test } from './support/harness';
import { openAppOnPageClock, tab, top } from './support/app_steps';

// The WeChat login asks WeChat through the stand-in's confirm sheet, whose code comes in a
// chunk of its own. A person who taps the WeChat icon while that code is still on its way
// and goes back has closed the page that asked: its request is withdrawn, so no sheet
// comes up over the page they are back on. A later login from a new login page gets its
// sheet, alone, and 同意 carries on with that page.

test.describe.configure({ mode: 'serial' });

const SHEET_CHUNK = /\/assets\/wechat_confirm_sheet-[^/]*\.js$/;

test.beforeEach(async ({ control }) => {
  await control('/reset');
});

/** Pages below the top stay mounted (hidden); act on what the person sees. */
const seen = (locator: Locator) => locator.filter({ visible: true });

const sheetOf = (page: Page) => page.getByTestId('wechat-confirm-sheet');

/** Holds the sheet's code until `release` is called; it then goes on to the stand-in. */
async function holdSheetCode(page: Page) {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(SHEET_CHUNK, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** From the logged-out "我的" tab to the login page, with the agreement ticked and the tap guard passed. */
async function openLoginAgreed(page: Page) {
  await seen(page.getByText('登录/注册')).click();
  const login = page.getByTestId('login-home');
  await expect(login).toBeVisible();
  await settled(page);
  await login.getByLabel('同意协议').check();
  await passTapGuard(page);
  return login;
}

test("the WeChat login's sheet held until after going back: no sheet", async ({ page }) => {
  await openAppOnPageClock(page);
  await tab(page, '我的');
  await expect(seen(page.getByText('登录/注册'))).toBeVisible();

  const login = await openLoginAgreed(page);
  const releaseSheet = await holdSheetCode(page);
  const asked = page.waitForRequest((r) => SHEET_CHUNK.test(r.url()));
  await login.getByLabel('微信登录').click();
  await asked;

  // Nothing on the screen yet: the person goes back to 我的.
  await top(page).getByLabel('返回').click();
  await expect(login).toHaveCount(0);
  await expect(seen(page.getByTestId('mine'))).toBeVisible();

  // The sheet's code arrives after all, and a few frames pass: the sheet would be drawn by
  // now, had it been going to come up.
  const arrived = page.waitForResponse((r) => SHEET_CHUNK.test(r.url()));
  releaseSheet();
  await arrived;
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await settled(page);
  await expect(sheetOf(page)).toHaveCount(0);
  await expect(page.getByTestId('wechat-sheet-shield')).toHaveCount(0);
  await expect(seen(page.getByText('登录/注册'))).toBeVisible();
  await shot(page, 'mine-without-sheet');

  // A new login page asks again: its own sheet comes up, alone (the withdrawn request's
  // code came long before, so it would be on the screen too), and 同意 goes on with the
  // login of this page.
  const again = await openLoginAgreed(page);
  await again.getByLabel('微信登录').click();
  await expect(sheetOf(page)).toBeVisible();
  await expect(sheetOf(page)).toHaveCount(1);
  // At rest: the sheet takes taps once it has slid in.
  await expect(sheetOf(page)).not.toHaveAttribute('data-entering');
  await settled(page);
  await shot(page, 'sheet-of-the-new-login');
  await sheetOf(page).getByRole('button', { name: '同意' }).click();
  await expect(seen(page.getByText('绑定手机号', { exact: true }))).toBeVisible();
  await expect(sheetOf(page)).toHaveCount(0);
});
