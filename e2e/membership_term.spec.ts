import type { Page } from '@playwright/test';
import { timeText } from '../server/state/store';
import { expect, passTapGuard, settled, shot as saveShot, test } from './support/harness';
import { approvedButUnanswered, login, NO_PAYMENT_ANSWER, openAppOnPageClock, setAppShown, tab, top, wechatSheet } from './support/app_steps';

// One membership per term, whichever centre pays. A person pays in WeChat from the
// membership centre, WeChat's answer comes late (the no-answer text), and the person goes
// back and opens the centre again from the "我的" tab. A second purchase there buys the
// year; the first payment, settling afterwards, is refused and buys nothing. When the
// first payment settles while the fresh centre is open, that centre follows the user
// refresh the late answer brings: the payment bar goes and the term's end shows.

test.describe.configure({ mode: 'serial', timeout: 120_000 });

const DRIVER = '13800000002'; // 衡记新人: level 0, no membership
const DRIVER_ID = 1002;

test.beforeEach(async ({ control }) => {
  await control('/reset');
});

async function shot(page: Page, name: string) {
  await settled(page);
  // The kit's centred dialog fades in on an inner element of its wrap: wait until it is fully in.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll<HTMLElement>('.adm-center-popup-wrap > div'))
      .filter((e) => e.offsetParent !== null)
      .every((e) => getComputedStyle(e).opacity === '1'),
  );
  await saveShot(page, name);
}

const centreOf = (page: Page) => page.getByTestId('vippages').filter({ visible: true });

/** The driver, logged in from the "我的" tab, which stays on screen. */
async function logInFromMine(page: Page) {
  await openAppOnPageClock(page);
  await tab(page, '我的');
  await page.getByText('登录/注册').filter({ visible: true }).click();
  await login(page, DRIVER);
  await expect(top(page).getByTestId('mine-user')).toContainText('衡记新人');
}

/** "衡记会员" on the "我的" tab: a centre that offers the purchase, the agreement ticked. */
async function openCentre(page: Page) {
  await top(page).getByTestId('mine-vip').click();
  const centre = centreOf(page);
  await expect(centre.getByTestId('vip-paybar')).toBeVisible();
  await expect(centre.getByTestId('vip-user-line')).toHaveText('开通衡记会员尊享8+权益');
  await centre.getByLabel('同意会员协议').click();
  return { centre, payButton: centre.locator('.vip-pay') };
}

async function pay(page: Page, payButton: ReturnType<Page['locator']>) {
  await passTapGuard(page);
  await payButton.click();
  await expect(wechatSheet(page)).toBeVisible();
  await expect(page.getByTestId('wechat-sheet-shield')).toHaveCount(0);
}

/** The centre's back arrow, back on the "我的" tab. */
async function leaveCentre(page: Page) {
  await centreOf(page).getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('vippages')).toHaveCount(0);
  await expect(top(page).getByTestId('mine-vip')).toBeVisible();
}

/** The end of a membership bought today: the last second of the same day a year on (China time). */
function aYearOn(): string {
  const today = timeText(new Date()).slice(0, 10);
  return `${Number(today.slice(0, 4)) + 1}${today.slice(4).replace('-02-29', '-02-28')} 23:59:59`;
}

function membershipOrders(standIn: { store: { ledger: { orders: Array<{ user_id: number; order_status: number }> } } }) {
  return standIn.store.ledger.orders.filter((o) => o.user_id === DRIVER_ID).map((o) => o.order_status).sort();
}

test('a second purchase from the centre opened again, then the first payment settles: one year, one paid order', async ({ page, standIn }) => {
  await logInFromMine(page);
  const first = await openCentre(page);
  await pay(page, first.payButton);
  const releaseFirst = await approvedButUnanswered(page, { firstOnly: true });
  await leaveCentre(page);

  // Opened again, the centre still finds no member and offers the purchase: paid at once.
  const second = await openCentre(page);
  await pay(page, second.payButton);
  const secondSettled = page.waitForResponse((r) => r.url().includes('/sns/pay/confirm'));
  await wechatSheet(page).getByRole('button', { name: '同意', exact: true }).click();
  expect(await (await secondSettled).json()).toMatchObject({ errcode: 0 });
  await expect(page.getByText('开通成功')).toBeVisible();
  const term = aYearOn();
  await expect(second.centre.getByTestId('vip-user-line')).toHaveText(`会员到期时间：${term}`);
  await shot(page, 'second-centre-paid');

  // The first payment settles now: refused, WeChat answers the app with a failure, and
  // the app shows nothing of it.
  const firstSettled = page.waitForResponse((r) => r.url().includes('/sns/pay/confirm'));
  releaseFirst();
  expect(await (await firstSettled).json()).toMatchObject({ errcode: -1 });
  expect(membershipOrders(standIn)).toEqual([1, 4]);
  expect(standIn.store.user(DRIVER_ID)).toMatchObject({ user_level: 1, invalid_time: term });
  await expect(page.getByText('开通成功')).toHaveCount(1);
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  await shot(page, 'first-payment-refused');

  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(page.getByTestId('vippages')).toHaveCount(0);
});

test('the first payment settles while the centre opened again is up: its payment bar goes and the term\'s end shows', async ({ page, standIn }) => {
  await logInFromMine(page);
  const first = await openCentre(page);
  await pay(page, first.payButton);
  const releaseFirst = await approvedButUnanswered(page, { firstOnly: true });
  await leaveCentre(page);

  const { centre } = await openCentre(page);
  await shot(page, 'fresh-centre-before-settle');

  // The late answer of the closed centre refreshes the user; the open centre follows.
  const settledWithServer = page.waitForResponse((r) => r.url().includes('/sns/pay/confirm'));
  const refreshed = page.waitForResponse((r) => r.url().includes('/api/auth/info'));
  releaseFirst();
  expect(await (await settledWithServer).json()).toMatchObject({ errcode: 0 });
  await refreshed;
  const term = aYearOn();
  await expect(centre.getByTestId('vip-paybar')).toHaveCount(0);
  await expect(centre.getByTestId('vip-user-line')).toHaveText(`会员到期时间：${term}`);
  // Nothing was paid on this centre: no dialog of its own.
  await expect(page.getByText('开通成功')).toHaveCount(0);
  await shot(page, 'fresh-centre-after-settle');
  expect(membershipOrders(standIn)).toEqual([4]);
  expect(standIn.store.user(DRIVER_ID)).toMatchObject({ user_level: 1, invalid_time: term });
});
