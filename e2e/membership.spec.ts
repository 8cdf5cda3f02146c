import type { Locator, Page } from '@playwright/test';
import { expect, shot, SMS_CODE, test, tokenFor } from './support/harness';
import { setAppShown } from './support/app_steps';

// A user who is not yet a member, against the stand-in: opens the membership centre from
// the pop-up and pays with WeChat, then looks at the wallet, withdraws (binding WeChat on
// the way), finds the withdrawal in the records, and is refused an amount above the
// balance. Along the way: the question pages, the orders, the commissions, the agent page.

const PHONE = '13800000002'; // 衡记新人: level 0, no WeChat binding, invited by 1001
/**
 * Must be the id of the account that belongs to PHONE: the hook prepares the user by id, while the
 * test logs in by phone number.
 */
const USER_ID = 1002;

/** Pages below the top stay mounted (hidden); act on what the person sees. */
const seen = (locator: Locator) => locator.filter({ visible: true });

/** Takes the screenshot once page slides and sheet animations have come to rest. */
async function snap(page: Page, name: string) {
  // Polls inside the page. With no animations the list is empty and the condition holds at once;
  // an animation that repeats forever would keep this waiting until it times out.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.waitForTimeout(150); // spring-driven popups settle without CSS animations
  await shot(page, name);
}

/** The splash page (and the one-time consent) up to the tab shell; the location question is declined. */
async function openApp(page: Page, firstStart: boolean) {
  await page.goto('/');
  // Pass true just once per browser profile. The consent is remembered, so on a later start this
  // click would wait for a button that does not come.
  if (firstStart) await page.getByRole('button', { name: '确定' }).click();
  await expect(seen(page.getByRole('tab', { name: '曝光台' }))).toBeVisible({ timeout: 15_000 });
}

/**
 * Needs the tab shell on screen, since the tab is found by what is visible; the test id then
 * confirms that the page has opened, not merely that the tab was tapped.
 */
async function openMineTab(page: Page) {
  await seen(page.getByRole('tab', { name: '我的' })).click();
  await expect(seen(page.getByTestId('mine'))).toBeVisible();
}

/** The app ignores a guarded tap within 2 s of the last accepted one; a person takes longer. */
async function pauseLikeAPerson(page: Page) {
  // The extra 100 ms keeps the next tap clear of the 2 s window even when timers are slightly off.
  await page.waitForTimeout(2_100);
}

async function logIn(page: Page) {
  await openMineTab(page);
  await seen(page.getByText('登录/注册')).click();
  await page.getByPlaceholder('请输入手机号').fill(PHONE);
  await page.getByText('发送验证码').click();
  await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await page.getByLabel('同意协议').click();
  await page.locator('.login-button').click();
  await expect(seen(page.getByTestId('mine-user')).getByText('衡记新人')).toBeVisible();
}

/**
 * Serves both payment and account binding, which use the same sheet. Waiting for the sheet to go
 * matters because it would otherwise still cover the dialog or page that the caller looks at next.
 */
async function approveInWechat(page: Page) {
  const sheet = page.getByTestId('wechat-confirm-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '同意' }).click();
  await expect(sheet).toHaveCount(0);
}

test.beforeEach(async ({ control, standIn }) => {
  // The reset has to come first, so that the settings, user fields and log rows below are laid
  // over the fresh state.
  await control('/reset');
  // The pop-up shows where the app-store switch is on; the user is also a city agent.
  await control('/config', { is_app_store: '1' });
  // The later figures follow from this balance: 50.00 is shown in the wallet, 10 is withdrawn,
  // 40.00 remains. Changing it means changing those expectations too.
  await control(`/users/${USER_ID}`, { money: '50.00', agent_status: 1 });
  // Written directly into the server's store. The wallet step expects exactly these two rows, one
  // positive and one negative, so that both signs are seen in the list; they need not add up to
  // the balance.
  standIn.store.ledger.money_logs.push(
    { user_id: USER_ID, name: '举报奖励', money: '20.00', created_at: '2026-12-20 10:00:00' },
    { user_id: USER_ID, name: '活动支出', money: '-5.00', created_at: '2026-12-19 10:00:00' },
  );
});

test('a new member pays with WeChat, then withdraws to the WeChat account bound on the way', async ({ page, standIn, control }) => {
  test.setTimeout(180_000);
  await openApp(page, true);

  await test.step('logs in with phone and SMS code', () => logIn(page));

  await test.step('the pop-up\'s "立即开通" opens the membership centre', async () => {
    await openApp(page, false);
    await expect(page.getByTestId('vip-pop-ups')).toBeVisible();
    await snap(page, 'vip-pop-up');
    await page.getByText('立即开通').click();
    await expect(seen(page.getByTestId('vip-paybar'))).toBeVisible();
    await expect(seen(page.getByTestId('vip-user-line'))).toHaveText('开通衡记会员尊享8+权益');
    await expect(seen(page.getByText('朔衡记年度会员 | 365天'))).toBeVisible();
    await snap(page, 'vippages');
  });

  await test.step('the question pages', async () => {
    await seen(page.getByText('「开通了会员，仍无法正常使用会员功能？」')).click();
    await expect(seen(page.getByText('不开通朔衡记会员有哪些权益？'))).toBeVisible();
    await snap(page, 'problem-details-b');
    await seen(page.getByTestId('problem-details-b')).locator('.adm-nav-bar-back').click();
    await seen(page.getByText('「衡记会员有哪些权益？」')).click();
    await expect(seen(page.getByText('9、商城专属折扣'))).toBeVisible();
    await snap(page, 'problem-details');
    await seen(page.getByTestId('problem-details')).locator('.adm-nav-bar-back').click();
    await expect(seen(page.getByTestId('vip-paybar'))).toBeVisible();
  });

  await test.step('without the agreement the pay button only asks for it; with it WeChat pays', async () => {
    await seen(page.getByText(/立即支付/)).click();
    await expect(page.getByText('请先阅读并同意《会员协议》')).toBeVisible();
    await page.getByText('我知道了').click();
    await expect(page.getByText('请先阅读并同意《会员协议》')).toHaveCount(0);
    await seen(page.getByLabel('同意会员协议')).click();
    await pauseLikeAPerson(page);
    await seen(page.getByText(/立即支付/)).click();
    await approveInWechat(page);
    const dialog = page.getByTestId('vip-success');
    await expect(dialog.getByText('开通成功')).toBeVisible();
    // The dialog says only "开通成功"; the refreshed user line behind it shows the new term.
    await expect(dialog.getByText(/会员到期时间/)).toHaveCount(0);
    await expect(seen(page.getByTestId('vip-user-line'))).toHaveText(/^会员到期时间：\d{4}-\d{2}-\d{2} 23:59:59$/);
    await expect(seen(page.getByTestId('vip-paybar'))).toHaveCount(0);
    await snap(page, 'vip-success');
    expect(standIn.store.user(USER_ID)).toMatchObject({ user_level: 1, invalid_time: expect.stringMatching(/23:59:59$/) });
    await dialog.getByText('我知道了').click();
    await expect(seen(page.getByTestId('vippages'))).toHaveCount(0);
  });

  await test.step('the orders list the paid membership under 全部', async () => {
    await openMineTab(page);
    await seen(page.getByText('待评价')).click();
    await expect(seen(page.getByTestId('order-card')).first()).toContainText('已完成');
    await expect(seen(page.getByTestId('order-card')).first()).toContainText('实付款 ¥99.00');
    await snap(page, 'order-home');
    await seen(page.getByRole('tab', { name: '待发货' })).click();
    await expect(seen(page.getByText('您还没有相关的订单'))).toBeVisible();
    await snap(page, 'order-home-empty');
    await seen(page.getByTestId('order-home')).locator('.adm-nav-bar-back').click();
  });

  await test.step('the wallet shows the figures and the money log', async () => {
    await seen(page.getByTestId('mine-wallet')).click();
    await expect(seen(page.getByTestId('wallet-money'))).toHaveText('50.00');
    await expect(seen(page.getByTestId('money-log-row'))).toHaveCount(2);
    await expect(seen(page.getByText('+20.00衡记豆'))).toBeVisible();
    await expect(seen(page.getByText('-5.00衡记豆'))).toBeVisible();
    await snap(page, 'wallet-home');
    await seen(page.getByText('收益说明')).first().click();
    await expect(page.getByTestId('income-info')).toBeVisible();
    await snap(page, 'wallet-income-info');
    await page.getByText('我知道了').click();
    await expect(page.getByTestId('income-info')).toHaveCount(0);
  });

  await test.step('a withdrawal asks to bind WeChat first, then repeats by itself and closes the dialog', async () => {
    await seen(page.getByText('立即提现')).click();
    await expect(seen(page.getByTestId('cash'))).toBeVisible();
    await seen(page.getByText('全部体现')).click();
    await expect(seen(page.getByRole('textbox', { name: '提现金额' }))).toHaveValue('50.0');
    await seen(page.getByRole('textbox', { name: '提现金额' })).fill('10');
    await snap(page, 'cash');
    await seen(page.getByText('确定提现')).click();
    await expect(page.getByTestId('bind-wechat-dialog')).toBeVisible();
    await snap(page, 'cash-bind-dialog');
    const resent = page.waitForResponse((r) => r.url().endsWith('/api/user/cashes') && r.request().method() === 'POST');
    await page.getByTestId('bind-wechat-dialog').getByRole('button', { name: '绑定微信' }).click();
    await approveInWechat(page);
    await expect(page.getByText('绑定成功！')).toBeVisible();
    expect(await (await resent).json()).toMatchObject({ code: 200 });
    await expect(page.getByText('提现成功！')).toBeVisible();
    // The step back a second later closes the binding dialog; the withdrawal page stays.
    await expect(page.getByTestId('bind-wechat-dialog')).toBeHidden();
    await expect(seen(page.getByTestId('cash'))).toBeVisible();
    await seen(page.getByTestId('cash')).locator('.adm-nav-bar-back').click();
    await expect(seen(page.getByTestId('wallet-money'))).toHaveText('40.00');
    await expect(seen(page.getByTestId('wallet-withdrawing'))).toContainText('10.00');
  });

  await test.step('the withdrawal is listed under 提现中', async () => {
    await seen(page.getByTestId('wallet-withdrawing')).click();
    await expect(seen(page.getByRole('tab', { name: '提现中' }))).toHaveAttribute('aria-selected', 'true');
    const record = seen(page.getByTestId('cash-record')).first();
    await expect(record).toContainText('待审核');
    await expect(record).toContainText('10.00');
    await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
    await snap(page, 'cash-records');
    await seen(page.getByTestId('cash-records')).locator('.adm-nav-bar-back').click();
  });

  await test.step('a withdrawal above the balance shows the stand-in\'s message', async () => {
    await seen(page.getByText('立即提现')).click();
    await seen(page.getByRole('textbox', { name: '提现金额' })).fill('1000');
    await seen(page.getByText('确定提现')).click();
    await expect(page.getByText('可提现余额不足').first()).toBeVisible();
    await expect(seen(page.getByRole('textbox', { name: '提现金额' }))).toHaveValue('1000');
    expect(standIn.store.user(USER_ID)!.money).toBe('40.00');
    await seen(page.getByTestId('cash')).locator('.adm-nav-bar-back').click();
  });

  await test.step('a user invited by this one buys the membership: the commission appears', async () => {
    // 夜骑人 (1004) signs up under this user and pays for the membership.
    standIn.store.user(1004)!.inviter_id = USER_ID;
    const token = await tokenFor(control, '13800000004');
    const call = async (path: string, body: unknown) =>
      (await (await fetch(`${standIn.url}/api${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify(body),
      })).json()) as { data: Record<string, unknown> & { order_id: number[] } };
    const created = await call('/user/order/create', { order_type: 2, vip_type: 1, is_renew: 0, remark: '', order: [{ goods_id: 18, buy_num: 1, sku_id: 0, ifcart: 0, cart_id: 0 }] });
    const pay = await call('/user/order/pay', { order_id: created.data.order_id[0], device: 'app', payment_name: 'wechat' });
    // WeChat confirms the invitee's payment, as it does when the invitee approves it on the phone.
    const confirmed = await fetch(`${standIn.url}/sns/pay/confirm`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ prepayid: pay.data.prepayid, sign: pay.data.sign }),
    });
    expect(((await confirmed.json()) as { errcode: number }).errcode).toBe(0);

    await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
    await seen(page.getByTestId('wallet-total-cash')).click();
    await expect(seen(page.getByTestId('commission-records'))).toBeVisible();
    const card = seen(page.getByTestId('commission-record')).first();
    await expect(card).toContainText('夜骑人');
    await expect(card).toContainText('邀请会员佣金');
    await expect(card).toContainText('待结算');
    await seen(page.getByRole('tab', { name: '已结算' })).click();
    await expect(seen(page.getByTestId('commission-record'))).toHaveCount(0);
    await seen(page.getByRole('tab', { name: '待结算' })).click();
    await expect(seen(page.getByTestId('commission-record'))).toHaveCount(1);
    await snap(page, 'commission-records');
    await seen(page.getByTestId('commission-records')).locator('.adm-nav-bar-back').click();
    await seen(page.getByTestId('wallet-team-total')).click();
    await expect(seen(page.getByTestId('team-member')).first()).toContainText('夜骑人');
    await page.goBack();
    await expect(seen(page.getByTestId('wallet-home'))).toBeVisible();
    await seen(page.getByTestId('wallet-home')).locator('.adm-nav-bar-back').click();
  });

  await test.step('the agent page', async () => {
    await openApp(page, false);
    await openMineTab(page);
    await seen(page.getByText('城市代理')).click();
    await expect(seen(page.getByTestId('agent-region'))).toContainText('市代理:成都市');
    await snap(page, 'agentinfor');
  });
});

test('WeChat never answers: while the person is away the payment waits; back in the app the page is free, the pay button says so again, and the centre opened afresh pays anew', async ({ page, standIn, collector }) => {
  // The page's clock, so that the test can move it over minutes of waiting.
  await page.clock.install();
  await openApp(page, true);
  await logIn(page);
  await openApp(page, false);
  await page.getByText('立即开通').click();
  const payButton = seen(page.locator('.vip-pay'));
  await expect(payButton).toHaveText(/^立即支付/);
  await seen(page.getByLabel('同意会员协议')).click();
  await page.clock.fastForward(2_100); // past the app-wide 2-second tap guard
  await payButton.click();
  const sheet = page.getByTestId('wechat-confirm-sheet');
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('wechat-sheet-shield')).toHaveCount(0);
  // The person leaves WeChat for the home screen: the app stays in the background.
  await setAppShown(page, false);
  await sheet.getByRole('button', { name: '无响应', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  // While the payment waits, the button keeps its words, looks busy and takes no tap.
  await expect(payButton).toHaveText('立即支付 ￥99.00');
  await expect(payButton).toHaveAttribute('aria-busy', 'true');
  await shot(page, 'vippages-waiting');
  const orders = () => collector.requests.filter((r) => r.path === '/api/user/order/create').length;
  expect(orders()).toBe(1);
  await page.clock.fastForward(2_100); // past the tap guard: only the waiting payment refuses the tap
  await expect(payButton).toHaveAttribute('aria-disabled', 'true');
  await payButton.click({ force: true }); // a person taps the busy-looking button all the same
  // No clock runs while the app is in the background, however long.
  await page.clock.fastForward(120_000);
  await expect(payButton).toHaveAttribute('aria-busy', 'true');

  // Back in the app: after a short wait for WeChat's answer, the button works again.
  await setAppShown(page, true);
  await page.clock.fastForward(3_100);
  await expect(page.getByText('未收到微信支付结果，如已付款请勿重复支付')).toBeVisible();
  await expect(payButton).toHaveAttribute('aria-busy', 'false');
  expect(orders()).toBe(1);
  await snap(page, 'vippages-no-answer');
  expect(standIn.store.user(USER_ID)).toMatchObject({ user_level: 0 });

  // The first payment can still be answered: a tap says so again and orders nothing.
  await page.clock.fastForward(3_100);
  await expect(page.getByText('未收到微信支付结果，如已付款请勿重复支付')).toHaveCount(0);
  await page.clock.fastForward(2_100);
  await payButton.click();
  await expect(page.getByText('未收到微信支付结果，如已付款请勿重复支付')).toBeVisible();
  expect(orders()).toBe(1);
  await expect(sheet).toHaveCount(0);

  // The page is free: its back arrow leaves it. Opened again (from the membership pop-up
  // of the next start), the centre starts afresh: a new tap starts a new order.
  await seen(page.getByTestId('vippages')).getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('vippages')).toHaveCount(0);
  await openApp(page, false);
  await page.getByText('立即开通').click();
  await seen(page.getByLabel('同意会员协议')).click();
  const ordered = page.waitForResponse((r) => r.url().includes('/api/user/order/create'));
  await page.clock.fastForward(2_100);
  await payButton.click();
  await ordered;
  await expect(sheet).toBeVisible();
});
