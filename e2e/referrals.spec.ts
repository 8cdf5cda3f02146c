import type { Download, Locator, Page } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, passTapGuard, shot, SMS_CODE, test } from './support/harness';

// Invitations, posters, the team and the shipping addresses, as user 1003 (路口观察员)
// uses them on the phone: a friend registers with 1003's ID and shows up in 邀请好友
// and 我的团队; a poster is saved (a PNG download in the browser); the address book is
// built, changed and found again after the app restarts.

const PHONE = '13800000003';

/** Pages below the top stay mounted (hidden); act on what the person sees. */
const seen = (locator: Locator) => locator.filter({ visible: true });

/** Takes the screenshot once slides and animations have come to rest. */
async function snap(page: Page, name: string) {
  // Endless animations, such as a spinner, are let through because they would never stop running
  // and the wait would time out.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
  await shot(page, name);
}

async function startApp(page: Page) {
  // On the page's own clock, so that a login can be moved past the 2-second tap guard.
  await page.clock.install();
  // The clock goes in before the page loads, so the app's timers run on it from the start.
  await page.goto('/');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(seen(page.getByRole('tab', { name: '曝光台' }))).toBeVisible({ timeout: 15_000 });
}

async function openMineTab(page: Page) {
  await seen(page.getByRole('tab', { name: '我的' })).click();
  await expect(seen(page.getByTestId('mine'))).toBeVisible();
}

/** Logs in by phone and SMS code from the "我的" tab and comes back to it. */
async function logIn(page: Page, phone = PHONE, id = 1003) {
  // Works only while logged out, since "登录/注册" is what gets tapped. A caller with another phone
  // must pass its ID too, or the last check still expects 1003.
  await openMineTab(page);
  await seen(page.getByText('登录/注册')).click();
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByText('发送验证码').click();
  await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await page.getByLabel('同意协议').click();
  // 登录 passes the app-wide 2-second tap guard: a login quickly after the last one (a
  // walk-through switching accounts) would be refused.
  await passTapGuard(page);
  await page.locator('.login-button').click();
  await expect(seen(page.getByTestId('mine-user')).getByText(`ID：${id}`)).toBeVisible();
}

/**
 * Expects "我的" on top, where "设置" is found. Signing out lands on "曝光台", so the tab is opened
 * again; logIn can follow directly.
 */
async function logOut(page: Page) {
  await seen(page.getByLabel('设置')).click();
  await page.getByText('退出登录').click();
  await page.getByText('确定', { exact: true }).click();
  await expect(seen(page.getByRole('tab', { name: '曝光台' }))).toBeVisible();
  await openMineTab(page);
  await expect(seen(page.getByText('登录/注册'))).toBeVisible();
}

async function openEntry(page: Page, label: string, pageTestId: string) {
  await seen(page.getByTestId('mine')).getByText(label, { exact: true }).click();
  await expect(seen(page.getByTestId(pageTestId))).toBeVisible();
}

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // After the 8 signature bytes come the first chunk's 4-byte length and 4-byte type, so the width
  // starts at byte 16 and the height at 20, both big-endian. A height of 1230 is stored as 00 00
  // 04 CE.
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test.beforeEach(async ({ control }) => {
  // The row counts below hold only from the seed state: a friend or address left by an earlier
  // test would shift them.
  await control('/reset');
});

test('a friend registered with the user as inviter appears in 邀请好友 and 我的团队', async ({ page, standIn }) => {
  const reply = await fetch(`${standIn.url}/api/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: '13911112222', code: SMS_CODE, area: [51, 5101, 510114], inviter_id: '1003' }),
  }).then((r) => r.json());
  // The outcome is the code inside the reply body. Once it is 200 the friend is in the store, so
  // the lookup after it can do without a null check.
  expect(reply.code).toBe(200);
  const friend = standIn.store.userByPhone('13911112222')!;

  await startApp(page);
  await logIn(page);

  await test.step('邀请好友 lists the friend first, with the registration time', async () => {
    await openEntry(page, '邀请好友', 'invite-friends');
    const rows = seen(page.getByTestId('invite-row'));
    // One seeded friend, 夜骑人, plus the one just registered.
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText(friend.nickname);
    // Sixteen characters of a YYYY-MM-DD HH:MM:SS time stop after the minutes; with the dashes
    // replaced the row shows YYYY.MM.DD HH:MM.
    await expect(rows.first()).toContainText(friend.created_at.slice(0, 16).replace(/-/g, '.'));
    await expect(rows.nth(1)).toContainText('夜骑人');
    await snap(page, 'invite-friends');
    await seen(page.getByText('活动规则')).scrollIntoViewIfNeeded();
    await expect(seen(page.getByText(/^5、活动最终解释权归官方所有$/))).toBeInViewport();
    await snap(page, 'invite-rules');
    // Back to "我的", where the next step's openEntry looks for its label.
    await page.locator('.referral-bar .adm-nav-bar-back').filter({ visible: true }).click();
  });

  await test.step('我的团队 counts the friend today and lists it among the direct members', async () => {
    await openEntry(page, '我的团队', 'my-team');
    const summary = seen(page.getByTestId('team-summary'));
    await expect(summary).toContainText('总人数2');
    // Only the new friend counts for today; the seeded one is in the total of 2 alone.
    await expect(summary).toContainText('今日1');
    const members = seen(page.getByTestId('team-member'));
    await expect(members).toHaveCount(2);
    await expect(members.first()).toContainText(friend.nickname);
    await expect(members.first()).toContainText(`ID：${friend.id}`);
    await expect(members.first()).toContainText('普通用户');
    await expect(members.nth(1)).toContainText('夜骑人');
    await snap(page, 'my-team');
  });
});

test('the centred poster is saved with its QR picture as a PNG at three times its size', async ({ page }) => {
  await startApp(page);
  await logIn(page);
  await openEntry(page, '邀请好友', 'invite-friends');
  await seen(page.getByText('立即邀请')).click();
  await expect(seen(page.getByTestId('adv-swiper'))).toBeVisible();
  await expect(seen(page.getByTestId('poster-counter'))).toHaveText('1/2');
  await expect(seen(page.getByAltText('邀请二维码')).first()).toBeVisible();
  await snap(page, 'posters');

  // A swipe to the left brings the second poster to the centre; one more leads back to the first.
  const carousel = seen(page.getByTestId('poster-carousel'));
  // Measured once and used for every swipe, so the carousel must keep its place on the page.
  const box = (await carousel.boundingBox())!;
  const swipeLeft = async () => {
    // A swipe is taken once the carousel has come to rest from the last one.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
    // Movement that a script writes into inline styles does not appear in getAnimations(), so the
    // transforms of the track and its slides are compared as well. Poll repeats the comparison
    // until nothing has changed between two frames.
    await expect
      .poll(() => carousel.locator('.adm-swiper-track-inner').evaluate((el) => {
        const before = getComputedStyle(el).transform + [...el.children].map((c) => (c as HTMLElement).style.transform).join();
        // The nested call puts a whole frame between the two readings; a single one could run
        // before the next step of the movement.
        return new Promise<boolean>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() =>
          resolve(before === getComputedStyle(el).transform + [...el.children].map((c) => (c as HTMLElement).style.transform).join()))));
      }))
      .toBe(true);
    const y = box.y + 200;
    const cdp = await page.context().newCDPSession(page);
    // Playwright's touchscreen only taps, so the drag is sent as raw touch events. The finger goes
    // from 80% of the width to 24% in 8 steps: on a box 390 wide, from x offset 312 to 93.6.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width * 0.8, y }] });
    for (let i = 1; i <= 8; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + box.width * (0.8 - 0.07 * i), y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
  // Three swipes go 1, 2, 1, 2, with the counter checked after each so that a lost swipe is
  // noticed. The poster saved below is therefore the second one, not the one shown on opening.
  await swipeLeft();
  await expect(seen(page.getByTestId('poster-counter'))).toHaveText('2/2');
  await swipeLeft();
  await expect(seen(page.getByTestId('poster-counter'))).toHaveText('1/2');
  await swipeLeft();
  await expect(seen(page.getByTestId('poster-counter'))).toHaveText('2/2');

  const width = await carousel.evaluate((el) => el.clientWidth);
  // Listening starts before the tap; a download that began sooner would be missed.
  const downloading: Promise<Download> = page.waitForEvent('download');
  await seen(page.getByRole('button', { name: '分享海报' })).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toMatch(/\.png$/);
  const saved = readFileSync((await download.path())!);
  // Kept beside the screenshots to be looked at.
  writeFileSync(join(dirname(fileURLToPath(import.meta.url)), 'screenshots', 'referrals-saved-poster.png'), saved);
  const size = pngSize(saved);
  // The scale of 3 belongs to the saved picture and is separate from the browser's device scale of
  // 2. With a carousel 390 wide, 390 × 0.65 × 3 = 760.5, rounded up to 761, by 1230 high.
  expect(size).toEqual({ width: Math.ceil(width * 0.65 * 3), height: 410 * 3 });
  await expect(page.getByText('海报已下载')).toBeVisible();
});

test('with the QR request failed, the posters are shown and saved without the QR picture', async ({ page }) => {
  // Set up before the login, because the app may ask for the QR as soon as it has a user. The HTTP
  // status stays 200; the failure is only in the body's code.
  await page.route('**/api/user/distributions/user_distribute_qr*', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 500, data: null, msg: '二维码生成失败' }) }),
  );
  await startApp(page);
  await logIn(page);
  await openEntry(page, '邀请好友', 'invite-friends');
  await seen(page.getByText('立即邀请')).click();
  await expect(seen(page.getByTestId('adv-swiper'))).toBeVisible();
  await expect(seen(page.getByTestId('poster-counter'))).toHaveText('1/2');
  // Not limited to visible elements, so a hidden QR picture would fail this too.
  await expect(page.getByAltText('邀请二维码')).toHaveCount(0);
  await snap(page, 'posters-without-qr');
  const downloading: Promise<Download> = page.waitForEvent('download');
  await seen(page.getByRole('button', { name: '分享海报' })).click();
  const download = await downloading;
  expect(pngSize(readFileSync((await download.path())!)).height).toBe(410 * 3);
  await expect(page.getByText('海报已下载')).toBeVisible();
});

test('two addresses, the second made the default, the first deleted: the book is as left after a restart', async ({ page }) => {
  await startApp(page);
  await logIn(page);
  await openEntry(page, '收货地址', 'shipping-address');
  await snap(page, 'address-empty');

  const addAddress = async (name: string, phone: string, detail: string) => {
    await seen(page.getByText('添加新地址', { exact: true })).last().click();
    const editor = seen(page.getByTestId('address-editor'));
    await expect(editor).toBeVisible();
    // Saving the empty form must be refused with the name message and leave the editor open for
    // the fields that follow.
    await editor.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('请输入姓名')).toBeVisible();
    await editor.getByPlaceholder('输入姓名').fill(name);
    await editor.getByPlaceholder('输入手机号').fill(phone);
    await editor.getByPlaceholder('输入街道，楼牌号等').fill(detail);
    await editor.getByTestId('address-region').click();
    // The map picker: the first search result is chosen and confirmed.
    await expect(seen(page.getByText('确认选择地址'))).toBeVisible();
    await seen(page.getByText('确认选择地址')).click();
    // The placeholder goes once the picker has handed its place back; saving earlier would send
    // the form without a region.
    await expect(editor.getByTestId('address-region')).not.toContainText('点击右边图标设置');
    if (name === '王二') await snap(page, 'address-editor');
    await editor.getByRole('button', { name: '保存' }).click();
    await expect(seen(page.getByTestId('shipping-address'))).toBeVisible();
  };

  await addAddress('张一', '13900000001', '1栋1号');
  await addAddress('王二', '13900000002', '2栋2号');
  const rows = seen(page.getByTestId('address-row'));
  await expect(rows).toHaveCount(2);
  // The first address became the default without anyone choosing it.
  await expect(rows.nth(0).locator('input[type="radio"]')).toBeChecked();

  await rows.nth(1).getByText('默认').click();
  await seen(page.getByRole('button', { name: '提交' })).click();
  await expect(seen(page.getByTestId('mine'))).toBeVisible();
  // Reopening the page shows that the choice was kept, not merely ticked on screen. The order is
  // unchanged, so row 0 is still 张一, the one to delete.
  await openEntry(page, '收货地址', 'shipping-address');
  await expect(rows.nth(1).locator('input[type="radio"]')).toBeChecked();
  await rows.nth(0).getByText('删除').click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('王二');
  await snap(page, 'address-list');

  // The reload keeps the browser's storage. No login follows, so the session has to survive along
  // with the address book.
  await page.reload();
  await expect(seen(page.getByRole('tab', { name: '曝光台' }))).toBeVisible({ timeout: 15_000 });
  await openMineTab(page);
  await openEntry(page, '收货地址', 'shipping-address');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('王二');
  await expect(rows.first()).toContainText('13900000002');
  await expect(rows.first()).toContainText('2栋2号');
  await expect(rows.first().locator('input[type="radio"]')).toBeChecked();
});

test('another account on the same phone has its own address book; the first one finds its own again', async ({ page }) => {
  await startApp(page);
  await logIn(page);
  await openEntry(page, '收货地址', 'shipping-address');
  await seen(page.getByText('添加新地址', { exact: true })).last().click();
  const editor = seen(page.getByTestId('address-editor'));
  await editor.getByPlaceholder('输入姓名').fill('路口收件人');
  await editor.getByPlaceholder('输入手机号').fill('13900000003');
  await editor.getByTestId('address-region').click();
  await seen(page.getByText('确认选择地址')).click();
  await expect(editor.getByTestId('address-region')).not.toContainText('点击右边图标设置');
  await editor.getByRole('button', { name: '保存' }).click();
  const rows = seen(page.getByTestId('address-row'));
  await expect(rows).toHaveCount(1);
  // Leaves by the back arrow without "提交"; the saved address must still be there at the end.
  await page.locator('.address-page .adm-nav-bar-back').filter({ visible: true }).click();
  await logOut(page);

  await logIn(page, '13800000001', 1001);
  await openEntry(page, '收货地址', 'shipping-address');
  // A count of 0 would also pass on a page not yet drawn, so the add button is awaited first.
  await expect(seen(page.getByText('添加新地址', { exact: true }))).toBeVisible();
  await expect(rows).toHaveCount(0);
  await page.locator('.address-page .adm-nav-bar-back').filter({ visible: true }).click();
  await logOut(page);

  await logIn(page);
  await openEntry(page, '收货地址', 'shipping-address');
  // Exactly one row: the address saved before the switch, with nothing added by the other
  // account's visit.
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('路口收件人');
});
