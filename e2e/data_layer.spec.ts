import { SMS_CODE, expect, shot, storedLogin, test } from './support/harness';

// What a person sees of the data layer: the app starts without the area service or a
// slow server, and a login survives a restart while the token stays sealed on the device.

/** Every test starts in a fresh browser profile: the first start asks for the consent. */
async function acceptConsent(page: import('@playwright/test').Page) {
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('用户隐私保护指引')).toHaveCount(0);
}

test('without the area service the shipped area file is read and the app still starts', async ({ page, control }) => {
  await control('/fail-next', { path: '/api/load_areas', mode: 'badbody' });
  const shipped = page.waitForRequest(/assets\/data\/json\/city_data\.json$/);
  await page.goto('/');
  const response = await (await shipped).response();
  expect(response?.status()).toBe(200);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('用户隐私保护指引')).toBeHidden();
  await expect(page.getByText('曝光台').first()).toBeVisible({ timeout: 15_000 });
  await shot(page, 'data-areas-from-file');
});

test('a stalled configuration reply times out and the later start-up steps still run', async ({ page, control, collector }) => {
  collector.allowFailedRequest(/\/api\/common\b/);
  await control('/fail-next', { path: '/api/common', mode: 'stall', stallMs: 20_000 });
  // The order in which the browser saw the two events.
  const seen: string[] = [];
  page.on('requestfailed', (request) => {
    if (/\/api\/common\b/.test(request.url())) seen.push('common ended');
  });
  page.on('request', (request) => {
    if (/\/api\/agreements\/agreement$/.test(request.url())) seen.push('agreements asked');
  });
  const agreements = page.waitForRequest(/\/api\/agreements\/agreement$/, { timeout: 20_000 });
  await page.goto('/');
  await agreements;
  // The app's receive time-out ended the stalled request (the stand-in holds it for
  // 20 s), and only then did the next start-up step run.
  expect(seen).toEqual(['common ended', 'agreements asked']);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('曝光台').first()).toBeVisible({ timeout: 15_000 });
});

test('a login survives a restart and its token is never stored in the clear', async ({ page }) => {
  test.setTimeout(60_000);
  await page.goto('/');
  await acceptConsent(page);
  await page.getByText('我的', { exact: true }).last().click();
  await page.getByText('登录/注册').click();
  await page.getByPlaceholder('请输入手机号').fill('13800000001');
  await page.getByText('发送验证码').click();
  await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await page.getByLabel('同意协议').click();
  await shot(page, 'data-login-form');
  const loginReply = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/login');
  await page.locator('.login-button').click();
  const body = (await (await loginReply).json()) as { data?: { access_token?: string } };
  const token = body.data?.access_token ?? '';
  expect(token).not.toBe('');
  await expect(page.getByText('ID：1001')).toBeVisible({ timeout: 15_000 });

  // What the device keeps: no token in localStorage, only sealed bytes in IndexedDB. The
  // store's writes are queued: wait until both are there.
  await storedLogin(page);
  const kept = await page.evaluate(async () => {
    const local = JSON.stringify({ ...localStorage });
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('shuohengji-secure');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const sealed = await new Promise<unknown[]>((resolve) => {
      const request = db.transaction('values').objectStore('values').getAll();
      request.onsuccess = () => resolve(request.result);
    });
    const bytes = sealed.map((value) => {
      const data = (value as { data: ArrayBuffer }).data;
      return Array.from(new Uint8Array(data), (b) => String.fromCharCode(b)).join('');
    });
    return { local, bytes };
  });
  expect(kept.local).toContain('StoreKeys.userInfo');
  expect(kept.local).not.toContain(token);
  expect(kept.bytes).toHaveLength(1);
  expect(kept.bytes[0]).not.toContain(token);

  await page.reload();
  await page.getByText('我的', { exact: true }).last().click();
  await expect(page.getByText('ID：1001')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'data-login-restored');
});
