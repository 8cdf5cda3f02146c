import type { Locator, Page } from '@playwright/test';
import { expect, passTapGuard, settled, shot, test, type Collector } from './support/harness';
import { fillShopComment, login, openAppOnPageClock, tab, top } from './support/app_steps';

// A tap acts once, on what the person has seen: a quick second tap on a button that opens
// a page does not land on the new page while it slides in (nor just after, within the
// 2-second guard); taps in the second between a withdrawal's success and its step back
// send nothing; and a page left while it is busy takes its busy overlay with it.

const ORGANISER = '13800000001'; // 朔风: organiser of the fixture trips
const RIDER = '13800000003'; // 路口观察员: has 2 places on 川西环线五日自驾
const DRIVER = '13800000002'; // 衡记新人, user 1002

async function centre(target: Locator) {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

function sent(collector: Collector, method: string, path: RegExp) {
  return collector.requests.filter((r) => r.method === method && path.test(r.path));
}

test.beforeEach(async ({ control }) => {
  await control('/reset');
});

const managedCases = [
  {
    name: '下架组队',
    phone: ORGANISER,
    tabName: '我发布的',
    trip: '都江堰周末亲子游',
    page: 'team-xiajia',
    reason: '请填写您的下架原因*',
    submit: '立即下架',
    request: /\/api\/team\/cancel_activity\/\d+$/,
  },
  {
    name: '申请退款',
    phone: RIDER,
    tabName: '我参与的',
    trip: '川西环线五日自驾',
    page: 'team-tk',
    reason: '请填写您的退款原因*',
    submit: '立即申请',
    request: /\/api\/team\/apply_refunds\/\d+$/,
  },
] as const;

for (const c of managedCases) {
  test(`a quick second tap on "${c.name}" does nothing on the page it opened`, async ({ page, collector }) => {
    await openAppOnPageClock(page);
    await tab(page, '我的');
    await page.getByText('组队管理', { exact: true }).click();
    await login(page, c.phone);
    await page.getByText('组队管理', { exact: true }).click();
    const managed = page.getByTestId('tema-car-gunali');
    const listed = page.waitForResponse((r) => r.url().includes(`/api/team/list/${c.tabName === '我参与的' ? 1 : 2}`));
    await managed.getByRole('tab', { name: c.tabName }).click();
    await listed;
    await managed.getByTestId(/^(trip|managed)-card$/).filter({ hasText: c.trip }).getByText(c.trip).click();
    const detail = page.getByTestId('team-glxq');
    const opener = detail.getByRole('button', { name: c.name });
    await expect(opener).toBeVisible();
    await settled(page);
    await passTapGuard(page);

    // Page slides play at a twentieth of their speed, so that the second tap of a double
    // tap surely comes while the new page is still sliding in.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.05 });
    await opener.tap();
    const opened = page.getByTestId(c.page);
    const submit = opened.getByRole('button', { name: c.submit });
    // The finger comes down again where the new page's button is passing by.
    await expect.poll(async () => {
      const box = await submit.boundingBox();
      return box !== null && box.x + box.width / 2 < 380;
    }).toBe(true);
    const spot = await centre(submit);
    await page.touchscreen.tap(spot.x, spot.y);
    await shot(page, `${c.page}-second-tap-while-sliding`);
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await cdp.detach();
    await settled(page);

    // The person reads the page, gives a reason and taps on purpose: one request, with it.
    await passTapGuard(page);
    await opened.getByPlaceholder(c.reason).fill('行程有变');
    const request = page.waitForRequest((r) => c.request.test(new URL(r.url()).pathname));
    await opened.getByRole('button', { name: c.submit }).click();
    expect((await request).postDataJSON()).toMatchObject({ reason: '行程有变' });
    await expect(opened).toBeHidden();
    expect(sent(collector, 'POST', c.request)).toHaveLength(1);
  });
}

test('taps in the second between the withdrawal success and the step back send nothing', async ({ page, control, standIn, collector }) => {
  await control('/users/1002', { money: '50.00', wechat_openid: 'wx-open-1002' });
  const before = standIn.store.ledger.cashes.length;
  await openAppOnPageClock(page);
  await tab(page, '我的');
  await page.getByTestId('mine-wallet').filter({ visible: true }).click();
  await login(page, DRIVER);
  await page.getByTestId('mine-wallet').filter({ visible: true }).click();
  await page.getByText('立即提现').filter({ visible: true }).click();
  const cash = page.getByTestId('cash');
  await expect(cash).toBeVisible();
  await cash.getByRole('textbox', { name: '提现金额' }).fill('10');
  await settled(page);
  const confirm = cash.getByText('确定提现');
  const spot = await centre(confirm);
  const answered = page.waitForResponse((r) => r.url().endsWith('/api/user/cashes') && r.request().method() === 'POST');
  await page.touchscreen.tap(spot.x, spot.y);
  await answered;
  await expect(page.getByText('提现成功！')).toBeVisible();
  // The page is still there for its second: the same finger taps again, twice.
  await page.touchscreen.tap(spot.x, spot.y);
  await page.touchscreen.tap(spot.x, spot.y);
  await expect(cash).toBeHidden();
  expect(sent(collector, 'POST', /\/api\/user\/cashes$/)).toHaveLength(1);
  expect(standIn.store.ledger.cashes.length - before).toBe(1);
});

test('the back key on a page busy uploading takes its busy overlay with it', async ({ page, control }) => {
  await control('/users', { phone: '13900000009', nickname: '洗车达人', check: true });
  const form = await fillShopComment(page, '等了好久。', [200, 60, 60]);

  // The upload takes its time; the person gives up and presses the phone's back key.
  await control('/fail-next', { path: '/uploads', mode: 'stall', stallMs: 20_000 });
  const uploading = page.waitForRequest((r) => r.url().includes('/api/uploads'));
  await form.getByRole('button', { name: '发布', exact: true }).click();
  await uploading;
  await expect(page.locator('.adm-toast-mask')).toBeVisible();
  await page.goBack();
  await expect(form).toBeHidden();
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  await shot(page, 'left-while-busy');
  // The page below takes taps again.
  await top(page).getByTestId('fix-shop').getByRole('button', { name: '写评论' }).click();
  await expect(top(page).getByTestId('shop-comment')).toBeVisible();
});
