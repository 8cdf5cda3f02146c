import type { Locator, Page } from '@playwright/test';
import { encodePng, type Rgb } from '../server/tools/png';
import { expect, settled, shot as saveShot, SMS_CODE, test } from './support/harness';
import { touchDrag, touchMove, touchTap } from './support/touch';

// A driver finds nearby car washes from the home tab, logs in at the gate, pages through
// the list, opens a shop, rates it with a comment and two photos; then uploads a repair
// shop of their own and follows it through review in 商家记录. A second flow makes the
// comment's photo upload fail once and retries from the same form.

test.describe.configure({ mode: 'serial', timeout: 180_000 });

/**
 * The same number is registered in `beforeAll`, typed in `logIn` and used for the direct `/login`
 * call, so all three act as one user.
 */
const PHONE = '13955556666';

/**
 * Builds a 240×240 PNG in memory: a plain colour with a lighter diagonal band where x and y differ
 * by less than 30. The band lies halfway to white, so [60, 140, 220] gives [158, 198, 238]. Using
 * different colours keeps two pictures of one form distinguishable in screenshots.
 */
function photo(name: string, colour: Rgb) {
  const band: Rgb = colour.map((c) => Math.round(c + (255 - c) * 0.5)) as Rgb;
  const buffer = encodePng(240, 240, (x, y) => (Math.abs(x - y) < 30 ? band : colour));
  return { name, mimeType: 'image/png', buffer };
}
type FixtureFile = ReturnType<typeof photo>;

/** A screenshot once the page's slide-in has ended. */
async function shot(page: Page, name: string) {
  await settled(page);
  await saveShot(page, name);
}

/** The page on top of the navigation stack. */
const top = (page: Page) => page.locator('.nav-page:visible').last();

/**
 * Every test starts here. The 确定 button has to be tapped away before the tabs are used, and the
 * longer 15 s limit on the centre button leaves time for a slow first load.
 */
async function openApp(page: Page) {
  await page.goto('/');
  await page.getByText('确定', { exact: true }).click();
  await expect(top(page).locator('.tabs-centre-button')).toBeVisible({ timeout: 15_000 });
}

/**
 * Expects the login page to be on top already, opened by a gated tap. It returns once that page is
 * hidden, but the tap that led here is not replayed, so callers repeat it afterwards.
 */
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
  // Listening starts before the tap, because a chooser that opened before the wait began would be
  // missed and the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles(file);
}

/** The pictures inside `scope` show: one at least has loaded and none gave way to the error view. */
async function expectPicturesLoaded(scope: Locator) {
  // `evaluateAll` doesn't wait for elements, hence the poll. With no images yet, `some` gives
  // false and polling goes on; a broken image is `complete` too, so `naturalWidth` has to be above
  // 0 as well.
  await expect
    .poll(() => scope.locator('img').evaluateAll((imgs) => imgs.some((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
  // Checked after the poll, since a count of 0 would pass at once while the pictures are still
  // loading.
  await expect(scope.getByTestId('image-error')).toHaveCount(0);
}

/**
 * Makes a predicate for `waitForResponse`. The page parameter is parsed and compared whole, so
 * page 1 doesn't also match `page=10`, as a plain text search would.
 */
const nearbyPage = (n: number) => (response: { url(): string }) =>
  response.url().includes('/api/stores/nearby') && new URL(response.url()).searchParams.get('page') === String(n);

// A user the server knows (so the login needs no registration), fresh to this app.
test.beforeAll(async ({ control }) => {
  // The reset goes first, or it could wipe the user that the next call adds.
  await control('/reset');
  await control('/users', { phone: PHONE, nickname: '洗车达人', check: true });
});

test('a driver finds a car wash, pages the list, opens it and posts a rated comment with photos', async ({ page, control, standIn }) => {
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
  // The list has no last page: page 3 is empty and adds nothing, and reaching the end
  // again asks for page 4.
  // Page 2's rows may still be drawing when its reply is in, which moves the end away
  // again: the person keeps scrolling until the list asks for the next page.
  const thirdPage = page.waitForResponse(nearbyPage(3));
  let thirdAsked = false;
  page.on('request', (r) => {
    if (nearbyPage(3)(r)) thirdAsked = true;
  });
  await expect
    .poll(async () => {
      if (!thirdAsked) await page.mouse.wheel(0, 6000);
      return thirdAsked;
    })
    .toBe(true);
  expect(((await (await thirdPage).json()) as { data: unknown[] }).data).toHaveLength(0);
  await expect(list.getByText('测试洗车店40号')).toBeVisible();
  const fourthPage = page.waitForResponse(nearbyPage(4));
  await page.mouse.wheel(0, -300);
  await page.mouse.wheel(0, 6000);
  await fourthPage;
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
  await form.getByRole('button', { name: '发布', exact: true }).click();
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

test('a failed photo upload keeps the comment, and a retry posts it once', async ({ page, control, standIn, collector }) => {
  await openApp(page);
  await top(page).getByRole('button', { name: '附近洗车店' }).click();
  const list = top(page).getByTestId('nearby-list');
  await list.getByText('桂湖快洗').click();
  await logIn(page);
  // The first tap only led to the login; this one opens the shop.
  await list.getByText('桂湖快洗').click();
  const detail = top(page).getByTestId('fix-shop');
  await expect(detail.getByTestId('shop-score')).toContainText('分');
  // The count is taken before posting and later compared with itself, so the test doesn't depend
  // on how many comments the shop starts with.
  const before = standIn.store.comments.filter((c) => c.store_id === 102).length;

  await detail.getByRole('button', { name: '写评论' }).click();
  const form = top(page).getByTestId('shop-comment');
  await form.getByRole('button', { name: '3星' }).click();
  await form.getByPlaceholder('这地方怎么样？说说您的感受吧').fill('快，但是没有擦干。');
  await pickFile(page, () => form.getByRole('button', { name: '添加图片' }).click(), photo('a.png', [90, 180, 90]));
  await pickFile(page, () => form.getByRole('button', { name: '添加图片' }).click(), photo('b.png', [180, 90, 180]));

  // Set up after both pictures were picked, yet it still hits: the upload starts with 发布, not with
  // picking. Both this call and the allowance on the next line therefore have to come before that
  // tap.
  await control('/fail-next', { path: '/uploads', mode: 'code500', msg: '存储空间不足' });
  collector.allowFailedRequest(/\/uploads/);
  const failed = page.waitForResponse((r) => r.url().includes('/api/uploads'));
  await form.getByRole('button', { name: '发布', exact: true }).click();
  await failed;
  await expect(page.getByText('图片上传失败,存储空间不足')).toBeVisible();
  await shot(page, 'comment-upload-failed');
  // Everything stays as typed and picked; nothing was posted.
  await expect(form).toBeVisible();
  await expect(form.getByPlaceholder('这地方怎么样？说说您的感受吧')).toHaveValue('快，但是没有擦干。');
  await expect(form.getByTestId('grid-picture')).toHaveCount(2);
  await expect(form.getByTestId('rating')).toHaveAttribute('data-rating', '3.0');
  expect(standIn.store.comments.filter((c) => c.store_id === 102)).toHaveLength(before);

  // A new wait for the second attempt. The failure applied to one request only, so the same form
  // now goes through without picking or typing anything again.
  const posted = page.waitForResponse((r) => r.url().includes('/api/stores/add_comment'));
  await form.getByRole('button', { name: '发布', exact: true }).click();
  await posted;
  await expect(detail).toBeVisible();
  await expect(detail.getByTestId('comment').first()).toContainText('快，但是没有擦干。');
  const after = standIn.store.comments.filter((c) => c.store_id === 102);
  // Exactly one more than before: with 2 at the start there must be 3. A fourth would mean that
  // the failed attempt had posted as well.
  expect(after).toHaveLength(before + 1);
  expect(after.at(-1)!.images).toHaveLength(2);
});

test('a repair shop is uploaded with chips, items, hours and a place, and followed through review', async ({ page, control, standIn }) => {
  await openApp(page);
  await top(page).getByRole('button', { name: '附近修车店' }).click();
  await expect(top(page).getByText('附近修车店', { exact: true })).toBeVisible();
  await top(page).getByRole('button', { name: '上传' }).click();
  await logIn(page);
  await top(page).getByRole('button', { name: '上传' }).click();

  const form = top(page).getByTestId('shop-upload');
  await expect(form.getByText('上传修车店')).toBeVisible();
  await shot(page, 'repair-form-empty');
  await form.getByRole('button', { name: '发布', exact: true }).click();
  await expect(page.getByText('请输入店铺名称')).toBeVisible();

  await form.getByPlaceholder('请输入店铺名称').fill('顺达汽车维修');
  // Opening time: the picker starts at 00:00; a drag on the hour wheel moves it on.
  await form.getByTestId('time-开始营业时间').click();
  await expect(page.getByText('选择时间')).toBeVisible();
  await shot(page, 'time-picker');
  await page.getByText('确定', { exact: true }).click();
  await expect(form.getByTestId('time-开始营业时间')).toContainText('00:00');
  // Closing time: the hour wheel dragged up by eight rows, from 00 to 08... the wheel snaps to a row.
  await form.getByTestId('time-结束营业时间').click();
  const hours = page.locator('.adm-picker-view-column').first();
  const zero = hours.getByText('00', { exact: true });
  // The sheet slides in first: drag once it stands still.
  await expect
    .poll(async () => {
      const before = (await zero.boundingBox())?.y;
      await page.waitForTimeout(100);
      return before !== undefined && before === (await zero.boundingBox())?.y;
    })
    .toBe(true);
  const rowHeight = (await zero.boundingBox())!.height;
  await touchDrag(page, zero, -rowHeight * 8);
  const wheel = hours.locator('.adm-picker-view-column-wheel');
  await expect
    .poll(async () => {
      const before = await wheel.evaluate((el) => getComputedStyle(el).transform);
      await page.waitForTimeout(100);
      return before === (await wheel.evaluate((el) => getComputedStyle(el).transform));
    })
    .toBe(true);
  await page.getByText('确定', { exact: true }).click();
  await expect(form.getByTestId('time-结束营业时间')).not.toContainText('请选择');
  const closing = ((await form.getByTestId('time-结束营业时间').textContent()) ?? '').replace('结束营业时间', '');
  expect(closing).toMatch(/^(0[1-9]|1\d|2[0-3]):00$/);
  // Opened again, the picker starts at 00:00, not at the last pick; 取消 keeps that pick.
  await form.getByTestId('time-结束营业时间').click();
  await expect(page.getByText('选择时间')).toBeVisible();
  await expect(page.getByLabel('当前选择的是：00', { exact: true })).toHaveCount(2);
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByText('选择时间')).toBeHidden();
  await expect(form.getByTestId('time-结束营业时间')).toContainText(closing);
  await form.getByPlaceholder('请输入店铺联系电话').fill('028-8888a77776');
  await expect(form.getByPlaceholder('请输入店铺联系电话')).toHaveValue('02888887777');

  // The place from the map picker (no search field, no submit button there).
  await form.getByTestId('address-row').click();
  await expect(top(page).getByTestId('place-row').first()).toBeVisible({ timeout: 15_000 });
  await expect(top(page).getByText('提交', { exact: true })).toHaveCount(0);
  await shot(page, 'place-picker');
  await page.getByText('确认选择地址').click();
  await expect(form.getByTestId('address-row')).not.toContainText('请选择');

  await form.getByRole('button', { name: '保养' }).click();
  await form.getByRole('button', { name: '轮胎' }).click();
  await pickFile(page, () => form.getByRole('button', { name: '添加图片' }).click(), photo('front.png', [200, 60, 60]));
  await pickFile(page, () => form.getByRole('button', { name: '添加图片' }).click(), photo('side.png', [60, 60, 200]));
  await expect(form.getByTestId('grid-picture')).toHaveCount(2);

  const rows = form.getByTestId('project-row');
  await expect(rows).toHaveCount(1);
  await rows.nth(0).getByPlaceholder('请输入项目名称').fill('小保养');
  await rows.nth(0).getByPlaceholder('请输入项目价格').fill('199');
  await form.getByRole('button', { name: '新增项目' }).click();
  await rows.nth(1).getByPlaceholder('请输入项目名称').fill('补胎');
  await rows.nth(1).getByPlaceholder('请输入项目价格').fill('35.5');
  await form.getByRole('button', { name: '发布', exact: true }).click();
  await expect(page.getByText('请同意协议')).toBeVisible();
  await form.getByLabel('同意发布须知').check();
  await shot(page, 'repair-form-filled');

  // The upload answers 200 with the address of one picture only: a failed upload, no shop.
  await control('/fail-next', { path: '/uploads', mode: 'reply', code: 200, msg: '', data: ['/uploads/front.png'] });
  const shortUpload = page.waitForResponse((r) => r.url().includes('/api/uploads'));
  await form.getByRole('button', { name: '发布', exact: true }).click();
  await shortUpload;
  await expect(page.getByText('图片上传失败', { exact: true })).toBeVisible();
  await expect(form).toBeVisible();
  await expect(form.getByTestId('grid-picture')).toHaveCount(2);
  expect(standIn.store.shops.find((s) => s.store_name === '顺达汽车维修')).toBeUndefined();

  const posted = page.waitForResponse((r) => r.url().includes('/api/stores/add_store'));
  await form.getByRole('button', { name: '发布', exact: true }).click();
  await posted;
  await expect(page.getByText('上传成功，请等待审核通过')).toBeVisible();
  await expect(top(page).getByTestId('nearby-shops')).toBeVisible();
  const shop = standIn.store.shops.find((s) => s.store_name === '顺达汽车维修')!;
  expect(shop).toMatchObject({
    type: 4,
    store_mobile: '02888887777',
    trade_time: `00:00-${closing}`,
    service_type: ['保养', '轮胎'],
    service_info: [{ name: '小保养', price: '199' }, { name: '补胎', price: '35.5' }],
    province_id: 1,
    city_id: 2,
    region_id: 3,
    store_verify: 1,
  });
  expect(shop.store_face_image).toHaveLength(2);

  // A second shop of the same user, sent straight to the server, is refused below.
  const { access_token: token } = await control<{ access_token: string }>('/login', { phone: PHONE });
  const refused = await page.request.post('/api/stores/add_store', {
    headers: { authorization: `Bearer ${token}` },
    data: { ...shopBodyOf(shop), store_name: '驳回的洗车店', type: '1', service_type: [] },
  });
  const refusedId = ((await refused.json()) as { data: { id: number } }).data.id;

  // 商家记录: under review first.
  await top(page).getByRole('button', { name: '返回' }).click();
  await page.getByText('我的', { exact: true }).click();
  await top(page).getByText('商家记录').click();
  const manager = top(page).getByTestId('shop-manager');
  await expect(manager).toBeVisible();
  await manager.getByText('审核中', { exact: true }).click();
  const reviewing = manager.getByRole('tabpanel', { name: '审核中' });
  await expect(reviewing.getByTestId('uploaded-shop').filter({ hasText: '顺达汽车维修' })).toContainText('预计20衡记豆');
  await expect(reviewing.getByTestId('uploaded-shop').filter({ hasText: '顺达汽车维修' })).toContainText('修车店');
  await shot(page, 'manager-reviewing');

  await control(`/shops/${shop.id}/review`, { status: 'pass' });
  await control(`/shops/${refusedId}/review`, { status: 'refuse', remark: '照片不清晰' });
  await manager.getByText('已通过', { exact: true }).click();
  const passed = manager.getByRole('tabpanel', { name: '已通过' }).getByTestId('uploaded-shop');
  await expect(passed.filter({ hasText: '顺达汽车维修' })).toContainText('奖励20衡记豆');
  // The selected tab's label is dark, the others grey.
  const tabColour = (name: string) => manager.getByRole('tab', { name }).evaluate((el) => getComputedStyle(el).color);
  expect(await tabColour('已通过')).toBe('rgb(51, 51, 51)');
  expect(await tabColour('全部')).toBe('rgb(153, 153, 153)');
  await shot(page, 'manager-passed');
  // A pull-down answered with an empty list keeps the shops shown before.
  await page.route('**/api/stores/my_upload_stores?*', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, data: [], msg: 'ok' }) }),
  );
  const emptyReply = page.waitForResponse((r) => r.url().includes('/api/stores/my_upload_stores') && r.url().includes('store_verify=4'));
  await touchDrag(page, passed.first(), 250);
  await emptyReply;
  await expect(passed.filter({ hasText: '顺达汽车维修' })).toBeVisible();
  await page.unroute('**/api/stores/my_upload_stores?*');
  await manager.getByText('未通过', { exact: true }).click();
  const refusedCard = manager.getByRole('tabpanel', { name: '未通过' }).getByTestId('uploaded-shop');
  await expect(refusedCard).toHaveCount(1);
  await expect(refusedCard).toContainText('驳回理由: 照片不清晰');
  await expect(refusedCard.getByTestId('reward')).toHaveCount(0);
  await shot(page, 'manager-refused');
});

/** The body of an upload like `shop` (for a shop sent without the form). */
function shopBodyOf(shop: { store_name: string; store_face_image: string[]; store_lat: string; store_lng: string; store_address: string }) {
  return {
    store_name: shop.store_name,
    store_face_image: shop.store_face_image,
    store_mobile: '13955556666',
    province_id: '1',
    city_id: '2',
    region_id: '3',
    store_lat: Number(shop.store_lat),
    store_lng: Number(shop.store_lng),
    store_address: shop.store_address,
    type: '4',
    trade_time: '08:00-18:00',
    service_info: [{ name: '洗车', price: '20' }],
    service_text: '',
    service_type: [],
  };
}

/**
 * Opens a named route the way the app's own pages do, through the app's navigator. No page
 * of the app opens the car-life pages; they are reachable by their route names only.
 */
async function openRoute(page: Page, name: string) {
  await page.evaluate(async (route) => {
    // The navigator is exported by one of the first screen's chunks (the entry script and
    // the modules the page preloads beside it).
    const chunks = [
      ...[...document.querySelectorAll<HTMLScriptElement>('script[type="module"][src]')].map((script) => script.src),
      ...[...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) => link.href),
    ];
    for (const chunk of chunks) {
      const module = (await import(/* @vite-ignore */ chunk)) as Record<string, unknown>;
      const nav = Object.values(module).find(
        (value): value is { toNamed: (n: string) => Promise<unknown> } =>
          typeof value === 'object' && value !== null && 'toNamed' in value && 'stack' in value,
      );
      if (nav) {
        void nav.toNamed(route);
        return;
      }
    }
    throw new Error('navigator not found');
  }, name);
}

test('the other upload forms, the shop map and the car-life pages', async ({ page }) => {
  await openApp(page);
  await top(page).getByRole('button', { name: '附近洗车店' }).click();
  await top(page).getByRole('button', { name: '上传' }).click();
  await logIn(page);
  await top(page).getByRole('button', { name: '上传' }).click();
  const washing = top(page).getByTestId('shop-upload');
  await expect(washing.getByText('上传洗车店')).toBeVisible();
  await expect(washing.getByText('洗车店价格')).toBeVisible();
  await shot(page, 'washing-form');
  // Two steps back: from the form to the list, then from the list to the home tab. The login holds
  // for the rest of the test, so later taps on 上传 open the form at once.
  await top(page).getByRole('button', { name: '返回' }).click();
  await top(page).getByRole('button', { name: '返回' }).click();

  await top(page).getByRole('button', { name: '附近停车场' }).click();
  await top(page).getByRole('button', { name: '上传' }).click();
  const parking = top(page).getByTestId('shop-upload');
  await expect(parking.getByText('上传停车场')).toBeVisible();
  await expect(parking.getByPlaceholder('请输入停车场名称')).toBeVisible();
  await expect(parking.getByText('停车场价格')).toBeVisible();
  // A car park's form has neither opening hours nor an item list, unlike the repair shop's.
  await expect(parking.getByText('开始营业时间')).toHaveCount(0);
  await expect(parking.getByTestId('item-project')).toHaveCount(0);
  await parking.getByPlaceholder('请输入停车场名称').fill('桂城停车场');
  // Names match by substring unless `exact` is set, and 发布 would then also find the 《发布须知》 button
  // used below.
  await parking.getByRole('button', { name: '发布', exact: true }).click();
  await expect(page.getByText('请同意协议')).toBeVisible();
  await parking.getByRole('button', { name: '《发布须知》' }).click();
  await expect(page.locator('.adm-center-popup-body, .adm-popup-body').last()).toBeVisible();
  await shot(page, 'publishing-notice');
  await page.goBack(); // the system back closes the notice first
  await expect(parking).toBeVisible();
  await shot(page, 'parking-form');
  await top(page).getByRole('button', { name: '返回' }).click();
  await top(page).getByRole('button', { name: '返回' }).click();

  await top(page).getByRole('button', { name: '附近加油站' }).click();
  await top(page).getByRole('button', { name: '上传' }).click();
  const petrol = top(page).getByTestId('shop-upload');
  await expect(petrol.getByPlaceholder('请输入加油站名称')).toBeVisible();
  await expect(petrol.getByText('元/L')).toBeVisible();
  await shot(page, 'petrol-form');
  // Only one step back this time: the list of fuel stations is needed next.
  await top(page).getByRole('button', { name: '返回' }).click();

  // A fuel station's detail: "地图" shows the map around it, "我要上传" the fuel form.
  await top(page).getByTestId('shop-card').first().click();
  const detail = top(page).getByTestId('fix-shop');
  await expect(detail).toContainText('加油站');
  await detail.getByRole('button', { name: '地图' }).click();
  await expect(top(page).getByRole('button', { name: '立即前往' })).toBeVisible();
  await shot(page, 'shop-map');
  await top(page).getByRole('button', { name: '立即前往' }).click();
  await expect(page.getByTestId('navigation-sheet')).toBeVisible();
  // The first system back closes just the sheet and must leave the map page open; the second one
  // leaves the map.
  await page.goBack();
  await expect(page.getByTestId('navigation-sheet')).toBeHidden();
  await page.goBack(); // the map page has no title bar: the system back leaves it
  // `detail` is searched in the top page, so this also shows that the map page is gone from the
  // stack.
  await expect(detail).toBeVisible();
  await detail.getByRole('button', { name: '我要上传' }).click();
  await expect(top(page).getByText('上传加油站')).toBeVisible();
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(detail).toBeVisible();

  // The car-life goods, by route name.
  const goods = page.waitForResponse((r) => r.url().includes('/api/goods?'));
  // The route opens on top of the shop detail still on the stack, so no return to the home tab is
  // needed.
  await openRoute(page, '/CarlifePage');
  await goods;
  const carlife = top(page).getByTestId('carlife');
  await expect(carlife.getByTestId('goods-card').first()).toBeVisible();
  await expect(carlife.getByPlaceholder('车用吸尘器')).toBeVisible();
  await expectPicturesLoaded(carlife.getByTestId('goods-card').first());
  await shot(page, 'carlife');
  const bySales = page.waitForResponse((r) => r.url().includes('sort_type=goods_sale'));
  await carlife.getByText('销量', { exact: true }).click();
  await bySales;
  // Limited to the 销量 panel, so goods from the tab shown before can't pass for the newly sorted
  // ones.
  await expect(carlife.getByRole('tabpanel', { name: '销量' }).getByTestId('goods-card').first()).toBeVisible();
  await top(page).getByRole('button', { name: '返回' }).click();

  await openRoute(page, '/CarlifeInfoPage');
  await expect(top(page).getByTestId('carlife-info')).toBeVisible();
  await shot(page, 'carlife-info');
});

test('the car-life goods stand in two columns of cards of their own heights, and the last page says so', async ({ page }) => {
  // Two pages of goods whose pictures differ in shape (tall, wide, square) and whose names differ in length.
  const pictures = ['/fixtures/media/poster_1.png', '/fixtures/media/advert_1.png', '/fixtures/media/goods_1.png'];
  const goodsOf = (pageNumber: number) =>
    Array.from({ length: 6 }, (_, i) => ({
      id: pageNumber * 100 + i,
      goods_name: i % 2 === 0 ? `车品${pageNumber}-${i}` : `车品${pageNumber}-${i} 加长的商品名称会在卡片里折成两行甚至三行`,
      goods_price: '19.90',
      goods_sale: 10 + i,
      goods_master_image: pictures[i % 3],
    }));
  await page.route('**/api/goods?*', (route) => {
    const pageNumber = Number(new URL(route.request().url()).searchParams.get('page'));
    return route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 200, data: { data: goodsOf(pageNumber), last_page: 2 }, msg: 'ok' }),
    });
  });
  await openApp(page);
  const first = page.waitForResponse((r) => r.url().includes('/api/goods?') && r.url().includes('page=1'));
  await openRoute(page, '/CarlifePage');
  await first;
  const grid = top(page).getByRole('tabpanel', { name: '热门' });
  const cards = grid.getByTestId('goods-card');
  await expect(cards).toHaveCount(6);
  await expect(cards.first()).toBeInViewport();
  await expect.poll(() => cards.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete))).toBe(true);
  await shot(page, 'carlife-masonry');

  // Two columns; in each, a card starts right under the one above it (no row of two holds
  // the shorter card back), and the cards differ in height.
  const boxes = await cards.evaluateAll((els) =>
    els.map((el) => {
      const r = el.parentElement!.getBoundingClientRect();
      return { left: Math.round(r.left), right: r.right, top: Math.round(r.top), bottom: Math.round(r.bottom), height: Math.round(r.height) };
    }),
  );
  const lefts = [...new Set(boxes.map((b) => b.left))];
  expect(lefts).toHaveLength(2);
  expect(new Set(boxes.map((b) => b.height)).size).toBeGreaterThan(1);
  for (const left of lefts) {
    const column = boxes.filter((b) => b.left === left).sort((a, b) => a.top - b.top);
    for (let i = 1; i < column.length; i++) expect(column[i].top - column[i - 1].bottom).toBe(8);
  }
  const viewport = page.viewportSize()!;
  expect(Math.max(...boxes.map((b) => b.right))).toBeLessThanOrEqual(viewport.width);

  // The end of the grid: page 2, the last, and the toast "最后一页了".
  const second = page.waitForResponse((r) => r.url().includes('/api/goods?') && r.url().includes('page=2'));
  await top(page).locator('.carlife-list:visible').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await second;
  await expect(page.getByText('最后一页了')).toBeVisible();
  await expect(grid.getByText('车品2-0', { exact: true })).toBeAttached();
  await shot(page, 'carlife-last-page');
});

test('a form left with the back key while its photos go up posts no shop afterwards', async ({ page, standIn }) => {
  await openApp(page);
  await top(page).getByRole('button', { name: '附近停车场' }).click();
  await top(page).getByRole('button', { name: '上传' }).click();
  await logIn(page);
  await top(page).getByRole('button', { name: '上传' }).click();
  const form = top(page).getByTestId('shop-upload');
  await form.getByPlaceholder('请输入停车场名称').fill('半途停车场');
  await form.getByLabel('同意发布须知').check();
  await pickFile(page, () => form.getByRole('button', { name: '添加图片' }).click(), photo('lot.png', [60, 160, 200]));
  await form.getByTestId('address-row').click();
  await expect(top(page).getByTestId('place-row').first()).toBeVisible({ timeout: 15_000 });
  await page.getByText('确认选择地址').click();
  await expect(form.getByTestId('address-row')).not.toContainText('请选择');

  // The photo upload is held until the form has been left.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/uploads', async (route) => {
    await held;
    await route.continue();
  });
  const posts: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/stores/add_store')) posts.push(request.url());
  });
  const uploading = page.waitForRequest((request) => request.url().includes('/api/uploads'));
  await form.getByRole('button', { name: '发布', exact: true }).click();
  await uploading;
  await page.goBack(); // the phone's back key still works while busy
  const list = top(page).getByTestId('nearby-shops');
  await expect(list).toBeVisible();
  await shot(page, 'upload-left-while-busy');

  const uploaded = page.waitForResponse((response) => response.url().includes('/api/uploads'));
  release();
  await (await uploaded).finished();
  // A later request: by its reply the app has long dealt with the upload's.
  await top(page).getByRole('button', { name: '返回' }).click();
  const nearby = page.waitForResponse(nearbyPage(1));
  await top(page).getByRole('button', { name: '附近加油站' }).click();
  await nearby;
  expect(posts).toEqual([]);
  expect(standIn.store.shops.find((s) => s.store_name === '半途停车场')).toBeUndefined();
});
