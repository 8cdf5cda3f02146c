import type { Page } from '@playwright/test';
import { expect, passTapGuard, settled, shot as saveShot, SMS_CODE, test } from './support/harness';
import {
  answerInWechat,
  approvedButUnanswered,
  holdRequests,
  login,
  NO_PAYMENT_ANSWER,
  openAppOnPageClock,
  openOrganiserApplication,
  setAppShown,
  tab,
  wechatSheet,
} from './support/app_steps';

// WeChat payments in the orders a person's phone can bring them: the app sent to the
// background while paying and WeChat's answer coming well after the return; the WeChat
// sheet left open for minutes, or the phone switched away and back while it is up; the
// server's payment reply arriving with the app already in the background; a quick second
// tap as the sheet comes in. Each ends with exactly one payment for one purchase. Then
// the organiser application: a long name is sent as typed, the success page opens above
// the form, and a refused deposit says so for 3 seconds.

test.describe.configure({ mode: 'serial', timeout: 120_000 });

const DRIVER = '13800000002'; // 衡记新人: no points, not a member, not an organiser
const DRIVER_ID = 1002;
const TRIP_ID = 7; // 都江堰周末亲子游, 8.80 a place
const TRIP = '都江堰周末亲子游';

test.beforeEach(async ({ control }) => {
  await control('/reset');
});

async function shot(page: Page, name: string) {
  await settled(page);
  await saveShot(page, name);
}

/** Remembers whether a text was ever on the screen, however briefly. */
async function watchFor(page: Page, text: string) {
  await page.evaluate((wanted) => {
    const seen = { value: document.body.innerText.includes(wanted) };
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    new MutationObserver(() => {
      if (document.body.innerText.includes(wanted)) seen.value = true;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, text);
  return () => page.evaluate(() => (window as unknown as { __seen: { value: boolean } }).__seen.value);
}

/** When a toast with the text came on the screen and when it left it, by the page's clock. */
async function watchToast(page: Page, text: string) {
  await page.evaluate((wanted) => {
    const times = { shown: 0, gone: 0 };
    (window as unknown as { __toast: typeof times }).__toast = times;
    new MutationObserver(() => {
      const present = Array.from(document.querySelectorAll('.adm-toast-mask')).some((e) => e.textContent?.includes(wanted));
      if (present && !times.shown) times.shown = Date.now();
      if (!present && times.shown && !times.gone) times.gone = Date.now();
    }).observe(document.body, { childList: true, subtree: true });
  }, text);
  return () => page.evaluate(() => ({ ...(window as unknown as { __toast: { shown: number; gone: number } }).__toast }));
}

/** The places the stand-in holds for the driver on the trip. */
function placesOf(standIn: { store: { trips: Array<{ id: number; members: Array<{ user_id: number; num: number }> }> } }) {
  const trip = standIn.store.trips.find((t) => t.id === TRIP_ID)!;
  return trip.members.filter((m) => m.user_id === DRIVER_ID).reduce((sum, m) => sum + m.num, 0);
}

/** The driver, logged in, on the trip's detail page. */
async function openTrip(page: Page) {
  await openAppOnPageClock(page);
  await tab(page, '组队');
  const list = page.getByTestId('tema-car');
  await list.getByRole('button', { name: '发组队' }).click();
  await login(page, DRIVER);
  const card = list.getByTestId('trip-card').filter({ hasText: TRIP });
  await card.getByRole('button', { name: '立即上车' }).click();
  const detail = page.getByTestId('team-car-xq');
  await expect(detail.getByTestId('pay-amount')).toHaveText('8.8衡记豆');
  return { list, card, detail, joinButton: detail.getByRole('button', { name: '立即上车(8.8衡记豆)' }) };
}

/** 立即上车 → 确定: the join, the payment request and WeChat's sheet. */
async function join(page: Page, joinButton: ReturnType<Page['getByRole']>) {
  await passTapGuard(page);
  await joinButton.click();
  await page.getByText('确定', { exact: true }).click();
}

/**
 * The sheet stays up past the minute the app waits in front and past a short switch away
 * and back (3 s of grace and more): it is still up, nothing has given up.
 */
async function keepSheetOpenPastEveryClock(page: Page) {
  await expect(wechatSheet(page)).toBeVisible();
  await page.clock.fastForward(61_000);
  await setAppShown(page, false);
  await setAppShown(page, true);
  await page.clock.fastForward(4_000);
  await expect(wechatSheet(page)).toBeVisible();
}

function ordersOf(standIn: { store: { ledger: { orders: Array<{ user_id: number }> } } }) {
  return standIn.store.ledger.orders.filter((o) => o.user_id === DRIVER_ID).length;
}

test('paid in WeChat with the app in the background, the answer coming long after the return: the places are taken once', async ({ page, standIn }) => {
  const { detail, joinButton, card } = await openTrip(page);
  await join(page, joinButton);
  // The person pays in WeChat with the app in the background, and comes back; WeChat's
  // answer has not come by the end of the short wait after the return.
  const releaseAnswer = await approvedButUnanswered(page);
  await expect(joinButton).toBeEnabled();
  await shot(page, 'late-answer-waiting');

  // It comes: the payment's success, and back on the list with the place taken.
  const reloaded = page.waitForResponse((r) => r.url().includes('/api/team?'));
  releaseAnswer();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(detail).toBeHidden();
  await reloaded;
  await expect(card).toContainText('1人已上车');
  await shot(page, 'late-answer-paid');
  expect(placesOf(standIn)).toBe(1);
});

test('the WeChat sheet open past a minute and through a switch away and back: nothing is given up, one place is paid', async ({ page, standIn }) => {
  const { detail, joinButton, card } = await openTrip(page);
  const noAnswerShown = await watchFor(page, NO_PAYMENT_ANSWER);
  await join(page, joinButton);
  await keepSheetOpenPastEveryClock(page);
  await shot(page, 'sheet-open-long');

  const reloaded = page.waitForResponse((r) => r.url().includes('/api/team?'));
  await answerInWechat(page, '同意');
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(detail).toBeHidden();
  await reloaded;
  await expect(card).toContainText('1人已上车');
  expect(await noAnswerShown()).toBe(false);
  expect(placesOf(standIn)).toBe(1);
});

test('the payment reply arrives with the app already in the background: no clock runs until the person is back', async ({ page, standIn }) => {
  const { detail, joinButton } = await openTrip(page);
  const noAnswerShown = await watchFor(page, NO_PAYMENT_ANSWER);
  const releaseReply = await holdRequests(page, '/api/team/creaate_pay/2');
  const asked = page.waitForRequest((r) => r.url().includes('/api/team/creaate_pay/2'));
  await join(page, joinButton);
  await asked;
  await setAppShown(page, false);
  const replied = page.waitForResponse((r) => r.url().includes('/api/team/creaate_pay/2'));
  releaseReply();
  await replied;
  await expect(wechatSheet(page)).toBeVisible();
  await page.clock.fastForward(61_000);
  await page.clock.fastForward(61_000);
  await setAppShown(page, true);
  await page.clock.fastForward(4_000);
  await expect(wechatSheet(page)).toBeVisible();

  await answerInWechat(page, '同意');
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(detail).toBeHidden();
  expect(await noAnswerShown()).toBe(false);
  expect(placesOf(standIn)).toBe(1);
});

/** The driver, logged in, on the membership centre with the agreement ticked. */
async function openMembership(page: Page, control: (path: string, body?: unknown) => Promise<unknown>) {
  // The membership pop-up shows at start-up where the app-store switch is on.
  await control('/config', { is_app_store: '1' });
  await openAppOnPageClock(page);
  await tab(page, '我的');
  await page.getByText('登录/注册').filter({ visible: true }).click();
  await login(page, DRIVER);
  await page.reload();
  await page.getByText('立即开通').click();
  const payButton = page.locator('.vip-pay').filter({ visible: true });
  await expect(payButton).toHaveText(/^立即支付/);
  await page.getByLabel('同意会员协议').filter({ visible: true }).click();
  await passTapGuard(page);
  return payButton;
}

function paidMemberships(standIn: { store: { ledger: { orders: Array<{ user_id: number; order_status: number }> } } }) {
  return standIn.store.ledger.orders.filter((o) => o.user_id === DRIVER_ID && o.order_status === 4).length;
}

test('the membership: the sheet open past a minute and a switch away, then paid: one paid order, the success once', async ({ page, standIn, control }) => {
  const payButton = await openMembership(page, control);
  const noAnswerShown = await watchFor(page, NO_PAYMENT_ANSWER);
  await payButton.click();
  await keepSheetOpenPastEveryClock(page);

  await answerInWechat(page, '同意');
  await expect(page.getByText('开通成功')).toHaveCount(1);
  await expect(page.getByText('开通成功')).toBeVisible();
  await shot(page, 'membership-paid');
  expect(await noAnswerShown()).toBe(false);
  expect(paidMemberships(standIn)).toBe(1);
  await expect.poll(() => standIn.store.user(DRIVER_ID)?.user_level).toBe(1);
});

test('a quick second tap on 立即支付 as the WeChat sheet comes in does not close it', async ({ page, standIn, control }) => {
  const payButton = await openMembership(page, control);
  const box = (await payButton.boundingBox())!;
  const paying = page.waitForResponse((r) => r.url().includes('/api/user/order/pay'));
  await payButton.click();
  // Time stands still from here: the sheet stays where it is on its way in.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
  await paying;
  await expect(wechatSheet(page)).toBeAttached();
  // A few frames into its way in: the mask is up, the sheet still sliding.
  await page.clock.runFor(60);
  await expect(page.getByTestId('wechat-sheet-shield')).toBeAttached();
  // The second tap, where the pay button was.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.clock.resume();
  await expect(page.getByTestId('wechat-sheet-shield')).toHaveCount(0);
  await expect(wechatSheet(page)).toBeVisible();
  await shot(page, 'sheet-after-quick-tap');

  await answerInWechat(page, '同意');
  await expect(page.getByText('开通成功')).toBeVisible();
  expect(paidMemberships(standIn)).toBe(1);
});

/** The organiser application of the driver, filled in up to the agreement. */
async function openApplication(page: Page, name: string) {
  const { list, form } = await openOrganiserApplication(page, DRIVER);
  await form.getByPlaceholder('输入您的姓名').fill(name);
  await form.getByPlaceholder('输入手机号').fill(DRIVER);
  await form.getByText('发送验证码').click();
  await form.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await form.getByText('所在城市').click();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(form.getByText('请选择入驻城市')).toHaveCount(0);
  await form.getByText('我已阅读并同意').click();
  return { list, form, apply: form.getByRole('button', { name: '立即申请' }) };
}

test('the organiser application: a name of 12 characters is sent as typed; the success page opens above the form', async ({ page, control }) => {
  const name = '一二三四五六七八九十一二';
  await control(`/users/${DRIVER_ID}`, { money: '600.00' });
  const { form, apply } = await openApplication(page, name);
  await expect(page.getByText('最多可输入11个字符')).toBeVisible();
  await passTapGuard(page);
  const sent = page.waitForRequest((r) => r.url().includes('/api/team/become_initiator'));
  await apply.click();
  expect((await sent).postDataJSON()).toMatchObject({ name });
  const success = page.getByTestId('cartemafqr-success');
  await expect(success.getByText('恭喜您，您的申请提交成功！！')).toBeVisible();
  await shot(page, 'application-submitted');

  // "返回主页" goes back one page: the form, still filled.
  await success.getByRole('button', { name: '返回主页' }).click();
  await expect(success).toBeHidden();
  await expect(form).toBeVisible();
  await expect(form.getByPlaceholder('输入您的姓名')).toHaveValue(name);
  await expect(form.getByPlaceholder('输入手机号')).toHaveValue(DRIVER);
  await shot(page, 'application-form-again');
});

test('the deposit: a refused request says so for 3 seconds; paid with the sheet open past a minute, the form closes once', async ({ page, control, standIn }) => {
  const { form, list, apply } = await openApplication(page, '李四');
  await control('/fail-next', { path: '/api/team/creaate_pay/1', mode: 'reply', code: 400, msg: '保证金订单创建失败' });
  const toastTimes = await watchToast(page, '保证金订单创建失败');
  await passTapGuard(page);
  await apply.click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('保证金订单创建失败')).toBeVisible();
  await saveShot(page, 'deposit-refused');
  // The kit's error toast: 3 seconds on the screen (its fading out included, about 3.2).
  await expect.poll(async () => (await toastTimes()).gone, { timeout: 10_000 }).toBeGreaterThan(0);
  const { shown, gone } = await toastTimes();
  expect(gone - shown).toBeGreaterThanOrEqual(2_900);
  expect(gone - shown).toBeLessThan(4_000);
  await expect(form).toBeVisible();

  const noAnswerShown = await watchFor(page, NO_PAYMENT_ANSWER);
  await passTapGuard(page);
  await apply.click();
  await page.getByText('确定', { exact: true }).click();
  await expect(wechatSheet(page)).toBeVisible();
  await page.clock.fastForward(61_000);
  await answerInWechat(page, '同意');
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(form).toBeHidden();
  await expect(list).toBeVisible();
  expect(await noAnswerShown()).toBe(false);
  expect(standIn.store.user(DRIVER_ID)?.team_initiator_status).toBe(1);
});

test('the membership answered late: a second 立即支付 meanwhile says so again and orders nothing; one paid order', async ({ page, standIn, control }) => {
  const payButton = await openMembership(page, control);
  await payButton.click();
  const releaseAnswer = await approvedButUnanswered(page);
  // The page is free again: the button does not look busy.
  await expect(payButton).toHaveAttribute('aria-busy', 'false');
  await passTapGuard(page);
  await payButton.click();
  await expect(page.getByText(NO_PAYMENT_ANSWER)).toBeVisible();
  await expect(wechatSheet(page)).toHaveCount(0);
  await shot(page, 'membership-pay-held');
  expect(ordersOf(standIn)).toBe(1);

  releaseAnswer();
  await expect(page.getByText('开通成功')).toBeVisible();
  expect(paidMemberships(standIn)).toBe(1);
  expect(ordersOf(standIn)).toBe(1);
});

test('the late 开通成功 with a question page on top: it shows once the centre is back on top, and 我知道了 leaves the centre', async ({ page, standIn, control }) => {
  const payButton = await openMembership(page, control);
  await payButton.click();
  const releaseAnswer = await approvedButUnanswered(page);
  const centre = page.getByTestId('vippages').filter({ visible: true });
  await centre.getByText('「衡记会员有哪些权益？」').click();
  const question = page.getByTestId('problem-details');
  await expect(question).toBeVisible();

  const settledWithServer = page.waitForResponse((r) => r.url().includes('/sns/pay/confirm'));
  releaseAnswer();
  await settledWithServer;
  await expect.poll(() => standIn.store.user(DRIVER_ID)?.user_level).toBe(1);
  await expect(page.getByText('开通成功').filter({ visible: true })).toHaveCount(0);
  await shot(page, 'question-page-after-late-answer');

  // The first back press closes the question page; the dialog is there on the centre.
  await page.goBack();
  await expect(question).toHaveCount(0);
  await expect(page.getByText('开通成功')).toBeVisible();
  await shot(page, 'late-success-on-centre');
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(page.getByTestId('vippages')).toHaveCount(0);
  await expect(page.locator('.tabs-bar')).toBeVisible();
  expect(paidMemberships(standIn)).toBe(1);
});

test('a ticket settled after the person went back: the list shows the place, and a second try from the list buys none', async ({ page, standIn }) => {
  const { detail, joinButton, card, list } = await openTrip(page);
  await join(page, joinButton);
  const releaseAnswer = await approvedButUnanswered(page);
  // 立即上车 starts no second payment meanwhile.
  await passTapGuard(page);
  await joinButton.click();
  await expect(page.getByText(NO_PAYMENT_ANSWER)).toBeVisible();
  await expect(page.getByText('确认上车，进行支付?')).toHaveCount(0);

  // Back on the list before the payment has settled: the place is not taken yet.
  const reloaded = page.waitForResponse((r) => r.url().includes('/api/team?'));
  await detail.getByRole('button', { name: '返回' }).click();
  await reloaded;
  await expect(card).toContainText('0人已上车');
  await expect(card.getByRole('button', { name: '立即上车' })).toBeVisible();

  // The payment lands: the list shows it.
  const reloadedAgain = page.waitForResponse((r) => r.url().includes('/api/team?'));
  releaseAnswer();
  await reloadedAgain;
  await expect(card).toContainText('1人已上车');
  await expect(card.getByRole('button', { name: '已上车' })).toBeVisible();
  await shot(page, 'list-after-late-ticket');

  // Opened again, the trip offers no join.
  await card.getByRole('button', { name: '已上车' }).click();
  await expect(detail.getByTestId('pay-amount')).toBeVisible();
  await expect(detail.getByRole('button', { name: /^立即上车/ })).toHaveCount(0);
  expect(placesOf(standIn)).toBe(1);
  await expect(list).toBeAttached();
});

test('the sheet\'s code held until after going back: no sheet comes up over the list, and nothing is paid', async ({ page, standIn, collector }) => {
  const { detail, joinButton, card } = await openTrip(page);
  const releaseSheet = await holdRequests(page, '/assets/wechat_confirm_sheet-*.js');
  const asked = page.waitForRequest((r) => /wechat_confirm_sheet-.*\.js$/.test(r.url()));
  await join(page, joinButton);
  await asked;
  // Three seconds and nothing on the screen: the person goes back.
  await page.clock.fastForward(3_000);
  const reloaded = page.waitForResponse((r) => r.url().includes('/api/team?'));
  await detail.getByRole('button', { name: '返回' }).click();
  await reloaded;
  const arrived = page.waitForResponse((r) => /wechat_confirm_sheet-.*\.js$/.test(r.url()));
  releaseSheet();
  await arrived;
  // A few frames: the sheet would be drawn by now, had it been going to come up.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await settled(page);
  await expect(wechatSheet(page)).toHaveCount(0);
  await expect(card.getByRole('button', { name: '立即上车' })).toBeVisible();
  await shot(page, 'list-without-sheet');
  expect(collector.requests.filter((r) => r.path === '/sns/pay/confirm')).toHaveLength(0);
  expect(placesOf(standIn)).toBe(0);
});

test('a double tap on 同意 pays once', async ({ page, standIn }) => {
  const { detail, joinButton } = await openTrip(page);
  await join(page, joinButton);
  const sheet = wechatSheet(page);
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('wechat-sheet-shield')).toHaveCount(0);
  await settled(page);
  const box = (await sheet.getByRole('button', { name: '同意', exact: true }).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Time stands still between the taps: the sheet has only just begun to slide away.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
  await page.touchscreen.tap(x, y);
  await page.clock.runFor(30);
  await page.touchscreen.tap(x, y);
  await page.clock.resume();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(detail).toBeHidden();
  expect(placesOf(standIn)).toBe(1);
});
