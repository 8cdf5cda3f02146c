import type { Locator, Page, Route } from '@playwright/test';
import { encodePng } from '../server/tools/png';
import { expect, passTapGuard, settled, shot, test } from './support/harness';
import { login, openAppOnPageClock, tab, top } from './support/app_steps';

// Nothing acts for a page after it closed, and what the person sees stays true: a report
// form left during its upload files nothing; a refund request the server granted after
// the person went back leaves them on a list that no longer offers it; and a row that
// moved under the finger after a delete takes no tap.

const RIDER = '13800000003'; // 路口观察员: has 2 places on 川西环线五日自驾

test.beforeEach(async ({ control }) => {
  await control('/reset');
});

/**
 * Holds the requests whose path matches until `release` is called. By default the server
 * does its work at once and only its answer is late; with `serverLate` the request itself
 * reaches the server on release (the server was slow to make the change).
 */
async function holdReplies(page: Page, path: RegExp, { serverLate = false } = {}) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const held: Array<Promise<void>> = [];
  await page.route(
    (url) => path.test(url.pathname),
    (route: Route) => {
      held.push(
        (async () => {
          if (serverLate) {
            await released;
            await route.continue();
            return;
          }
          const response = await route.fetch();
          await released;
          await route.fulfill({ response });
        })(),
      );
    },
  );
  return {
    release: async () => {
      release();
      await Promise.all(held);
    },
  };
}

const seen = (locator: Locator) => locator.filter({ visible: true });

test('a report form left during its photo upload files no report', async ({ page, control, standIn, collector }) => {
  await control('/users', { phone: '13911113333', check: true });
  const before = standIn.store.reports.length;
  await openAppOnPageClock(page);
  await top(page).locator('.tabs-centre-button').click();
  await top(page).getByRole('button', { name: '闯红灯' }).click();
  await login(page, '13911113333');
  await top(page).getByRole('button', { name: '闯红灯' }).click();
  const form = top(page);
  await expect(form.getByText('发违章')).toBeVisible();
  await settled(page);
  await shot(page, 'report-form-title');

  await page.getByTestId('plate-input').click();
  const keyboard = page.getByTestId('plate-keyboard');
  for (const ch of '川A12345') await keyboard.getByRole('button', { name: ch, exact: true }).click();
  await form.getByText('上传示列，请上传3-9张违章照片，要求照片清晰完整哦~参考以下').click();
  await form.getByRole('button', { name: '地点' }).click();
  await expect(top(page).getByTestId('place-row').first()).toBeVisible({ timeout: 15_000 });
  await page.getByText('确认选择地址').click();
  await expect(form.getByRole('button', { name: '地点' })).not.toContainText('请选择');
  const chooser = page.waitForEvent('filechooser');
  await page.getByAltText('添加照片1').click();
  await (await chooser).setFiles({ name: 'front.png', mimeType: 'image/png', buffer: encodePng(160, 160, (x) => (x % 16 < 8 ? [200, 60, 60] : [240, 240, 240])) });
  await expect(page.getByTestId('photo-slot-0')).toHaveAttribute('data-filled', 'true');
  await form.getByText('我已阅读并同意').click();

  // The photo upload is slow; the person gives up and presses the back key.
  const upload = await holdReplies(page, /^\/api\/uploads$/);
  const uploading = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/uploads');
  await form.getByText('提交', { exact: true }).click();
  await uploading;
  await page.goBack();
  await expect(page.getByText('发违章')).toBeHidden();
  await expect(top(page).getByRole('button', { name: '闯红灯' })).toBeVisible();

  // The upload finishes after the form has closed.
  const uploaded = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/uploads');
  await upload.release();
  await uploaded;
  // A request the app sends after that reply has been read: had the form gone on, its
  // report would have been sent before it.
  await top(page).getByRole('button', { name: '闯红灯' }).click();
  await expect(top(page).getByText('发违章')).toBeVisible();
  await settled(page);
  await shot(page, 'report-form-again');
  expect(collector.requests.filter((r) => r.path === '/api/traffic_violation_upload/add')).toEqual([]);
  await expect.poll(() => standIn.store.reports.length).toBe(before);
});

test('a refund request granted after the person went back leaves no "申请退款" on the page they are back on', async ({ page, standIn }) => {
  await openAppOnPageClock(page);
  await tab(page, '我的');
  await page.getByText('组队管理', { exact: true }).click();
  await login(page, RIDER);
  await page.getByText('组队管理', { exact: true }).click();
  const managed = page.getByTestId('tema-car-gunali');
  const listed = page.waitForResponse((r) => r.url().includes('/api/team/list/1'));
  await managed.getByRole('tab', { name: '我参与的' }).click();
  await listed;
  const card = managed.getByTestId('managed-card').filter({ hasText: '川西环线五日自驾' });
  await card.getByText('川西环线五日自驾').click();
  const detail = page.getByTestId('team-glxq');
  await settled(page);
  await passTapGuard(page);
  await detail.getByRole('button', { name: '申请退款' }).click();
  const form = page.getByTestId('team-tk');
  await expect(form).toBeVisible();
  await settled(page);
  await passTapGuard(page);
  await form.getByPlaceholder('请填写您的退款原因*').fill('行程有变');

  // The reply is late; the person presses the back key while it is on its way.
  const refund = await holdReplies(page, /^\/api\/team\/apply_refunds\/\d+$/);
  const asked = page.waitForRequest((r) => /\/api\/team\/apply_refunds\/\d+$/.test(r.url()));
  await form.getByRole('button', { name: '立即申请' }).click();
  await asked;
  await page.goBack();
  await expect(form).toBeHidden();
  await expect(detail.getByRole('button', { name: '申请退款' })).toBeVisible();

  const relisted = page.waitForResponse((r) => r.url().includes('/api/team/list/1'));
  await refund.release();
  // The server filed it: the detail that still offered it goes, and the list loads afresh.
  await relisted;
  await expect(detail).toBeHidden();
  await expect(seen(managed)).toBeVisible();
  await expect(card.getByText('待审核')).toBeVisible();
  await settled(page);
  await shot(page, 'refund-filed-after-leaving');
  const rider = standIn.store.trips.find((t) => t.title === '川西环线五日自驾')!.members.find((m) => m.user_id === 1003);
  expect(rider?.refund?.status).toBe(0);

  // Opened again, the trip offers the withdrawal of the waiting request instead.
  await passTapGuard(page);
  await card.getByText('川西环线五日自驾').click();
  await expect(detail.getByRole('button', { name: '撤销退款' })).toBeVisible();
  await expect(detail.getByRole('button', { name: '申请退款' })).toHaveCount(0);
});

test('two taps on the same "删除" 180 ms apart delete only the row under the first', async ({ page }) => {
  await openAppOnPageClock(page);
  await tab(page, '我的');
  await seen(page.getByTestId('mine')).getByText('收货地址', { exact: true }).click();
  await login(page, '13800000002');
  await seen(page.getByTestId('mine')).getByText('收货地址', { exact: true }).click();
  const list = seen(page.getByTestId('shipping-address'));
  await expect(list).toBeVisible();
  for (const [name, phone] of [
    ['甲', '13900000001'],
    ['乙', '13900000002'],
    ['丙', '13900000003'],
  ]) {
    await seen(page.getByText('添加新地址', { exact: true })).last().click();
    const editor = seen(page.getByTestId('address-editor'));
    await editor.getByPlaceholder('输入姓名').fill(name);
    await editor.getByPlaceholder('输入手机号').fill(phone);
    await editor.getByTestId('address-region').click();
    await seen(page.getByText('确认选择地址')).click();
    await expect(editor.getByTestId('address-region')).not.toContainText('点击右边图标设置');
    await editor.getByRole('button', { name: '保存' }).click();
    await expect(list).toBeVisible();
  }
  const rows = list.getByTestId('address-row');
  await expect(rows).toHaveCount(3);
  await settled(page);
  await shot(page, 'addresses-before');

  const spot = (await rows.nth(0).getByText('删除').boundingBox())!;
  const x = spot.x + spot.width / 2;
  const y = spot.y + spot.height / 2;
  await page.touchscreen.tap(x, y);
  await expect(rows).toHaveCount(2);
  // The person meant one delete; the second tap of the finger comes 180 ms later, on the
  // place where 乙's "删除" has moved.
  await page.waitForTimeout(180);
  await page.touchscreen.tap(x, y);
  await expect(list.locator('.address-body')).not.toHaveClass(/rows-settling/);
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('乙');
  await expect(rows.nth(1)).toContainText('丙');
  await shot(page, 'addresses-after-double-tap');

  // Once the rows have settled, a tap on a row acts again.
  await rows.nth(1).getByText('删除').click();
  await expect(rows).toHaveCount(1);
  await expect(rows.nth(0)).toContainText('乙');
});

test('a withdrawal done after the person went back shows on the wallet they are back on', async ({ page, control }) => {
  await control('/users/1002', { money: '50.00', wechat_openid: 'wx-open-1002' });
  await openAppOnPageClock(page);
  await tab(page, '我的');
  await page.getByTestId('mine-wallet').filter({ visible: true }).click();
  await login(page, '13800000002');
  await page.getByTestId('mine-wallet').filter({ visible: true }).click();
  const wallet = seen(page.getByTestId('wallet-home'));
  await expect(wallet.getByTestId('wallet-money')).toContainText('50.00');
  await wallet.getByText('立即提现').click();
  const cash = page.getByTestId('cash');
  await expect(cash).toBeVisible();
  await cash.getByRole('textbox', { name: '提现金额' }).fill('10');

  // The server is slow to make the withdrawal; the person presses the back key meanwhile.
  const withdrawal = await holdReplies(page, /^\/api\/user\/cashes$/, { serverLate: true });
  const asked = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/user/cashes');
  await cash.getByText('确定提现').click();
  await asked;
  const reloaded = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/auth/my_wallet');
  await page.goBack();
  await expect(cash).toBeHidden();
  await reloaded;
  await expect(wallet.getByTestId('wallet-money')).toContainText('50.00');

  await withdrawal.release();
  await expect(page.getByText('提现成功！')).toBeVisible();
  await expect(wallet.getByTestId('wallet-money')).toContainText('40.00');
  await settled(page);
  await shot(page, 'withdrawal-done-after-leaving');
});
