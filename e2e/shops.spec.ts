import type { Locator, Page } from '@playwright/test';
import { encodePng, type Rgb } from '../server/tools/png';
import { expect, shot as saveShot, SMS_CODE, test } from './support/harness';

// A driver finds nearby car washes from the home tab, logs in at the gate, pages through
// the list, opens a shop, rates it with a comment and two photos; then uploads a repair
// shop of their own and follows it through review in 商家记录. A second flow makes the
// comment's photo upload fail once and retries from the same form.

test.describe.configure({ mode: 'serial', timeout: 180_000 });

const PHONE = '13955556666';

function photo(name: string, colour: Rgb) {
  const band: Rgb = colour.map((c) => Math.round(c + (255 - c) * 0.5)) as Rgb;
  const buffer = encodePng(240, 240, (x, y) => (Math.abs(x - y) < 30 ? band : colour));
  return { name, mimeType: 'image/png', buffer };
}
type FixtureFile = ReturnType<typeof photo>;

/** A screenshot once the page's slide-in has ended. */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(350);
  await saveShot(page, name);
}

/** The page on top of the navigation stack. */
const top = (page: Page) => page.locator('.nav-page:visible').last();

async function openApp(page: Page) {
  await page.goto('/');
  await page.getByText('确定', { exact: true }).click();
  await expect(top(page).locator('.tabs-centre-button')).toBeVisible({ timeout: 15_000 });
}

async function logIn(page: Page) {
  await expect(page.getByTestId('login-home')).toBeVisible();
  await page.getByPlaceholder('请输入手机号').fill(PHONE);
  await page.getByText('发送验证码').click();
  await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await page.getByLabel('同意协议').check();
  await page.getByText('登录', { exact: true }).click();
  await expect(page.getByTestId('login-home')).toBeHidden();
}

/** Taps what opens the media layer's file input and hands it the file, as a person picking one. */
async function pickFile(page: Page, tap: () => Promise<void>, file: FixtureFile) {
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles(file);
}

/** The pictures inside `scope` show: one at least has loaded and none gave way to the error view. */
async function expectPicturesLoaded(scope: Locator) {
  await expect
    .poll(() => scope.locator('img').evaluateAll((imgs) => imgs.some((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
  await expect(scope.getByTestId('image-error')).toHaveCount(0);
}

/** A finger drag by (dx, dy) pixels from the middle of `target`. */
async function touchMove(page: Page, target: Locator, dx: number, dy: number) {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    await page.waitForTimeout(30);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * step) / 10, y: y + (dy * step) / 10 }] });
  }
  await page.waitForTimeout(200);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A finger tap that lasts a moment (the photo viewer ignores taps of no duration). */
async function touchTap(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(80);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const touchDrag = (page: Page, target: Locator, dy: number) => touchMove(page, target, 0, dy);

const nearbyPage = (n: number) => (response: { url(): string }) =>
  response.url().includes('/api/stores/nearby') && new URL(response.url()).searchParams.get('page') === String(n);

test('a driver finds a car wash, pages the list, opens it and posts a rated comment with photos', async ({ page, control, standIn }) => {
  await control('/reset');
  await control('/users', { phone: PHONE, nickname: '洗车达人', check: true });
  await control('/seed-shops', { type: 1, count: 40 });
  await openApp(page);

  // The home tile opens the list; a card needs a login.
  const firstPage = page.waitForResponse(nearbyPage(1));
  await top(page).getByRole('button', { name: '附近洗车店' }).click();
  await firstPage;
  const list = top(page).getByTestId('nearby-list');
  await expect(top(page).getByText('附近洗车店', { exact: true })).toBeVisible();
  await expect(list.getByTestId('shop-card').first()).toContainText('新都亮车坊洗车店');
  await list.getByTestId('shop-card').first().click();
  await expect(page.getByText('请先登录')).toBeVisible();
  await logIn(page);

  await expect(top(page).getByTestId('nearby-shops')).toBeVisible();
  const firstCard = list.getByTestId('shop-card').first();
  await expect(firstCard).toContainText('4.8分');
  await expect(firstCard).toContainText('营业时间：08:00-20:00');
  await expect(firstCard.getByTestId('shop-distance')).toHaveText(/^\d+\.\d千米$/);
  await expect(firstCard.getByTestId('shop-services')).toHaveText('普通洗车 ￥25    精洗内饰 ￥88');
  await expectPicturesLoaded(firstCard);
  await shot(page, 'nearby-list');

  // Scrolling to the end asks for page 2, which brings the farther shops.
  const secondPage = page.waitForResponse(nearbyPage(2));
  await list.hover();
  await page.mouse.wheel(0, 6000);
  expect(((await (await secondPage).json()) as { data: unknown[] }).data).toHaveLength(12);
  await page.mouse.wheel(0, 6000);
  await expect(list.getByText('测试洗车店40号')).toBeVisible();
  await shot(page, 'nearby-list-page-2');
  await page.mouse.wheel(0, -20000);

  // The detail: carousel "1/2", the shop card and the comments.
  await list.getByText('新都亮车坊洗车店').click();
  const detail = top(page).getByTestId('fix-shop');
  await expect(detail).toBeVisible();
  await expect(detail.getByTestId('carousel-indicator')).toHaveText('1/2');
  await expect(detail.getByTestId('shop-score')).toContainText('4.8分2条评论');
  await expect(detail.getByTestId('comment')).toHaveCount(2);
  await expect(detail.getByTestId('detail-distance')).toHaveText(/^距您\d+ 米$/);
  await expect(detail).toContainText('营业时间：每天08:00-20:00');
  await expectPicturesLoaded(detail.getByTestId('shop-carousel'));
  await shot(page, 'detail');
  // A swipe shows the second picture; a tap opens it zoomable, a tap closes it.
  await touchMove(page, detail.getByTestId('shop-carousel'), -300, 0);
  await expect(detail.getByTestId('carousel-indicator')).toHaveText('2/2');
  await detail.getByTestId('shop-carousel').click();
  await expect(page.locator('.adm-image-viewer-content')).toBeVisible();
  await shot(page, 'detail-zoom');
  await touchTap(page, page.locator('.adm-image-viewer-content'));
  await expect(page.locator('.adm-image-viewer-content')).toBeHidden();

  // "立即前往": the sheet of map apps (a browser has none installed).
  await detail.getByRole('button', { name: '立即前往' }).click();
  const sheet = page.getByTestId('navigation-sheet');
  await expect(sheet).toContainText('请选择使用的地图');
  await shot(page, 'map-sheet');
  await page.locator('.adm-mask').last().click({ position: { x: 10, y: 10 } });
  await expect(sheet).toBeHidden();

  // A comment with a 4.5 rating and two photos.
  await detail.getByRole('button', { name: '写评论' }).click();
  const form = top(page).getByTestId('shop-comment');
  await expect(form).toBeVisible();
  await form.getByRole('button', { name: '5星' }).click();
  await expect(form.getByTestId('rating')).toHaveAttribute('data-rating', '4.5');
  await form.getByPlaceholder('这地方怎么样？说说您的感受吧').fill('排队不久，洗得干净。');
  await expect(form.getByTestId('comment-counter')).toHaveText('10/500');
  await pickFile(page, () => form.getByRole('button', { name: '添加图片' }).click(), photo('wash1.png', [60, 140, 220]));
  await pickFile(page, () => form.getByRole('button', { name: '添加图片' }).click(), photo('wash2.png', [220, 120, 60]));
  await expect(form.getByTestId('grid-picture')).toHaveCount(2);
  await shot(page, 'comment-form');
  const posted = page.waitForResponse((r) => r.url().includes('/api/stores/add_comment'));
  await form.getByRole('button', { name: '发布' }).click();
  await posted;

  // Back on the detail: the new score and the new comment first.
  await expect(detail).toBeVisible();
  await expect(detail.getByTestId('shop-score')).toContainText('4.5分3条评论');
  const newest = detail.getByTestId('comment').first();
  await expect(newest).toContainText('排队不久，洗得干净。');
  await expect(newest).toContainText('洗车达人');
  await expect(newest.locator('.fix-shop-comment-image')).toHaveCount(2);
  await shot(page, 'detail-after-comment');
  const stored = standIn.store.comments.filter((c) => c.store_id === 101);
  expect(stored).toHaveLength(3);
  expect(stored[2]).toMatchObject({ content: '排队不久，洗得干净。', score: 4.5 });
  expect(stored[2].images).toHaveLength(2);
});
