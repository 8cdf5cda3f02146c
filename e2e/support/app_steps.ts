import type { Locator, Page, Route } from '@playwright/test';
import { encodePng, type Rgb } from '../../server/tools/png';
import { expect, SMS_CODE } from './harness';

// Steps that several walk-throughs take the same way.

/** The page on top of the navigation stack. */
export const top = (page: Page) => page.locator('.nav-page:visible').last();

/**
 * Opens the app on a first start (the consent dialog's "确定") up to the tab shell, on
 * the page's own clock, so that a test can move it past the 2-second tap guard.
 */
export async function openAppOnPageClock(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await page.getByText('确定', { exact: true }).click();
  await expect(top(page).locator('.tabs-centre-button')).toBeVisible({ timeout: 15_000 });
}

/** Taps a tab of the tab bar. */
export async function tab(page: Page, label: '首页' | '组队' | '我的'): Promise<void> {
  await page.locator('.tabs-bar').getByRole('tab', { name: label, exact: true }).click();
}

/** Logs in on the login page that a gated action opened. */
export async function login(page: Page, phone: string): Promise<void> {
  await expect(page.getByTestId('login-home')).toBeVisible();
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByText('发送验证码').click();
  await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await page.getByLabel('同意协议').check();
  await page.getByText('登录', { exact: true }).click();
  await expect(page.getByTestId('login-home')).toBeHidden();
}

/**
 * The phone shows the app (true) or another app or the home screen (false): the page's
 * visibility as the browser reports it, and its change event.
 */
export async function setAppShown(page: Page, shown: boolean): Promise<void> {
  await page.evaluate((visible) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (visible ? 'visible' : 'hidden') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !visible });
    document.dispatchEvent(new Event('visibilitychange'));
  }, shown);
}

/**
 * A car-wash fan logs in from the nearby list, opens 桂湖快洗's comment form and fills it
 * with four stars, `text` and one striped picture of `colour`; returns the form.
 */
export async function fillShopComment(page: Page, text: string, colour: Rgb): Promise<Locator> {
  await openAppOnPageClock(page);
  await top(page).getByRole('button', { name: '附近洗车店' }).click();
  const list = top(page).getByTestId('nearby-list');
  await list.getByText('桂湖快洗').click();
  await login(page, '13900000009');
  await list.getByText('桂湖快洗').click();
  const detail = top(page).getByTestId('fix-shop');
  await detail.getByRole('button', { name: '写评论' }).click();
  const form = top(page).getByTestId('shop-comment');
  await form.getByRole('button', { name: '4星' }).click();
  await form.getByPlaceholder('这地方怎么样？说说您的感受吧').fill(text);
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '添加图片' }).click();
  const buffer = encodePng(120, 90, (x) => (x % 20 < 10 ? colour : [250, 250, 250]));
  await (await chooser).setFiles({ name: 'comment.png', mimeType: 'image/png', buffer });
  return form;
}

/**
 * From the trip list's "发组队": logs in with `phone` on the login page it opens, taps
 * "发组队" again and waits for the organiser application; returns the list and the form.
 */
export async function openOrganiserApplication(page: Page, phone: string): Promise<{ list: Locator; form: Locator }> {
  await openAppOnPageClock(page);
  await tab(page, '组队');
  const list = page.getByTestId('tema-car');
  await list.getByRole('button', { name: '发组队' }).click();
  await login(page, phone);
  await list.getByRole('button', { name: '发组队' }).click();
  const form = page.getByTestId('team-carappaly');
  await expect(form).toBeVisible();
  return { list, form };
}

/** What a paying page says when WeChat's answer has not come by the end of its wait. */
export const NO_PAYMENT_ANSWER = '未收到微信支付结果，如已付款请勿重复支付';

/** The stand-in's WeChat sheet. */
export const wechatSheet = (page: Page) => page.getByTestId('wechat-confirm-sheet');

/**
 * Holds the requests to a path (with `firstOnly`, only the first; later ones pass at once)
 * until the returned function is called; they then go on to the stand-in.
 */
export async function holdRequests(page: Page, path: string, options: { firstOnly?: boolean } = {}): Promise<() => void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = false;
  await page.route(`**${path}`, async (route: Route) => {
    if (options.firstOnly && held) return route.continue();
    held = true;
    await released;
    await route.continue();
  });
  return release;
}

/** Taps `answer` on the WeChat sheet once it is up and takes taps, and waits until it has gone. */
export async function answerInWechat(page: Page, answer: '同意' | '取消'): Promise<void> {
  const sheet = wechatSheet(page);
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('wechat-sheet-shield')).toHaveCount(0);
  await sheet.getByRole('button', { name: answer, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/**
 * The person approves in WeChat while the app is away, comes back, and WeChat's answer has
 * not come by the end of the short wait: the no-answer text. The settling with the server
 * ("/sns/pay/confirm", see `holdRequests` for `firstOnly`) is held until the returned
 * function is called. The page's clock must have been installed before its first `goto`.
 */
export async function approvedButUnanswered(page: Page, options: { firstOnly?: boolean } = {}): Promise<() => void> {
  const releaseAnswer = await holdRequests(page, '/sns/pay/confirm', options);
  await expect(wechatSheet(page)).toBeVisible();
  await setAppShown(page, false);
  const confirming = page.waitForRequest((r) => r.url().includes('/sns/pay/confirm'));
  await answerInWechat(page, '同意');
  await confirming;
  await setAppShown(page, true);
  await page.clock.fastForward(4_000);
  await expect(page.getByText(NO_PAYMENT_ANSWER)).toBeVisible();
  // The text goes after its 3 seconds.
  await page.clock.fastForward(3_500);
  await expect(page.getByText(NO_PAYMENT_ANSWER)).toHaveCount(0);
  return releaseAnswer;
}
