import type { Page } from '@playwright/test';
import { expect, settled, shot, SMS_CODE, storedLogin, test, type RunningStandIn } from './support/harness';

// The app shell as a person meets it: the splash page and the one-time privacy
// consent, the five bar entries, the home tab with its place, ticker and fuel prices,
// and the map place picker.

const WIDTH = 390;

// The tests of this file share one stand-in; each starts from its seed data.
test.beforeEach(async ({ control }) => {
  await control('/reset');
});

/** What every screen must pass: drawn, Chinese on it, no stray values, nothing past the edge. */
async function checkScreen(page: Page, name: string, options: { pictureOnly?: boolean } = {}) {
  // Page transitions and sheet moves end before the picture is taken.
  await expect(page.locator('.nav-exit')).toHaveCount(0);
  await settled(page);
  await shot(page, name);
  const text = await page.locator('body').innerText();
  if (!options.pictureOnly) {
    expect(text.trim().length, `${name}: the screen shows text`).toBeGreaterThan(0);
    expect(text, `${name}: Chinese text`).toMatch(/[\u4e00-\u9fff]/);
  }
  expect(text, `${name}: no stray values`).not.toMatch(/\b(undefined|null|NaN)\b/);
  const overflowing = await page.evaluate((width) => {
    const out: string[] = [];
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0 || rect.right <= width + 1) continue;
      // Content clipped by a box that itself fits (the ticker's marquee) is fine.
      let clipped = false;
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX !== 'visible' && parent.getBoundingClientRect().right <= width + 1) {
          clipped = true;
          break;
        }
      }
      if (!clipped) out.push(`${element.tagName.toLowerCase()}.${element.className}`);
    }
    return out;
  }, WIDTH);
  expect(overflowing, `${name}: nothing wider than the screen`).toEqual([]);
}

async function consent(page: Page) {
  await page.goto('/');
  await expect(page.getByText('用户隐私保护指引')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
}

async function api<T>(standIn: RunningStandIn, path: string): Promise<T> {
  const response = await fetch(`${standIn.url}${path}`);
  return (await response.json()) as T;
}

test('the first start shows the splash page and asks for consent once', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByText('用户隐私保护指引')).toBeVisible();
  await expect(page.getByText('《用户协议》')).toBeVisible();
  // A tap outside the dialog does nothing.
  await page.mouse.click(20, 20);
  await expect(page.getByText('用户隐私保护指引')).toBeVisible();
  await checkScreen(page, 'consent');

  await page.getByText('《隐私政策》').click();
  await expect(page.getByTestId('agreement-panel')).toBeVisible();
  await checkScreen(page, 'privacy-agreement');
  await page.getByTestId('agreement-panel').getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('agreement-panel')).toHaveCount(0);
  await expect(page.getByText('用户隐私保护指引')).toBeVisible();

  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('用户隐私保护指引')).toHaveCount(0);
  // The UI kit draws in the brand blue #478BFD, not in its own.
  const primary = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--adm-color-primary').trim());
  expect(primary).toBe('rgb(71, 139, 253)');
  await checkScreen(page, 'tabs-after-consent');
});

test('"取消" leaves the app, and the next start asks again', async ({ page, collector }) => {
  // Leaving the app cuts off the start-up requests still under way.
  collector.allowFailedRequest(/ERR_ABORTED/);
  await page.goto('/');
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page).toHaveURL('about:blank');
  await page.goto('/');
  await expect(page.getByText('用户隐私保护指引')).toBeVisible();
});

test('back closes the open popup first, and leaves the tabs only when pressed twice', async ({ page }) => {
  await page.goto('/');
  await page.getByText('《用户协议》').click();
  await expect(page.getByTestId('agreement-panel')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('agreement-panel')).toHaveCount(0);
  // The consent dialog waits for an answer: back does not close it.
  await page.goBack();
  await expect(page.getByText('用户隐私保护指引')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();

  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByText('登录成为我们的伙伴吧')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('再次按下以关闭应用程序')).toBeVisible();
  await checkScreen(page, 'back-once');
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('a second start skips the dialog and opens the tabs after about two seconds', async ({ page }) => {
  await consent(page);
  // The consent is written to the preferences; the restart waits for it. (Requests the
  // reload cuts off are no failures: the harness knows the document left.)
  await expect
    .poll(() => page.evaluate(() => Object.keys(localStorage).some((key) => key.endsWith('_isFirstTime'))))
    .toBe(true);
  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  await checkScreen(page, 'splash', { pictureOnly: true });
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 8000 });
  // Measured by the new document itself, from its own start: the splash stays 2 s.
  const shownAfter = await page.evaluate(() => performance.now());
  expect(shownAfter).toBeGreaterThanOrEqual(2000);
  await expect(page.getByText('用户隐私保护指引')).toHaveCount(0);
});

test('each bar entry shows its page', async ({ page, standIn }) => {
  const board = await api<{ data: { data: Array<{ user?: { nickname?: string } }> } }>(
    standIn,
    '/api/traffic_violation_upload?isWith=user&page=1&per_page=10',
  );
  await consent(page);
  await expect(page.getByText('今日油价')).toBeVisible();
  await checkScreen(page, 'tab-home');

  await page.getByRole('tab', { name: '曝光台' }).click();
  await expect(page.getByRole('tab', { name: '曝光台' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('今日油价')).toHaveCount(0);
  await expect(page.getByText(board.data.data[0].user!.nickname!).first()).toBeVisible();
  await checkScreen(page, 'tab-board');

  await page.getByRole('tab', { name: '组队' }).click();
  await expect(page.getByTestId('tema-car').getByText('自驾游组队')).toBeVisible();
  await expect(page.getByTestId('trip-card').first()).toBeVisible();
  await checkScreen(page, 'tab-team');

  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByText('登录成为我们的伙伴吧')).toBeVisible();
  await checkScreen(page, 'tab-mine');

  // The centre entry (its edge beside the round button) opens the report chooser over
  // the shell, which keeps its tab.
  await page.getByRole('tab', { name: '举报' }).click({ position: { x: 4, y: 40 } });
  await expect(page.locator('.fbwz-cell').first()).toBeVisible();
  await checkScreen(page, 'report-chooser');
  await page.goBack();
  await expect(page.getByText('登录成为我们的伙伴吧')).toBeVisible();
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');

  // So does the round button in the middle of the bar.
  await page.getByRole('button', { name: '发布举报' }).click();
  await expect(page.locator('.fbwz-cell').first()).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
});

test('the home tab shows the located address, the latest reports and the fuel prices', async ({ page, standIn }) => {
  const place = await api<{ regeocode: { formatted_address: string } }>(
    standIn,
    '/v3/geocode/regeo?location=104.176322,30.82028&key=standin-amap-web-key',
  );
  const reports = await api<{ data: { data: Array<Record<string, unknown> & { user?: { nickname?: string } }> } }>(
    standIn,
    '/api/traffic_violation_upload?isWith=user&page=1&per_page=10',
  );
  const first = reports.data.data[0];
  const ticker = `${first.user?.nickname}举报${first.car_no}${first.type_name},获得${first.bonus_amount}衡记豆`;

  const pricesArrived = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/home');
  await consent(page);
  // The prices are read when the home tab is built: once they have arrived, a return to
  // the tab shows them.
  await pricesArrived;
  await page.getByRole('tab', { name: '曝光台' }).click();
  await page.getByRole('tab', { name: '首页' }).click();
  await expect(page.getByTestId('home-location')).toHaveText(place.regeocode.formatted_address);
  await expect(page.getByTestId('ticker-text')).toHaveText(ticker);
  const prices = page.getByTestId('fuel-prices');
  for (const [grade, price] of [
    ['0号柴油', '7.57'],
    ['89号汽油', '7.40'],
    ['92号汽油', '7.62'],
    ['95号汽油', '8.13'],
  ]) {
    await expect(prices.getByText(grade)).toBeVisible();
    await expect(prices.getByText(price)).toBeVisible();
  }
  await checkScreen(page, 'home');
});

test('the map picker finds a place by keyword and hands it back', async ({ page }) => {
  await consent(page);
  const row = page.getByTestId('home-location');
  await expect(row).not.toHaveText('定位中');
  await row.click();
  await expect(page.getByTestId('map-view')).toBeVisible();
  await checkScreen(page, 'map-picker');

  await page.getByLabel('搜索地点').fill('桂湖');
  await expect(page.getByTestId('place-row').first()).toBeVisible();
  await expect(page.getByText('桂湖公园')).toBeVisible();
  await checkScreen(page, 'map-search');
  await page.getByText('桂湖公园').click();
  await expect(page.getByTestId('place-row').filter({ hasText: '桂湖公园' }).getByLabel('已选择')).toBeVisible();
  await page.getByRole('button', { name: '确认选择地址' }).click();

  await expect(page.getByTestId('home-location')).toHaveText('桂湖公园');
  await checkScreen(page, 'home-picked');
});

test('with the server unreachable the splash still shows and the app reaches the tabs', async ({ page, collector }) => {
  collector.allowFailedRequest(/./);
  collector.allowConsole(/./);
  await page.route(/\/(api|v3|sns)\//, (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  // Without fuel prices every box shows the standing price.
  await expect(page.getByTestId('fuel-prices').getByText('7.70')).toHaveCount(4);
  await checkScreen(page, 'offline-home');
});

test('a restored user without membership is offered it, and the real-name dialog checks before it asks', async ({ page, control, collector }) => {
  await control('/config', { is_app_store: '1' });
  await consent(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('登录/注册').click();
  await page.getByPlaceholder('请输入手机号').fill('13800000002');
  await page.getByText('发送验证码').click();
  await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await page.getByLabel('同意协议').click();
  await page.locator('.login-button').click();
  await expect(page.getByText('ID：1002')).toBeVisible({ timeout: 15_000 });
  await storedLogin(page);

  // At the next start the stored user (level 0) is restored: the home tab offers the membership.
  await page.reload();
  await expect(page.getByTestId('vip-pop-ups')).toBeVisible({ timeout: 15_000 });
  await checkScreen(page, 'membership-pop-up');
  // "立即开通" opens the membership centre; back leads to the tabs again.
  await page.getByRole('button', { name: '立即开通' }).click();
  await expect(page.getByTestId('vip-pop-ups')).toHaveCount(0);
  await expect(page.getByText('会员中心', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByText('会员中心', { exact: true })).toHaveCount(0);
  // Every new home tab offers it again.
  await page.getByRole('tab', { name: '曝光台' }).click();
  await page.getByRole('tab', { name: '首页' }).click();
  await expect(page.getByTestId('vip-pop-ups')).toBeVisible();
  await page.getByTestId('vip-pop-ups').getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('vip-pop-ups')).toHaveCount(0);

  // The report chooser asks an unverified user for the real-name check.
  await page.getByRole('button', { name: '发布举报' }).click();
  await page.locator('.fbwz-cell').first().click();
  const dialog = page.getByTestId('verify-authenticity');
  await expect(dialog).toBeVisible();
  await checkScreen(page, 'real-name-dialog');
  await dialog.getByText('去验证').click();
  await expect(page.getByText('请输入姓名')).toBeVisible();
  await dialog.getByPlaceholder('请输入姓名').fill('张三');
  await dialog.getByPlaceholder('请输入身份证号').fill('51010419900101123Y');
  await dialog.getByText('去验证').click();
  await expect(page.getByText('请输入正确的身份证号')).toBeVisible();
  expect(collector.requests.some((r) => r.path === '/api/user/check')).toBe(false);
  await dialog.getByPlaceholder('请输入身份证号').fill('510104199001011230');
  await dialog.getByText('去验证').click();
  await expect(page.getByText('实名成功')).toBeVisible();
  await expect(dialog).toHaveCount(0);
});

test.describe('without the location permission', () => {
  test.use({ permissions: [] });

  test('the permission page explains it over the tabs and closes on "取消"', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '确定' }).click();
    const alert = page.getByRole('alertdialog', { name: '温馨提示' });
    await expect(alert).toBeVisible();
    // A browser that was told no will not ask again: only its settings can change it.
    await expect(alert).toContainText('没有定位权限，您可以手动开启权限');
    await expect(alert.getByRole('button', { name: '前往应用中心' })).toBeVisible();
    // The tab shell stays visible around it.
    await expect(page.getByText('今日油价')).toBeVisible();
    await checkScreen(page, 'permission-page');
    await alert.getByRole('button', { name: '取消' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page.getByText('今日油价')).toBeVisible();
    await expect(page.getByTestId('home-location')).toHaveText('定位失败，请重新定位');
  });
});
