import type { Locator, Page, Request } from '@playwright/test';
import { encodePng } from '../server/tools/png';
import { login, openAppOnPageClock, tab, top } from './support/app_steps';
import { expect, passTapGuard, settled, shot, test } from './support/harness';

// A reply belongs to the login that sent its request. 衡记新人 (1002) sends something, the
// answer is slow, and before it arrives the person signs out, or signs out and logs in as
// 夜骑人 (1004). The stand-in has answered 1002 at once; the app only gets the answer late,
// as over a slow network. Whatever that answer says, it must not put 1002 back on the
// device, sign 1004 out, or write 1002's things into 1004's record and posters.

const FIRST = { phone: '13800000002', name: '衡记新人', id: 1002 };
const SECOND = { phone: '13800000004', name: '夜骑人', id: 1004 };
type SeedUser = typeof FIRST;

const QR_PATH = '/api/user/distributions/user_distribute_qr';

/** Pages below the top stay mounted (hidden); act on what the person sees. */
const seen = (locator: Locator) => locator.filter({ visible: true });
const mineCard = (page: Page) => seen(page.getByTestId('mine-user'));
const pathOf = (url: string) => new URL(url).pathname;

/**
 * In the page: every held answer (marked by its header "x-held-reply") is noted once the
 * app's request has taken it in, one task after its load ended, so that everything the app
 * does with a reply in the same turn has been done.
 */
function noteHeldReplies() {
  const taken: string[] = [];
  (window as unknown as { __heldRepliesTaken: string[] }).__heldRepliesTaken = taken;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, ...args: Parameters<XMLHttpRequest['send']>) {
    this.addEventListener('loadend', () => {
      const id = this.getResponseHeader('x-held-reply');
      if (id) setTimeout(() => taken.push(id), 0);
    });
    return send.apply(this, args);
  };
}

interface HeldAnswer {
  /** The held request, once the stand-in has answered it (the app has not got the answer yet). */
  answered: Promise<Request>;
  /** Hands the answer to the app and waits until the app has taken it in. */
  release(): Promise<void>;
}

let heldCount = 0;

/**
 * Holds the answer to the first request to `path` sent with `token` (with any login when
 * `token` is left out); every other request goes on as usual. `body` replaces what the
 * app gets (the stand-in's answer as text in, the delivered text out).
 */
async function holdAnswer(page: Page, path: string, token?: string, body?: (answer: string) => string): Promise<HeldAnswer> {
  const id = `held-${++heldCount}`;
  let taken = false;
  let open: () => void = () => {};
  const gate = new Promise<void>((resolve) => (open = resolve));
  let answeredRequest: (request: Request) => void = () => {};
  const answered = new Promise<Request>((resolve) => (answeredRequest = resolve));
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      const authorization = route.request().headers().authorization;
      const mine = token === undefined ? authorization !== undefined : authorization === `Bearer ${token}`;
      if (taken || !mine) return route.fallback();
      taken = true;
      const response = await route.fetch();
      const text = await response.text();
      answeredRequest(route.request());
      await gate;
      await route.fulfill({ response, body: body ? body(text) : text, headers: { ...response.headers(), 'x-held-reply': id } });
    },
  );
  return {
    answered,
    release: async () => {
      open();
      await page.waitForFunction(
        (heldId) => (window as unknown as { __heldRepliesTaken?: string[] }).__heldRepliesTaken?.includes(heldId) === true,
        id,
        { timeout: 10_000 },
      );
    },
  };
}

/** The user record the device keeps, or null. */
function storedUser(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(() => {
    const values = JSON.parse(localStorage.getItem('shuohengji.storage') ?? '{}') as Record<string, unknown>;
    return (values['StoreKeys.userInfo'] as Record<string, unknown> | undefined) ?? null;
  });
}

async function openMine(page: Page) {
  await tab(page, '我的');
  await expect(seen(page.getByTestId('mine'))).toBeVisible();
}

/** Logs `user` in from the logged-out "我的" tab and comes back to it; returns the token the app got. */
async function logIn(page: Page, user: SeedUser): Promise<string> {
  await openMine(page);
  await mineCard(page).getByText('登录/注册').click();
  const answer = page.waitForResponse((response) => pathOf(response.url()) === '/api/login');
  // Past the 2 s guard of "登录" since the last login.
  await passTapGuard(page);
  await login(page, user.phone);
  const token = ((await (await answer).json()) as { data: { access_token: string } }).data.access_token;
  await expectMine(page, user);
  return token;
}

/** 设置 → 退出登录 → 确定: the tabs start afresh and "我的" offers the login. */
async function signOut(page: Page) {
  await seen(page.getByLabel('设置')).click();
  await page.getByText('退出登录').click();
  await expect(page.getByText('确认退出？')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(seen(page.getByRole('tab', { name: '曝光台' }))).toBeVisible();
  await openMine(page);
  await expect(mineCard(page)).toContainText('登录/注册');
}

/** "我的" shows `user`'s card. */
async function expectMine(page: Page, user: SeedUser) {
  await expect(seen(page.getByTestId('mine'))).toBeVisible();
  await expect(mineCard(page).locator('.mine-name')).toHaveText(user.name);
  await expect(mineCard(page).getByTestId('mine-id')).toHaveText(`ID：${user.id}`);
}

async function snap(page: Page, name: string) {
  await settled(page);
  await shot(page, name);
}

/**
 * 1002 opens 会员中心 with its user refresh held (the centre's "查看权益"), and goes back to
 * "我的" before the answer comes.
 */
async function openCentreWithRefreshHeld(page: Page, token: string, body?: (answer: string) => string): Promise<HeldAnswer> {
  const held = await holdAnswer(page, '/api/auth/info', token, body);
  await seen(page.getByTestId('mine-vip')).getByRole('button', { name: '查看权益' }).click();
  const centre = seen(page.getByTestId('vippages'));
  await expect(centre).toBeVisible();
  await held.answered;
  await centre.getByLabel('返回').click();
  await expectMine(page, FIRST);
  return held;
}

test.beforeEach(async ({ control, page }) => {
  await control('/reset');
  await page.addInitScript(noteHeldReplies);
  await openAppOnPageClock(page);
});

test.describe('the centre\'s user refresh of 1002 answered late', () => {
  test('after the sign-out: "我的" stays logged out and the device keeps no user', async ({ page }) => {
    const token = await logIn(page, FIRST);
    const held = await openCentreWithRefreshHeld(page, token);
    await signOut(page);

    await held.release();
    await expect(mineCard(page)).toContainText('登录/注册');
    await expect(mineCard(page)).not.toContainText(FIRST.name);
    await snap(page, 'refresh-after-sign-out');
    expect(await storedUser(page)).toBeNull();
  });

  test('after a login as 1004: "我的" shows 夜骑人, ID 1004', async ({ page }) => {
    const token = await logIn(page, FIRST);
    const held = await openCentreWithRefreshHeld(page, token);
    await signOut(page);
    await logIn(page, SECOND);

    await held.release();
    await expectMine(page, SECOND);
    await snap(page, 'refresh-after-second-login');
    expect(await storedUser(page)).toMatchObject({ id: SECOND.id, nickname: SECOND.name });
  });

  test('answered 401 after a login as 1004: 1004 stays logged in', async ({ page }) => {
    const token = await logIn(page, FIRST);
    const held = await openCentreWithRefreshHeld(page, token, () => JSON.stringify({ code: 401, msg: '未登录' }));
    await signOut(page);
    await logIn(page, SECOND);

    await held.release();
    await expectMine(page, SECOND);
    await snap(page, '401-after-second-login');
    // The device still holds 1004's login: a restart opens "我的" with 夜骑人.
    await expect.poll(() => storedUser(page)).toMatchObject({ id: SECOND.id });
    await page.reload();
    await expect(seen(page.getByRole('tab', { name: '曝光台' }))).toBeVisible({ timeout: 15_000 });
    await openMine(page);
    await expectMine(page, SECOND);
  });
});

test.describe('1002\'s late answers after a login as 1004 stay out of 1004\'s things', () => {
  test('the profile save: 1004\'s record keeps 夜骑人, also after a restart', async ({ page, standIn }) => {
    const token = await logIn(page, FIRST);
    await seen(page.getByTestId('mine-avatar')).click();
    await expect(page.getByTestId('profile-id')).toHaveText(String(FIRST.id));
    await page.getByPlaceholder('请输入昵称').fill('甲的新昵称');
    const held = await holdAnswer(page, '/api/auth/edit', token);
    await page.getByText('保存', { exact: true }).click();
    await held.answered;
    // The server has saved it for 1002; the person leaves before the answer comes.
    expect(standIn.store.user(FIRST.id)!.nickname).toBe('甲的新昵称');
    await top(page).getByLabel('返回').click();
    await expectMine(page, FIRST);
    await signOut(page);
    await logIn(page, SECOND);

    await held.release();
    await expectMine(page, SECOND);
    await snap(page, 'profile-save-after-second-login');

    await page.reload();
    await expect(seen(page.getByRole('tab', { name: '曝光台' }))).toBeVisible({ timeout: 15_000 });
    expect(await storedUser(page)).toMatchObject({ id: SECOND.id, nickname: SECOND.name });
    await openMine(page);
    await expectMine(page, SECOND);
    await snap(page, 'profile-save-after-restart');
  });

  test('the invitation QR: 1004\'s posters carry 1004\'s QR picture', async ({ page }) => {
    // The stand-in draws one QR picture for everybody: 1002's late answer gets a red one of
    // its own, so that the posters tell whose invitation they carry.
    const firstPicture = encodePng(60, 60, (x, y) => ((x >> 3) + (y >> 3)) % 2 === 0 ? [200, 30, 30] : [255, 255, 255]).toString('base64');
    const held = await holdAnswer(page, QR_PATH, undefined, (answer) => {
      const reply = JSON.parse(answer) as { data: { qr_code: string } };
      reply.data.qr_code = `data:image/png;base64,${firstPicture}`;
      return JSON.stringify(reply);
    });
    const token = await logIn(page, FIRST);
    expect((await held.answered).headers().authorization).toBe(`Bearer ${token}`);
    await signOut(page);
    const secondQr = page.waitForResponse(
      (response) => pathOf(response.url()) === QR_PATH && response.request().headers().authorization !== undefined,
    );
    await logIn(page, SECOND);
    const secondAnswer = (await (await secondQr).json()) as { data: { qr_code: string } };
    const secondPicture = secondAnswer.data.qr_code.slice(secondAnswer.data.qr_code.indexOf(',') + 1);
    expect(secondPicture).not.toBe(firstPicture);

    await held.release();
    await expectMine(page, SECOND);
    await snap(page, 'qr-after-second-login');
    await seen(page.getByTestId('mine')).getByText('邀请好友', { exact: true }).click();
    await expect(seen(page.getByTestId('invite-friends'))).toBeVisible();
    await seen(page.getByText('立即邀请')).click();
    await expect(seen(page.getByTestId('adv-swiper'))).toBeVisible();
    const qr = seen(page.getByAltText('邀请二维码')).first();
    await expect(qr).toBeVisible();
    const shown = await qr.evaluate(async (img: HTMLImageElement) => {
      const bytes = new Uint8Array(await (await fetch(img.src)).arrayBuffer());
      let text = '';
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    });
    expect(shown).toBe(secondPicture);
    await snap(page, 'posters-of-second-login');
  });
});
