import type { Locator, Page } from '@playwright/test';
import { encodePng, type Rgb } from '../server/tools/png';
import { expect, passTapGuard, settled, shot as saveShot, SMS_CODE, test } from './support/harness';
import { login, openAppOnPageClock, openOrganiserApplication, tab, top } from './support/app_steps';
import { touchDrag } from './support/touch';

// Group trips as their users meet them: a driver browses the 组队 tab, searches, filters
// by city, joins a trip and pays with WeChat (a cancelled payment first); then applies as
// organiser with the deposit paid by WeChat and publishes a trip. A second user joins it
// and asks for a refund, which the organiser first rejects with a reason and then agrees
// to; the organiser starts the trip; another trip is delisted with a reason.

test.describe.configure({ mode: 'serial', timeout: 180_000 });

const DRIVER = '13800000002'; // 衡记新人: no points, not an organiser
const RIDER = '13800000003'; // 路口观察员: 56 points
const ORGANISER = '13800000001'; // 朔风: organiser of the fixture trips

/** A screenshot once the page's slide-in has ended. */
async function shot(page: Page, name: string) {
  await settled(page);
  await saveShot(page, name);
}

function photo(name: string, colour: Rgb) {
  const buffer = encodePng(240, 180, (x, y) => ((x + y) % 60 < 30 ? colour : [250, 250, 250]));
  return { name, mimeType: 'image/png', buffer };
}

async function logout(page: Page) {
  await tab(page, '我的');
  await page.getByRole('button', { name: '设置' }).click();
  await page.getByText('退出登录').click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('settings')).toBeHidden();
}

/** "我的" → "组队管理" as the given user (logging in on the way). */
async function management(page: Page, phone?: string) {
  await tab(page, '我的');
  await page.getByText('组队管理', { exact: true }).click();
  if (phone) {
    await login(page, phone);
    await page.getByText('组队管理', { exact: true }).click();
  }
  await expect(page.getByTestId('tema-car-gunali')).toBeVisible();
}

function card(scope: Locator, title: string) {
  return scope.getByTestId(/^(trip|managed)-card$/).filter({ hasText: title });
}

/** The WeChat stand-in's sheet: answers with the given button. */
async function wechat(page: Page, answer: '同意' | '取消' | '无响应') {
  const sheet = page.getByTestId('wechat-confirm-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: answer, exact: true }).click();
  await expect(sheet).toBeHidden();
}

test('a driver browses, searches, filters by city, and joins a trip paying with WeChat', async ({ page, control }) => {
  await control('/reset');
  await openAppOnPageClock(page);
  await tab(page, '组队');
  const list = page.getByTestId('tema-car');
  await expect(card(list, '川西环线五日自驾')).toBeVisible();
  await expect(card(list, '川西环线五日自驾').getByTestId('trip-badge')).toHaveText('组队中');
  await expect(card(list, '九寨沟秋色之旅').getByTestId('trip-badge')).toHaveText('已结束');
  await expect(card(list, '稻城亚丁')).toHaveCount(0);
  // The place picture beside "成都市新都区".
  const place = card(list, '川西环线五日自驾').locator('img[src$="adress.png"]');
  await expect.poll(() => place.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)).toBe(true);
  await shot(page, 'list');
  // Everything below the title bar lies inside the pull-to-refresh: a pull on the search row reloads page 1.
  const pulled = page.waitForResponse((r) => r.url().includes('/api/team?') && new URL(r.url()).searchParams.get('page') === '1');
  await touchDrag(page, list.getByPlaceholder('搜索组队活动'), 250);
  await pulled;
  await expect(card(list, '川西环线五日自驾')).toBeVisible();

  // "发组队" without a login opens the login page; back on the list, logged in.
  await list.getByRole('button', { name: '发组队' }).click();
  await login(page, DRIVER);
  await expect(card(list, '都江堰周末亲子游')).toBeVisible();

  // Search by title.
  const search = list.getByPlaceholder('搜索组队活动');
  await search.fill('都江堰');
  const searched = page.waitForResponse((r) => r.url().includes('/api/team?') && r.url().includes(encodeURIComponent('都江堰')));
  await search.press('Enter');
  await searched;
  await expect(list.getByTestId('trip-card')).toHaveCount(1);
  await shot(page, 'search');
  await search.fill('');
  const cleared = page.waitForResponse((r) => r.url().includes('/api/team?title=&'));
  await search.press('Enter');
  await cleared;
  await expect(card(list, '川西环线五日自驾')).toBeVisible();

  // City filter: the picker's first district lies far from the trips, so none is listed.
  await list.getByTestId('city-chip').click();
  await expect(page.getByText('选择地区')).toBeVisible();
  await shot(page, 'city-picker');
  const geocoded = page.waitForResponse((r) => r.url().includes('/v3/geocode/geo'));
  const filtered = page.waitForResponse((r) => r.url().includes('/api/team?') && /longitude=\d/.test(r.url()));
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await geocoded;
  await filtered;
  await expect(list.getByTestId('trip-card')).toHaveCount(0);
  await expect(list.getByTestId('city-chip')).not.toHaveText('选择城市');
  // Without trips there is nothing to pull.
  await expect(list.getByTestId('trip-list')).toHaveAttribute('data-pull-to-refresh', 'off');
  await shot(page, 'city-filtered');
  await list.getByRole('button', { name: '清除城市' }).click();
  await expect(list.getByTestId('city-chip')).toHaveText('选择城市');
  await expect(card(list, '都江堰周末亲子游')).toBeVisible();

  // The trip detail: two places at 8.80.
  await expect(card(list, '都江堰周末亲子游')).toContainText('0人已上车');
  await card(list, '都江堰周末亲子游').getByRole('button', { name: '立即上车' }).click();
  const detail = page.getByTestId('team-car-xq');
  await expect(detail).toBeVisible();
  await expect(detail.getByTestId('free-places')).toHaveText('仅剩6个名额');
  await expect(detail.getByTestId('pay-amount')).toHaveText('8.8衡记豆');
  await detail.getByRole('button', { name: '增加' }).click();
  await expect(detail.getByTestId('pay-amount')).toHaveText('17.6衡记豆');
  await shot(page, 'detail');
  const joinButton = detail.getByRole('button', { name: '立即上车(17.6衡记豆)' });

  // The first payment is cancelled in WeChat: the page stays as it was.
  await joinButton.click();
  await expect(page.getByText('确认上车，进行支付?')).toBeVisible();
  await shot(page, 'join-confirm');
  await page.getByText('确定', { exact: true }).click();
  await wechat(page, '取消');
  await expect(joinButton).toBeEnabled();
  await expect(detail.getByTestId('pay-amount')).toHaveText('17.6衡记豆');
  await expect(detail.getByTestId('free-places')).toHaveText('仅剩6个名额');

  // WeChat never answers: once the app is shown again the button comes back.
  await passTapGuard(page); // the app-wide 2-second tap guard
  await joinButton.click();
  await page.getByText('确定', { exact: true }).click();
  await wechat(page, '无响应');
  await expect(joinButton).toBeDisabled();
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(page.getByText('未收到微信支付结果，如已付款请勿重复支付')).toBeVisible();
  await expect(joinButton).toBeEnabled();
  await expect(detail.getByTestId('free-places')).toHaveText('仅剩6个名额');

  // That payment can still be answered: 立即上车 says so again and starts nothing.
  await page.clock.fastForward(3_500);
  await expect(page.getByText('未收到微信支付结果，如已付款请勿重复支付')).toHaveCount(0);
  await passTapGuard(page);
  await joinButton.click();
  await expect(page.getByText('未收到微信支付结果，如已付款请勿重复支付')).toBeVisible();
  await expect(page.getByText('确认上车，进行支付?')).toHaveCount(0);

  // Back on the list and in again: the detail starts afresh. Paid: back on the list,
  // which shows the places taken.
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(detail).toBeHidden();
  await card(list, '都江堰周末亲子游').getByRole('button', { name: '立即上车' }).click();
  await expect(detail.getByTestId('pay-amount')).toHaveText('8.8衡记豆');
  await detail.getByRole('button', { name: '增加' }).click();
  await passTapGuard(page); // the app-wide 2-second tap guard
  await joinButton.click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('wechat-confirm-sheet')).toBeVisible();
  await shot(page, 'wechat-pay');
  const reloaded = page.waitForResponse((r) => r.url().includes('/api/team?'));
  await wechat(page, '同意');
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(detail).toBeHidden();
  await reloaded;
  await expect(card(list, '都江堰周末亲子游')).toContainText('2人已上车');
  await expect(card(list, '都江堰周末亲子游').getByRole('button', { name: '已上车' })).toBeVisible();
  await shot(page, 'list-joined');

  // The home tab's card opens the same list over the tabs.
  await tab(page, '首页');
  await page.getByText('自驾游组队', { exact: true }).click();
  const pushed = top(page).getByTestId('tema-car');
  await expect(card(pushed, '都江堰周末亲子游')).toContainText('2人已上车');
  await back(page);
  await expect(top(page).locator('.tabs-centre-button')).toBeVisible();
});

const PUBLISHED = '青城后山徒步两日';

test('the driver applies as organiser, pays the deposit with WeChat and publishes a trip', async ({ page, control, standIn }) => {
  const { list, form } = await openOrganiserApplication(page, DRIVER);
  await form.getByPlaceholder('输入您的姓名').fill('一二三四五六七八九十一二');
  await expect(page.getByText('最多可输入11个字符')).toBeVisible();
  await form.getByPlaceholder('输入您的姓名').fill('李四');
  await form.getByPlaceholder('输入手机号').fill(DRIVER);
  await form.getByText('发送验证码').click();
  await expect(form.getByText(/^\d+ s重新获取$/)).toBeVisible();
  await form.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await form.getByText('所在城市').click();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(form.getByText('请选择入驻城市')).toHaveCount(0);
  await form.getByText('我已阅读并同意').click();
  await shot(page, 'apply');
  await passTapGuard(page); // the app-wide 2-second tap guard
  await form.getByRole('button', { name: '立即申请' }).click();

  // No points for the deposit: WeChat pays it.
  await expect(page.getByText('衡记豆不足！')).toBeVisible();
  await shot(page, 'apply-short');
  await page.getByText('确定', { exact: true }).click();
  await wechat(page, '同意');
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(form).toBeHidden();

  // Under review: "发组队" shows the page of a submitted application.
  await list.getByRole('button', { name: '发组队' }).click();
  const applied = page.getByTestId('cartemafqr-success');
  await expect(applied.getByText('恭喜您，您的申请提交成功！！')).toBeVisible();
  await shot(page, 'applied');
  await applied.getByRole('button', { name: '返回主页' }).click();
  await expect(applied).toBeHidden();

  // Approved: "发组队" opens the publish page.
  await control('/users/1002', { team_initiator_status: 2 });
  await list.getByRole('button', { name: '发组队' }).click();
  const publish = page.getByTestId('teamcar-fabu');
  await expect(publish).toBeVisible();
  await publish.getByPlaceholder('填写清晰的组队标题').fill(PUBLISHED);
  await publish.getByPlaceholder(/描述一下活动的亮点/).fill('第一天徒步上山住农家，第二天看日出后下山。');
  for (const [name, colour] of [['hill.png', [60, 140, 90]], ['lake.png', [50, 110, 200]]] as const) {
    const chooser = page.waitForEvent('filechooser');
    await publish.getByRole('button', { name: '添加图片' }).click();
    await (await chooser).setFiles(photo(name, [...colour] as Rgb));
  }
  await expect(publish.getByTestId('grid-picture')).toHaveCount(2);

  await publish.getByText('集合地点').click();
  await expect(top(page).getByTestId('place-row').first()).toBeVisible({ timeout: 15_000 });
  await page.getByText('确认选择地址').click();
  await expect(publish.getByText('集合地点').locator('..')).not.toContainText('请选择');

  await publish.getByText('组队时间').click();
  await expect(page.getByText('选择时间')).toBeVisible();
  // One day later than today, on the day wheel.
  const dayColumn = page.locator('.adm-picker-view-column').nth(2);
  await touchDrag(page, dayColumn, -40);
  // The wheel settles on its row: its position no longer changes between two frames.
  const wheel = dayColumn.locator('.adm-picker-view-column-wheel');
  await expect
    .poll(() =>
      wheel.evaluate(async (el) => {
        const before = getComputedStyle(el).transform;
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        return before === getComputedStyle(el).transform;
      }),
    )
    .toBe(true);
  await shot(page, 'publish-date');
  await page.locator('.adm-picker-header-button').getByText('确定').click();
  await expect(publish.getByText('组队时间').locator('..')).toContainText(/\d{4}-\d{2}-\d{2}/);

  await publish.getByPlaceholder('请填写').fill('4');
  await publish.getByPlaceholder('0衡记豆/人(列如输入10)').fill('10');
  await publish.getByRole('button', { name: '发布', exact: true }).click();
  await expect(page.getByText('请先阅读并同意《发布须知》')).toBeVisible();
  await page.getByText('知道了').click();
  await publish.getByText('我已阅读并同意').click();
  await shot(page, 'publish');
  const sent = page.waitForResponse((r) => r.url().endsWith('/api/team/apply_team'));
  await publish.getByRole('button', { name: '发布', exact: true }).click();
  const body = (await sent).request().postDataJSON() as Record<string, unknown>;
  expect(Object.keys(body)).toEqual(['title', 'describe', 'images', 'area', 'longitude', 'latitude', 'area_info', 'assemble_time', 'team_user_num', 'team_single_price']);
  expect(body).toMatchObject({ title: PUBLISHED, area: [0, 0, 0], team_user_num: '4', team_single_price: '10' });
  expect(body.images).toHaveLength(2);
  expect(body.assemble_time as number).toBeGreaterThan(Date.now() / 1000);
  await expect(page.getByText('发布成功，等待审核')).toBeVisible();
  await expect(publish).toBeHidden();

  // The stand-in approves it: 组队中 under 我发布的.
  const trip = standIn.store.trips.find((t) => t.title === PUBLISHED)!;
  expect(trip.status).toBe(0);
  await management(page);
  const managed = page.getByTestId('tema-car-gunali');
  await expect(card(managed, PUBLISHED).getByTestId('trip-badge')).toHaveText('待审核');
  await control(`/trips/${trip.id}/status`, { status: 1 });
  const reloaded = page.waitForResponse((r) => r.url().includes('/api/team/list/2'));
  await managed.getByRole('tab', { name: '我发布的' }).click();
  await reloaded;
  await expect(card(managed, PUBLISHED).getByTestId('trip-badge')).toHaveText('组队中');
  await shot(page, 'managed-published');
});

/** The back arrow of the page on top. */
async function back(page: Page) {
  await top(page).locator('.adm-nav-bar-back').click();
}

/** Opens a trip of the management list's tab and waits for its detail. */
async function openManaged(page: Page, tabName: '我参与的' | '我发布的', title: string) {
  const managed = page.getByTestId('tema-car-gunali');
  const loaded = page.waitForResponse((r) => r.url().includes(`/api/team/list/${tabName === '我参与的' ? 1 : 2}`));
  await managed.getByRole('tab', { name: tabName }).click();
  await loaded;
  await card(managed, title).getByText(title).click();
  const detail = page.getByTestId('team-glxq');
  await expect(detail).toBeVisible();
  return detail;
}

test('a rider joins and asks for a refund; the organiser rejects, then agrees, then starts; another trip is delisted', async ({ page }) => {
  await openAppOnPageClock(page);

  // The rider joins the new trip with points.
  await tab(page, '组队');
  const list = page.getByTestId('tema-car');
  await list.getByRole('button', { name: '发组队' }).click();
  await login(page, RIDER);
  await card(list, PUBLISHED).getByRole('button', { name: '立即上车' }).click();
  const detail = page.getByTestId('team-car-xq');
  await expect(detail.getByTestId('free-places')).toHaveText('仅剩4个名额');
  await passTapGuard(page); // the app-wide 2-second tap guard
  await detail.getByRole('button', { name: '立即上车(10.0衡记豆)' }).click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('上车成功')).toBeVisible();
  await expect(detail).toBeHidden();
  await expect(card(list, PUBLISHED)).toContainText('1人已上车');

  // ... and asks for a refund.
  await management(page);
  let managed = await openManaged(page, '我参与的', PUBLISHED);
  await expect(managed.getByText('组队人员（1人）')).toBeVisible();
  await shot(page, 'managed-participant');
  await managed.getByRole('button', { name: '申请退款' }).click();
  const refund = page.getByTestId('team-tk');
  await expect(refund.getByTestId('refund-amount')).toHaveText('10.0衡记豆');
  await refund.getByPlaceholder('请填写您的退款原因*').fill('临时要加班');
  await shot(page, 'refund');
  await passTapGuard(page); // the app-wide 2-second tap guard
  await refund.getByRole('button', { name: '立即申请' }).click();
  await expect(page.getByText('退款申请已提交')).toBeVisible();
  await expect(refund).toBeHidden();
  await expect(page.getByTestId('team-glxq')).toBeHidden();
  await expect(card(page.getByTestId('tema-car-gunali'), PUBLISHED).getByTestId('trip-badge')).toHaveText('待审核');

  // The organiser rejects it: a reason is required.
  await back(page);
  await logout(page);
  await management(page, DRIVER);
  managed = await openManaged(page, '我发布的', PUBLISHED);
  await expect(managed.getByTestId('refund-request')).toContainText('路口观察员');
  await shot(page, 'managed-organiser');
  await managed.getByRole('button', { name: '去处理' }).click();
  await expect(page.getByText('确认退款给该用户?')).toBeVisible();
  await shot(page, 'refund-decision');
  await page.getByText('驳回退款').click();
  await expect(page.getByPlaceholder('请输入')).toBeVisible();
  await page.locator('.adm-dialog').last().getByText('确定', { exact: true }).click();
  await expect(page.getByText('请输入驳回原因')).toBeVisible();
  await page.getByPlaceholder('请输入').fill('行程已订好，不能退');
  await shot(page, 'refund-reason');
  await page.locator('.adm-dialog').last().getByText('确定', { exact: true }).click();
  await expect(page.getByText('已驳回退款')).toBeVisible();
  await expect(managed).toBeHidden();

  // The rider reads the reason and asks again.
  await back(page);
  await logout(page);
  await management(page, RIDER);
  managed = await openManaged(page, '我参与的', PUBLISHED);
  await expect(managed.getByText('退款驳回').first()).toBeVisible();
  await expect(managed.getByText('退款记录：')).toBeVisible();
  await expect(managed.getByTestId('refusal-reason')).toHaveText('行程已订好，不能退');
  await shot(page, 'managed-refused');
  await managed.getByRole('button', { name: '申请退款' }).click();
  await page.getByTestId('team-tk').getByPlaceholder('请填写您的退款原因*').fill('真的去不了');
  await passTapGuard(page); // the app-wide 2-second tap guard
  await page.getByTestId('team-tk').getByRole('button', { name: '立即申请' }).click();
  await expect(page.getByText('退款申请已提交')).toBeVisible();
  await expect(page.getByTestId('team-tk')).toBeHidden();

  // The organiser agrees, then starts the trip.
  await back(page);
  await logout(page);
  await management(page, DRIVER);
  managed = await openManaged(page, '我发布的', PUBLISHED);
  await managed.getByRole('button', { name: '去处理' }).click();
  await page.getByText('同意退款').click();
  await expect(page.getByText('已同意退款')).toBeVisible();
  await expect(managed).toBeHidden();
  managed = await openManaged(page, '我发布的', PUBLISHED);
  await expect(managed.getByTestId('refund-request')).toHaveCount(0);
  await managed.getByRole('button', { name: '活动开始' }).click();
  await expect(managed).toBeHidden();
  await expect(card(page.getByTestId('tema-car-gunali'), PUBLISHED).getByTestId('trip-badge')).toHaveText('已开始');

  // Another trip is delisted with a reason.
  await back(page);
  await logout(page);
  await management(page, ORGANISER);
  managed = await openManaged(page, '我发布的', '都江堰周末亲子游');
  await managed.getByRole('button', { name: '下架组队' }).click();
  const delist = page.getByTestId('team-xiajia');
  await expect(delist).toContainText('2人');
  await expect(delist.getByTestId('delist-total')).toHaveText('17.6衡记豆');
  // The reason field has the focus at once.
  await expect(delist.getByPlaceholder('请填写您的下架原因*')).toBeFocused();
  await delist.getByPlaceholder('请填写您的下架原因*').fill('天气预报有暴雨');
  await shot(page, 'delist');
  await passTapGuard(page); // the app-wide 2-second tap guard
  await delist.getByRole('button', { name: '立即下架' }).click();
  await expect(page.getByText('下架成功')).toBeVisible();
  await expect(delist).toBeHidden();
  await expect(page.getByTestId('team-glxq')).toBeHidden();
  await expect(card(page.getByTestId('tema-car-gunali'), '都江堰周末亲子游').getByTestId('trip-badge')).toHaveText('已下架');
  await shot(page, 'managed-delisted');
});
