import type { Locator, Page } from '@playwright/test';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import { expect, passTapGuard, settled, shot, SMS_CODE, storedLogin, test, tokenFor } from './support/harness';

// A new user's whole account, against the stand-in: register a phone number with a region
// and an inviter, postpone the WeChat binding, edit the profile and find it again after a
// restart, log out, come back through WeChat and bind a phone, then delete the account.

/** Takes the screenshot once page slides and sheet animations have come to rest. */
async function snap(page: Page, name: string) {
  await settled(page);
  await shot(page, name);
}

// Each test starts from the seed data, on a page whose clock the test can move on (the
// 2 s tap guard of the login, registration and binding buttons).
test.beforeEach(async ({ control, page }) => {
  // The store goes back to its seed before each test, so a phone number registered or deleted by
  // one test is unknown again in the next.
  await control('/reset');
  // Installed before any test calls `goto`, so the app's timers run on this clock from the first
  // load.
  await page.clock.install();
});

/** Pages below the top stay mounted (hidden); act on what the person sees. */
const seen = (locator: Locator) => locator.filter({ visible: true });

/** A small, real PNG picture (one colour) to pick as the avatar. */
function avatarFile(): string {
  const width = 48;
  // One scan line is a filter byte 0 (no filter) and then 48 RGB triples: 1 + 48 × 3 = 145 bytes.
  // `Buffer.alloc` repeats the three-byte fill across the row.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, Buffer.from([230, 120, 40]))]);
  // The table holds the CRC-32 of each possible byte, using the reflected polynomial that PNG
  // requires, so that `crc` can take a byte per step instead of a bit.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // Bitwise operators give signed 32-bit numbers; `>>> 0` turns the entry back into an unsigned
    // one.
    return c >>> 0;
  });
  const crc = (data: Buffer) => {
    let c = 0xffffffff;
    // `c` may be negative here, but `& 0xff` keeps the index within 0 to 255 and `>>>` shifts
    // zeros in from the left.
    for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    // The final shift matters: `writeUInt32BE` throws on a negative number, which the plain XOR
    // can give.
    return (c ^ 0xffffffff) >>> 0;
  };
  // A PNG chunk is length, type, data, check. The length counts the data alone, while the check
  // covers type and data, hence the separate `body`. The empty IEND chunk therefore has length 0
  // and takes 12 bytes in all.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const check = Buffer.alloc(4);
    check.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, check]);
  };
  const header = Buffer.alloc(13);
  // The picture is square: `width` is written first as the width and then, at offset 4, as the
  // height.
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(width, 4);
  // From offset 8: 8 bits per channel, colour type 2 (RGB without alpha), then the standard
  // compression, standard filtering and no interlacing. The colour type must agree with the three
  // bytes per pixel in `row`.
  header.set([8, 2, 0, 0, 0], 8);
  // The eight signature bytes come first, then the chunks in the order the format demands. The
  // picture data is the same row 48 times, 48 × 145 = 6960 bytes, packed in the zlib form that
  // `deflateSync` produces.
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: width }, () => row)))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  // A fresh directory for each call lets the file keep a fixed name without two runs writing over
  // each other.
  const path = join(mkdtempSync(join(tmpdir(), 'account-e2e-')), 'my_avatar.png');
  writeFileSync(path, png);
  return path;
}

/** The splash page, the one-time consent and the location question, up to the tab shell. */
async function openApp(page: Page, firstStart: boolean) {
  // Pass true only where the consent will show: on a first start the click waits for the button
  // and fails if it never comes. After a reload in the same context the callers pass false.
  if (firstStart) {
    await page.getByRole('button', { name: '确定' }).click();
  }
  await expect(seen(page.getByRole('tab', { name: '曝光台' }))).toBeVisible({ timeout: 15_000 });
  // The location is granted in this context: no location question follows.
  await expect(page.getByRole('alertdialog', { name: '温馨提示' })).toHaveCount(0);
}

/**
 * The app ignores a guarded tap (login, registration, bindings) within 2 s of the last
 * accepted one; a person reading the new page takes longer than this test does.
 */
async function pauseLikeAPerson(page: Page) {
  await passTapGuard(page);
}

async function openMineTab(page: Page) {
  // Goes through `seen`, since covered pages stay mounted and could hold a second match for the
  // same tab.
  await seen(page.getByRole('tab', { name: '我的' })).click();
  await expect(seen(page.getByTestId('mine'))).toBeVisible();
}

/** Confirms the open region sheet and waits until it has left the screen. */
async function confirmRegion(page: Page) {
  await page.getByText('确认', { exact: true }).click();
  // Waiting for the sheet to leave the DOM matters to `pickWheel`, which counts columns over the
  // whole page: a sheet still closing would offer its own column 0 first.
  await expect(page.locator('.custom-cascade-picker')).toHaveCount(0);
}

/** Confirms an open wheel sheet of the UI kit ("确定") and waits until it is gone. */
async function confirmWheelSheet(page: Page) {
  // The search is limited to the sheet's header button because "确定" is also the text of other
  // buttons in the app, such as the one in the logout dialog.
  await page.locator('.adm-picker-header-button').getByText('确定', { exact: true }).click();
  await expect(page.locator('.adm-picker')).toHaveCount(0);
}

/**
 * Chooses an entry of an open wheel sheet by tapping it, in the given column. The tap is
 * delivered to the entry where it sits: scrolling it into view first, as a plain click
 * would, shifts the wheel's own clipping box.
 */
async function pickWheel(page: Page, column: number, label: string) {
  // `column` counts from 0, left to right: 0, 1, 2 are province, city and area in the region
  // sheet, and year, month and day in the birthday sheet.
  const wheel = page.locator('.adm-picker-view-column').nth(column);
  await wheel.locator('.adm-picker-view-column-item').getByText(label, { exact: true }).dispatchEvent('click');
  // Waits until the wheel has taken the choice before the caller goes on. In the region sheet the
  // cities depend on the province, so tapping the next column too early could miss its entry.
  await expect(wheel.locator('.adm-picker-view-column-item-active')).toHaveText(label);
}

test('a new user registers, edits the profile, logs out, comes back through WeChat and deletes the account', async ({
  page,
  standIn,
}) => {
  // One limit covers all the steps together, from registration to deletion, so it is far longer
  // than a single step needs.
  test.setTimeout(180_000);
  // Two numbers for two accounts: the first registers by SMS code, the second is bound to the
  // account that comes in through WeChat.
  const phone = '13712345678';
  const secondPhone = '13787654321';

  await page.goto('/');
  await openApp(page, true);

  await test.step('the logged-out "我的" tab leads to the login page', async () => {
    await openMineTab(page);
    await expect(seen(page.getByText('登录/注册'))).toBeVisible();
    await snap(page, 'mine-logged-out');
    await seen(page.getByText('登录/注册')).click();
    await expect(page.getByText('欢迎登录')).toBeVisible();
  });

  await test.step('an unknown phone number with its SMS code leads to the registration', async () => {
    await page.getByPlaceholder('请输入手机号').fill(phone);
    await page.getByText('发送验证码').click();
    await expect(page.getByText('59 s重新获取')).toBeVisible();
    await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
    await page.getByLabel('同意协议').click();
    // The clock keeps running while the form is filled, so any value from 59 down to 50 passes
    // here.
    await expect(page.getByText(/^5\d s重新获取$/)).toBeVisible(); // still counting down
    await snap(page, 'login-filled');
    await page.locator('.login-button').click();
    await expect(seen(page.getByText('资料录入'))).toBeVisible();
    await snap(page, 'regist');
  });

  await test.step('the registration sends the region and the inviter id', async () => {
    await page.getByTestId('region').click();
    await pickWheel(page, 0, '四川省');
    await pickWheel(page, 1, '成都市');
    await pickWheel(page, 2, '新都区');
    await snap(page, 'regist-region-sheet');
    await confirmRegion(page);
    await expect(seen(page.getByText('四川省 - 成都市 - 新都区'))).toBeVisible();
    await seen(page.getByPlaceholder('输入邀请人ID，无邀请人可不填')).fill('1001');
    await snap(page, 'regist-filled');
    // The login tap of the previous step was an accepted one, so without moving the clock this
    // "提交" could fall within its 2 s and be ignored.
    await pauseLikeAPerson(page);
    await seen(page.getByText('提交', { exact: true })).click();
    await expect(seen(page.getByText('绑定微信号'))).toBeVisible();
    await snap(page, 'bandwx');

    // Reads the server's record, not the screen: this proves that the inviter arrived as the
    // number 1001 though it was typed as text, and that all three region ids were filled in.
    const user = standIn.store.userByPhone(phone)!;
    expect(user.inviter_id).toBe(1001);
    expect([user.province_id, user.city_id, user.area_id].every((id) => id > 0)).toBe(true);
  });

  // Known only once the registration is done. The following steps need it for the default nickname
  // and for the ID shown on the card and in the profile.
  const userId = standIn.store.userByPhone(phone)!.id;

  await test.step('postponing the WeChat binding leads to the tabs; "我的" shows the new user', async () => {
    await seen(page.getByText('稍后绑定', { exact: true })).click();
    await openMineTab(page);
    const card = seen(page.getByTestId('mine-user'));
    await expect(card.getByText(`衡记用户${userId}`)).toBeVisible();
    await expect(card.getByText('普通用户')).toBeVisible();
    await expect(card.getByText('未实名')).toBeVisible();
    await expect(card.getByText(`ID：${userId}`)).toBeVisible();
    await snap(page, 'mine-registered');
  });

  await test.step('the profile is edited: avatar from a file, nickname, sex, birthday, region', async () => {
    await seen(page.getByTestId('mine-avatar')).click();
    await expect(page.getByText('编辑资料')).toBeVisible();
    await expect(page.getByTestId('profile-id')).toHaveText(String(userId));
    await snap(page, 'profile');

    // The promise is created before the tap and awaited after it; a listener added later could
    // miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('profile-avatar').click();
    await (await chooser).setFiles(avatarFile());
    // A `/files/` address shows that the avatar now comes from the uploaded file, so the upload
    // has finished before the other fields are edited.
    await expect(page.getByTestId('profile-avatar').locator('img')).toHaveAttribute('src', /\/files\//);

    await page.getByPlaceholder('请输入昵称').fill('路口新人');

    await page.getByTestId('profile-sex').click();
    await pickWheel(page, 0, '女');
    await snap(page, 'profile-sex-sheet');
    await confirmWheelSheet(page);
    await expect(page.getByTestId('profile-sex')).toContainText('女');

    await page.getByTestId('profile-birthday').click();
    await pickWheel(page, 0, '1988');
    // The wheels show month and day without a leading zero, while the field pads them: 1988, 3, 5
    // becomes 1988-03-05.
    await pickWheel(page, 1, '3');
    await pickWheel(page, 2, '5');
    await snap(page, 'profile-date-sheet');
    await confirmWheelSheet(page);
    await expect(page.getByTestId('profile-birthday')).toContainText('1988-03-05');

    await page.getByTestId('profile-region').click();
    // A different province from the one registered, so the later checks can't pass on the old
    // region.
    await pickWheel(page, 0, '黑龙江省');
    await pickWheel(page, 1, '哈尔滨市');
    await pickWheel(page, 2, '南岗区');
    await confirmRegion(page);
    await expect(page.getByTestId('profile-region')).toContainText('黑龙江省 - 哈尔滨市 - 南岗区');
    await snap(page, 'profile-edited');

    await page.getByText('保存', { exact: true }).click();
    await expect(seen(page.getByTestId('mine-user')).getByText('路口新人')).toBeVisible();
    await snap(page, 'mine-after-edit');
  });

  await test.step('after a restart the profile is still there', async () => {
    // The reload drops the page's memory but keeps the browser context, so what shows afterwards
    // comes from storage and the server.
    await page.reload();
    await openApp(page, false);
    await openMineTab(page);
    const card = seen(page.getByTestId('mine-user'));
    await expect(card.getByText('路口新人')).toBeVisible();
    await expect(card.locator('img[alt="头像"]')).toHaveAttribute('src', /\/files\//);
    await seen(page.getByTestId('mine-avatar')).click();
    await expect(page.getByTestId('profile-sex')).toContainText('女');
    await expect(page.getByTestId('profile-birthday')).toContainText('1988-03-05');
    await expect(page.getByTestId('profile-region')).toContainText('黑龙江省 - 哈尔滨市 - 南岗区');
    await snap(page, 'profile-after-restart');
    // Back to the "我的" tab, where the next step looks for the settings button.
    await page.getByLabel('返回').click();
  });

  await test.step('logout ends the login and starts the tabs afresh', async () => {
    await seen(page.getByLabel('设置')).click();
    await expect(page.getByTestId('settings-account')).toContainText('路口新人');
    await expect(page.getByTestId('settings-account')).toContainText(phone);
    await snap(page, 'settings');
    await page.getByText('退出登录').click();
    await expect(page.getByText('确认退出？')).toBeVisible();
    await snap(page, 'logout-confirm');
    await page.getByText('确定', { exact: true }).click();
    await expect(seen(page.getByRole('tab', { name: '曝光台' }))).toBeVisible();
    await openMineTab(page);
    await expect(seen(page.getByText('登录/注册'))).toBeVisible();
  });

  await test.step('a WeChat login for an account without a phone asks to bind one', async () => {
    await seen(page.getByText('登录/注册')).click();
    // The agreement has to be ticked again on this newly opened login page.
    await page.getByLabel('同意协议').click();
    await pauseLikeAPerson(page);
    await page.getByLabel('微信登录').click();
    await expect(page.getByTestId('wechat-confirm-sheet')).toBeVisible();
    await snap(page, 'wechat-confirm');
    await page.getByTestId('wechat-confirm-sheet').getByRole('button', { name: '同意' }).click();
    await expect(seen(page.getByText('绑定手机号', { exact: true }))).toBeVisible();
    await snap(page, 'bandphone');

    await seen(page.getByPlaceholder('请输入手机号')).fill(secondPhone);
    await seen(page.getByText('发送验证码')).click();
    await expect(seen(page.getByText(/^\d+ s重新获取$/))).toBeVisible({ timeout: 3_000 });
    await seen(page.getByPlaceholder('请输入验证码')).fill(SMS_CODE);
    await seen(page.getByTestId('region')).click();
    // Confirms the sheet without touching a wheel, so the region it opens with is the one sent.
    await confirmRegion(page);
    await snap(page, 'bandphone-filled');
    await pauseLikeAPerson(page);
    await seen(page.getByText('提交', { exact: true })).click();
    await expect(seen(page.getByRole('tab', { name: '曝光台' }))).toBeVisible();
    await openMineTab(page);
    await expect(seen(page.getByTestId('mine-user')).getByText('微信用户小朔')).toBeVisible();
    await snap(page, 'mine-wechat-user');
    // Looking the user up by the newly bound phone and comparing the WeChat id shows that both
    // belong to the same account. If no user has that phone, the left side is undefined and the
    // check fails.
    expect(standIn.store.userByPhone(secondPhone)?.wechat_openid).toBe('oStandInWechatUser0001');
  });

  await test.step('deleting the account shows the logged-out "我的" tab', async () => {
    await seen(page.getByLabel('设置')).click();
    await page.getByText('注销账号').click();
    await expect(page.getByText('申请注销账号', { exact: true })).toBeVisible();
    await snap(page, 'deregister');
    await page.getByText('同意并申请注销账号').click();
    await expect(page.getByText('确定要删除吗？删除后无法恢复！！！')).toBeVisible();
    await page.getByText('确定', { exact: true }).click();
    await expect(seen(page.getByText('登录/注册'))).toBeVisible();
    await expect(seen(page.getByTestId('mine'))).toBeVisible();
    await snap(page, 'mine-after-deletion');
    // The account must be gone from the server as well; a mere logout would show the same screen.
    expect(standIn.store.userByPhone(secondPhone)).toBeUndefined();
  });
});

test('logging in again after a logout, a 401 on the "我的" tap shows the tab shell, not an empty screen', async ({ page, control }) => {
  const phone = '13712340000';
  // The user must exist beforehand, since an unknown number would lead to the registration instead
  // of the tabs.
  await control('/users', { phone });
  const tabBar = seen(page.getByRole('tab', { name: '曝光台' }));

  // Used twice in this test. The pause inside matters on the second call, which follows an earlier
  // accepted login tap.
  const logIn = async () => {
    await openMineTab(page);
    await seen(page.getByText('登录/注册')).click();
    await page.getByPlaceholder('请输入手机号').fill(phone);
    await page.getByText('发送验证码').click();
    await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
    await page.getByLabel('同意协议').click();
    await pauseLikeAPerson(page);
    await page.locator('.login-button').click();
    await expect(seen(page.getByTestId('mine-user'))).toBeVisible();
  };

  await page.goto('/');
  await openApp(page, true);
  await logIn();

  await test.step('a quick second "确定" on the logout dialog still leaves the tabs', async () => {
    await seen(page.getByLabel('设置')).click();
    await page.getByText('退出登录').click();
    await expect(page.getByText('确认退出？')).toBeVisible();
    // Both clicks go to the same point without a wait between them, so the second may land when
    // the first has already begun the logout.
    await page.getByText('确定', { exact: true }).dblclick();
    // The tab shell starts afresh, on its home tab.
    await expect(tabBar).toBeVisible();
    await snap(page, 'after-double-logout');
    await openMineTab(page);
    await expect(seen(page.getByText('登录/注册'))).toBeVisible();
  });

  await test.step('logged in again, a 401 reply ends the login and shows the tabs', async () => {
    await logIn();
    // Leaves "我的" first, so that the tap below opens the tab again and asks for the user info. The
    // 401 is prepared only after the login, which would otherwise risk using it up.
    await seen(page.getByRole('tab', { name: '首页' })).click();
    await control('/fail-next', { path: '/api/auth/info', mode: 'reply', code: 401, msg: '登录已过期' });
    const refused = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/auth/info');
    await seen(page.getByRole('tab', { name: '我的' })).click();
    // The tab bar is visible before the tap too, so the check below says something only once the
    // refusal has arrived.
    await refused;
    await expect(tabBar).toBeVisible();
    await snap(page, 'after-401');
    await openMineTab(page);
    await expect(seen(page.getByText('登录/注册'))).toBeVisible();
  });
});

test('a quick second "保存" on the profile while the first is on its way saves once', async ({ page, control }) => {
  const phone = '13712349999';
  await control('/users', { phone });
  await page.goto('/');
  await openApp(page, true);
  await openMineTab(page);
  await seen(page.getByText('登录/注册')).click();
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByText('发送验证码').click();
  await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await page.getByLabel('同意协议').click();
  await pauseLikeAPerson(page);
  await page.locator('.login-button').click();
  await expect(seen(page.getByTestId('mine-user'))).toBeVisible();

  await seen(page.getByTestId('mine-avatar')).click();
  await expect(page.getByText('编辑资料')).toBeVisible();
  await page.getByPlaceholder('请输入昵称').fill('只存一次');

  // The save is held at the server's door until both taps have landed.
  let saves = 0;
  // The empty function satisfies the compiler; the promise's executor runs at once and puts the
  // real `resolve` in its place before the route can use it.
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/auth/edit', async (route) => {
    // Counted on arrival, before the wait, so a second save would be counted even while both were
    // held.
    saves++;
    await released;
    await route.continue();
  });
  const first = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/auth/edit');
  await page.getByText('保存', { exact: true }).click();
  // Makes sure the first save is really under way; otherwise the second tap might come before any
  // request had left.
  await first;
  await page.getByText('保存', { exact: true }).click();
  await snap(page, 'profile-saving');
  release();
  await expect(seen(page.getByTestId('mine-user')).getByText('只存一次')).toBeVisible();
  // Checked after the released save has brought the new nickname to the tab. A second request let
  // through by the app would make this 2.
  expect(saves).toBe(1);
});

/** From a first start, the login page as the logged-out "我的" tab opens it. */
async function openLoginPage(page: Page) {
  await page.goto('/');
  await openApp(page, true);
  await openMineTab(page);
  await seen(page.getByText('登录/注册')).click();
  await expect(page.getByText('欢迎登录')).toBeVisible();
}

/** Fills the login form for `phone` with the accepted code and ticks the agreement. */
async function fillLogin(page: Page, phone: string) {
  // No code is requested here: the form is filled with `SMS_CODE` directly, so callers that care
  // about the sending do it themselves.
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await page.getByLabel('同意协议').click();
}

/**
 * Fits both requests and responses, as each has `url()`. Only the path is compared, and in full,
 * so a query string doesn't matter and a longer path doesn't match.
 */
const forPath = (path: string) => (message: { url(): string }) => new URL(message.url()).pathname === path;

test.describe('the login page\'s controls act independently', () => {
  test('"登录" logs in while the code request still has no reply', async ({ page, control, collector }) => {
    // The held code request ends by the app's time-out or with the page.
    collector.allowFailedRequest(/\/api\/sms/);
    const phone = '13712341111';
    await control('/users', { phone });
    await openLoginPage(page);
    await control('/fail-next', { path: '/api/sms', mode: 'stall' });

    await page.getByPlaceholder('请输入手机号').fill(phone);
    // Waits for the request, not for a response, because the stalled call gives none.
    const codeRequest = page.waitForRequest(forPath('/api/sms'));
    await page.getByText('发送验证码').click();
    await codeRequest;
    await expect(page.getByText('59 s重新获取')).toBeVisible();
    await fillLogin(page, phone);
    await pauseLikeAPerson(page);

    const login = page.waitForResponse(forPath('/api/login'));
    await page.locator('.login-button').click();
    // The result is read from `code` in the reply's body, not from the HTTP status.
    expect((await (await login).json()).code).toBe(200);
    await expect(page.getByTestId('login-home')).toBeHidden();
    await expect(seen(page.getByTestId('mine-user'))).toBeVisible();
    await snap(page, 'logged-in-while-sms-waits');
    await storedLogin(page);
  });

  test('"发送验证码" counts down and sends the code while the login still has no reply', async ({ page, control, collector }) => {
    // The held login ends by the app's time-out or with the page.
    collector.allowFailedRequest(/\/api\/login/);
    const phone = '13712342222';
    await control('/users', { phone });
    await openLoginPage(page);
    await control('/fail-next', { path: '/api/login', mode: 'stall' });

    await fillLogin(page, phone);
    await pauseLikeAPerson(page);
    const login = page.waitForRequest(forPath('/api/login'));
    await page.locator('.login-button').click();
    await login;

    const codeReply = page.waitForResponse(forPath('/api/sms'));
    // No pause before this tap: the code button has to work right after an accepted login tap.
    await page.getByText('发送验证码').click();
    expect((await (await codeReply).json()).code).toBe(200);
    await expect(page.getByText('59 s重新获取')).toBeVisible();
    // Runs the page's timers through one second, so the count goes from 59 to 58 without a real
    // wait.
    await page.clock.runFor(1_000);
    await expect(page.getByText('58 s重新获取')).toBeVisible();
    await expect.poll(async () => (await control<{ phone: string } | null>(`/last-sms?phone=${phone}`))?.phone).toBe(phone);
    await expect(page.getByTestId('login-home')).toBeVisible();
    await snap(page, 'code-sent-while-login-waits');
  });
});

test('a login reply whose expiresIn comes as text still logs in', async ({ page, control }) => {
  const phone = '13712343333';
  await control('/users', { phone });
  // The prepared reply needs a token issued for this user, as the app goes on to load the user's
  // data with it.
  const token = await tokenFor(control, phone);
  await openLoginPage(page);
  await control('/fail-next', {
    path: '/api/login',
    mode: 'reply',
    code: 200,
    msg: '登录成功',
    data: { tokenType: 'Bearer', expiresIn: '604800', access_token: token },
  });
  await fillLogin(page, phone);
  await pauseLikeAPerson(page);
  const login = page.waitForResponse(forPath('/api/login'));
  await page.locator('.login-button').click();
  // Guards the test itself: `toBe` tells '604800' from 604800, so the test can't pass on an
  // ordinary reply with a number.
  expect((await (await login).json()).data.expiresIn).toBe('604800');
  await expect(seen(page.getByTestId('mine-user'))).toBeVisible();
  await storedLogin(page);
});

test('a logout answered 400 keeps the login; the dialog stays and "取消" leaves it', async ({ page, control }) => {
  const phone = '13712344444';
  await control('/users', { phone });
  await openLoginPage(page);
  await fillLogin(page, phone);
  await pauseLikeAPerson(page);
  await page.locator('.login-button').click();
  await expect(seen(page.getByTestId('mine-user'))).toBeVisible();
  await storedLogin(page);

  await seen(page.getByLabel('设置')).click();
  await expect(page.getByTestId('settings-account')).toContainText(phone);
  await page.getByText('退出登录').click();
  await expect(page.getByText('确认退出？')).toBeVisible();
  // Prepared once the dialog is open, just before the tap whose logout request it is meant for.
  await control('/fail-next', { path: '/api/logout', mode: 'reply', code: 400, msg: '退出失败' });
  const logout = page.waitForResponse(forPath('/api/logout'));
  await page.getByText('确定', { exact: true }).click();
  expect((await (await logout).json()).code).toBe(400);

  // Checked after the refusal has been received, so the dialog is seen to outlast the reply and
  // not merely the wait for it.
  await expect(page.getByText('确认退出？')).toBeVisible();
  await snap(page, 'logout-refused');
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByText('确认退出？')).toBeHidden();
  await expect(page.getByTestId('settings-account')).toContainText(phone);
  await expect(page.getByText('退出登录')).toBeVisible();
  await snap(page, 'settings-after-refused-logout');

  await page.getByLabel('返回').click();
  await expect(seen(page.getByTestId('mine-user'))).toBeVisible();
  // The store still holds the login: a restart comes back logged in.
  await page.reload();
  await openApp(page, false);
  await openMineTab(page);
  await expect(seen(page.getByTestId('mine-user'))).toBeVisible();
});
