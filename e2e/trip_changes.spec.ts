import type { Locator, Page, Route } from '@playwright/test';
import { expect, settled, shot as saveShot, test } from './support/harness';
import { login, openAppOnPageClock, tab, top } from './support/app_steps';

// A trip change whose reply comes late lands on its own trip: the organiser taps
// "活动开始" on one trip, goes back before the server has answered and opens a trip's
// managed detail; when "发布成功" comes at last, only the detail of the started trip goes
// back to the management list. The detail of another trip stays open, and the list below
// it has reloaded, so that going back shows the trip started.

test.describe.configure({ mode: 'serial', timeout: 120_000 });

const ORGANISER = '13800000001'; // 朔风: organiser of the fixture trips
const STARTED = '都江堰周末亲子游'; // trip 7, open
const OTHER = '川西环线五日自驾'; // trip 1, open

test.beforeEach(async ({ control }) => {
  await control('/reset');
});

/** A screenshot once the page's slide-in has ended. */
async function shot(page: Page, name: string) {
  await settled(page);
  await saveShot(page, name);
}

function card(scope: Locator, title: string) {
  return scope.getByTestId('managed-card').filter({ hasText: title });
}

const listReply = (page: Page) => page.waitForResponse((r) => r.url().includes('/api/team/list/2'));

/** "我的" → "组队管理" as the organiser, the published trips loaded. */
async function management(page: Page): Promise<Locator> {
  await openAppOnPageClock(page);
  await tab(page, '我的');
  await page.getByText('组队管理', { exact: true }).click();
  await login(page, ORGANISER);
  const loaded = listReply(page);
  await page.getByText('组队管理', { exact: true }).click();
  const list = page.getByTestId('tema-car-gunali');
  await expect(list).toBeVisible();
  await loaded;
  await expect(card(list, STARTED).getByTestId('trip-badge')).toHaveText('组队中');
  return list;
}

/** Opens a trip of the list and waits for its managed detail on top. */
async function openDetail(page: Page, list: Locator, title: string): Promise<Locator> {
  await card(list, title).getByText(title).click();
  const detail = top(page).getByTestId('team-glxq');
  await expect(detail).toBeVisible();
  await expect(detail).toContainText(title);
  return detail;
}

/**
 * Holds the start request of trip 7 on its way to the server (the server is slow to
 * answer): resolves `sent` once the app has sent it; `answer()` lets it reach the
 * server, which starts the trip and replies.
 */
async function holdStart(page: Page) {
  let sent!: () => void;
  const wasSent = new Promise<void>((resolve) => (sent = resolve));
  let answer!: () => void;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/api/team/start_activity/7', async (route: Route) => {
    sent();
    await answered;
    await route.continue();
  });
  return { wasSent, answer };
}

/** The back arrow of the page on top. */
async function back(page: Page) {
  await top(page).locator('.adm-nav-bar-back').click();
}

/** The organiser taps 活动开始 on the started-to-be trip; the reply is held. */
async function startHeld(page: Page) {
  const list = await management(page);
  const detail = await openDetail(page, list, STARTED);
  const start = await holdStart(page);
  await detail.getByRole('button', { name: '活动开始' }).click();
  await start.wasSent;
  return { list, start };
}

test("the late 活动开始 leaves another trip's open detail, and the list below it shows the trip started", async ({ page }) => {
  const { list, start } = await startHeld(page);

  // No answer yet: the organiser goes back (the list reloads) and opens another trip.
  const reloadedOnBack = listReply(page);
  await back(page);
  await expect(top(page).getByTestId('tema-car-gunali')).toBeVisible();
  await reloadedOnBack;
  await expect(card(list, STARTED).getByTestId('trip-badge')).toHaveText('组队中');
  const other = await openDetail(page, list, OTHER);
  await shot(page, 'other-detail-before-reply');

  // The late "发布成功": the other trip's detail stays, the list below it reloads.
  const replied = page.waitForResponse((r) => r.url().includes('/api/team/start_activity/7'));
  const reloadedBelow = listReply(page);
  start.answer();
  expect((await (await replied).json()).code).toBe(200);
  await reloadedBelow;
  await expect(page.getByText('发布成功')).toBeVisible();
  await expect(card(list, STARTED).getByTestId('trip-badge')).toHaveText('已开始');
  await shot(page, 'other-detail-after-reply');
  await expect(page.getByText('发布成功')).toBeHidden();
  await expect(other).toBeVisible();
  await expect(other).toContainText(OTHER);
  await expect(other.getByRole('button', { name: '活动开始' })).toBeVisible();
  await expect(page.getByTestId('team-glxq')).toHaveCount(1);

  // Back: the list (reloaded again as the detail closes) shows the trip started.
  await back(page);
  await expect(top(page).getByTestId('tema-car-gunali')).toBeVisible();
  await expect(page.getByTestId('team-glxq')).toHaveCount(0);
  await expect(card(list, STARTED).getByTestId('trip-badge')).toHaveText('已开始');
  await expect(card(list, OTHER).getByTestId('trip-badge')).toHaveText('组队中');
  await shot(page, 'list-after-late-start');
});

test('the late 活动开始 sends the started trip’s detail, opened again meanwhile, back to the list', async ({ page }) => {
  const { list, start } = await startHeld(page);

  // The organiser goes back and opens the same trip again, as the list still shows it.
  const reloadedOnBack = listReply(page);
  await back(page);
  await reloadedOnBack;
  const again = await openDetail(page, list, STARTED);
  await expect(again.getByRole('button', { name: '活动开始' })).toBeVisible();

  // The late "发布成功": this detail still offers the start, so it goes back to the list.
  const reloaded = listReply(page);
  start.answer();
  await expect(page.getByText('发布成功')).toBeVisible();
  await expect(top(page).getByTestId('tema-car-gunali')).toBeVisible();
  await reloaded;
  await expect(page.getByTestId('team-glxq')).toHaveCount(0);
  await expect(card(list, STARTED).getByTestId('trip-badge')).toHaveText('已开始');
  await shot(page, 'own-detail-closed-by-late-start');
});
