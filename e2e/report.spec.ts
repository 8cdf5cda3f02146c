import type { Page } from '@playwright/test';
import { encodePng, type Rgb } from '../server/tools/png';
import { expect, passTapGuard, settled, shot as saveShot, SMS_CODE, test, type Control } from './support/harness';
import { login } from './support/app_steps';
import { touchDrag, touchTap } from './support/touch';

// A new user reports a violation: from the centre button through login, the real-name
// check, the form with the plate keyboard, the map, two photos and a video, to the
// result; then follows the report through review in my reports, on the board and in its
// detail. A second flow makes the photo upload fail once and retries from the same form.
// A third presses back while the plate keyboard is up: the keyboard closes, not the form.

test.describe.configure({ mode: 'serial', timeout: 180_000 });

// Each flow starts from the seed data, on a page whose clock the test can move on (the
// 2 s tap guard of the login and registration buttons).
test.beforeEach(async ({ control, page }) => {
  await control('/reset');
  await page.clock.install();
});

const PHONE = '13912345678';
const ID_CARD = '11010519491231002X';

function photo(name: string, colour: Rgb) {
  const band: Rgb = colour.map((c) => Math.round(c + (255 - c) * 0.5)) as Rgb;
  const buffer = encodePng(240, 240, (x, y) => (Math.abs(x - y) < 30 ? band : colour));
  return { name, mimeType: 'image/png', buffer };
}

/** A short real WebM clip, recorded from a canvas in the browser itself. */
async function recordClip(page: Page) {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 90;
    const context = canvas.getContext('2d')!;
    const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    let frame = 0;
    const draw = () => {
      context.fillStyle = `hsl(${(frame * 24) % 360}, 80%, 50%)`;
      context.fillRect(0, 0, 160, 90);
      context.fillStyle = '#fff';
      context.font = '28px sans-serif';
      context.fillText(`违章 ${frame++}`, 12, 56);
    };
    draw();
    const timer = setInterval(draw, 66);
    recorder.start();
    await new Promise((resolve) => setTimeout(resolve, 1200));
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.stop();
    await stopped;
    clearInterval(timer);
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  return { name: 'evidence.webm', mimeType: 'video/webm', buffer: Buffer.from(base64, 'base64') };
}

/** A screenshot once the page's slide-in has ended. */
async function shot(page: Page, name: string) {
  await settled(page);
  await saveShot(page, name);
}

/** The page on top of the navigation stack. */
const top = (page: Page) => page.locator('.nav-page:visible').last();

async function openApp(page: Page) {
  await page.goto('/');
  await page.getByText('确定', { exact: true }).click();
  await expect(top(page).locator('.tabs-centre-button')).toBeVisible({ timeout: 15_000 });
}

/**
 * A verified user opens the form: logs in through the app's own page, which the chooser
 * opens for a user not logged in, then taps the violation type again.
 */
async function openFormLoggedIn(page: Page, control: Control, phone: string, type: string) {
  await control('/users', { phone, check: true });
  await openApp(page);
  await top(page).locator('.tabs-centre-button').click();
  await top(page).getByRole('button', { name: type }).click();
  await login(page, phone);
  await top(page).getByRole('button', { name: type }).click();
  await expect(top(page).getByText('发违章')).toBeVisible();
}

async function typePlate(page: Page, plate: string) {
  await page.getByTestId('plate-input').click();
  const keyboard = page.getByTestId('plate-keyboard');
  await expect(keyboard).toHaveAttribute('data-keyboard', 'province');
  for (const ch of plate) await keyboard.getByRole('button', { name: ch, exact: true }).click();
}

async function pickPlace(page: Page) {
  await top(page).getByRole('button', { name: '地点' }).click();
  const confirm = page.getByText('确认选择地址');
  await expect(confirm).toBeVisible();
  // The first search runs for the default keyword and chooses its first place.
  await expect(top(page).getByTestId('place-row').first()).toBeVisible({ timeout: 15_000 });
  return confirm;
}

type FixtureFile = { name: string; mimeType: string; buffer: Buffer };

/** Taps what opens the media layer's file input and hands it the file, as a person picking one. */
async function pickFile(page: Page, tap: () => Promise<void>, file: FixtureFile) {
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles(file);
}

async function addPhoto(page: Page, slot: number, file: FixtureFile) {
  await pickFile(page, () => page.getByAltText(`添加照片${slot}`).click(), file);
  await expect(page.getByTestId(`photo-slot-${slot - 1}`)).toHaveAttribute('data-filled', 'true');
}

async function fillForm(page: Page, video: Awaited<ReturnType<typeof recordClip>>, plate: string) {
  await typePlate(page, plate);
  await shot(page, 'form-plate-keyboard');
  await top(page).getByText('上传示列，请上传3-9张违章照片，要求照片清晰完整哦~参考以下').click();
  await expect(page.getByTestId('plate-keyboard')).toBeHidden();

  const confirm = await pickPlace(page);
  await shot(page, 'map-picker');
  await confirm.click();
  await expect(top(page).getByRole('button', { name: '地点' })).not.toContainText('请选择');

  await addPhoto(page, 1, photo('front.png', [200, 60, 60]));
  await addPhoto(page, 3, photo('rear.png', [60, 90, 200]));
  await pickFile(page, () => page.getByAltText('添加视频').click(), video);
  await expect(top(page).getByRole('button', { name: '播放视频' })).toBeVisible({ timeout: 15_000 });
  await top(page).getByText('我已阅读并同意').click();
}

test('a new user reports a violation and follows it through review', async ({ page, control, standIn }) => {
  const clip = await recordClip(page);
  await openApp(page);
  await shot(page, 'tabs');

  await top(page).locator('.tabs-centre-button').click();
  await expect(top(page).getByRole('button', { name: '违章停车' })).toBeVisible();
  await shot(page, 'chooser');
  await top(page).getByRole('button', { name: '违章停车' }).click();

  // Not logged in: the login page opens over the chooser.
  await expect(page.getByTestId('login-home')).toBeVisible();
  await page.getByPlaceholder('请输入手机号').fill(PHONE);
  await page.getByText('发送验证码').click();
  await expect(page.getByText(/^\d+ s重新获取$/)).toBeVisible();
  const secondsLeft = async () => Number((await page.getByText(/^\d+ s重新获取$/).textContent())!.split(' ')[0]);
  const first = await secondsLeft();
  // The countdown goes on by itself.
  await expect.poll(secondsLeft).toBeLessThan(first);
  await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await page.getByLabel('同意协议').check();
  await shot(page, 'login');
  await page.getByText('登录', { exact: true }).click();

  // A number the server does not know goes through registration, then the WeChat binding offer.
  const registration = page.getByTestId('regist');
  await expect(registration).toBeVisible();
  await registration.getByTestId('region').click();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await shot(page, 'register');
  await passTapGuard(page); // the tap guard of the login button
  await registration.locator('button.account-primary').click();
  await expect(page.getByText('稍后绑定', { exact: true })).toBeVisible();
  await shot(page, 'bind-wechat');
  await page.getByText('稍后绑定', { exact: true }).click();
  await top(page).locator('.tabs-centre-button').click();
  await expect(top(page).getByRole('button', { name: '违章停车' })).toBeVisible();

  // Logged in but not verified: the real-name dialog.
  await top(page).getByRole('button', { name: '违章停车' }).click();
  await expect(page.getByText('实名认证', { exact: true })).toBeVisible();
  await page.getByPlaceholder('请输入姓名').fill('张三');
  await page.getByPlaceholder('请输入身份证号').fill(ID_CARD);
  await shot(page, 'real-name');
  await page.getByText('去验证').click();
  await expect(page.getByText('实名认证', { exact: true })).toBeHidden();

  // A restart keeps the passed check: the chooser opens the form, not the dialog again.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Object.values({ ...localStorage }).some((text) => {
          try {
            return (JSON.parse(text) as Record<string, { check?: unknown } | undefined>)['StoreKeys.userInfo']?.check === true;
          } catch {
            return false;
          }
        }),
      ),
    )
    .toBe(true);
  await page.reload();
  await expect(top(page).locator('.tabs-centre-button')).toBeVisible({ timeout: 15_000 });
  await top(page).locator('.tabs-centre-button').click();
  await top(page).getByRole('button', { name: '违章停车' }).click();
  await expect(top(page).getByText('发违章')).toBeVisible();
  await expect(page.getByTestId('verify-authenticity')).toHaveCount(0);
  // The title is not centred: it follows the back arrow at the start of the bar.
  await settled(page);
  const title = (await top(page).locator('.issue-title').boundingBox())!;
  const arrow = (await top(page).getByRole('button', { name: '返回' }).boundingBox())!;
  expect(title.x - (arrow.x + arrow.width)).toBeGreaterThanOrEqual(0);
  expect(title.x - (arrow.x + arrow.width)).toBeLessThanOrEqual(24);
  await shot(page, 'form-empty');
  // The car-type sheet opens at the first entry; the second is chosen.
  await top(page).getByRole('button', { name: '车辆类型' }).click();
  const sheet = page.locator('.adm-picker');
  await expect(sheet.getByText('车辆类型')).toBeVisible();
  await shot(page, 'form-car-type');
  const firstRow = sheet.getByText('小型汽车', { exact: true });
  const rowHeight = (await firstRow.boundingBox())!.height;
  await touchDrag(page, firstRow, -rowHeight);
  await expect(sheet.locator('.adm-picker-view-column-item-active')).toHaveText('大型汽车');
  await settled(page);
  await sheet.getByText('确定', { exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(top(page).getByRole('button', { name: '车辆类型' })).toContainText('大型汽车');
  await fillForm(page, clip, '川A12345');
  await shot(page, 'form-filled');

  // The form's own views: the photo zoomed, the picked video playing, the agreement.
  await page.getByTestId('photo-slot-0').locator('img').first().click();
  const viewer = page.locator('.adm-image-viewer-content');
  await expect(viewer).toBeVisible();
  await shot(page, 'form-photo-viewer');
  await touchTap(page, viewer.locator('img').first());
  await expect(viewer).toBeHidden();
  await top(page).getByRole('button', { name: '播放视频' }).click();
  const player = page.getByTestId('video-player');
  await expect(player).toBeVisible({ timeout: 10_000 });
  await shot(page, 'form-video-player');
  await page.locator('.adm-center-popup-mask').click({ position: { x: 20, y: 20 } });
  await expect(player).toBeHidden();
  await top(page).getByText('《举报协议》').click();
  await expect(page.getByTestId('agreement-panel')).toBeVisible();
  await shot(page, 'form-agreement');
  await page.getByTestId('agreement-panel').getByLabel('关闭').click();
  await expect(page.getByTestId('agreement-panel')).toBeHidden();

  await top(page).getByText('提交', { exact: true }).click();
  await expect(top(page).getByText('恭喜您，您的举报提交成功！')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'result-success');

  const report = standIn.store.reports.at(-1)!;
  expect(report.car_no).toBe('川A12345');
  expect(report.car_type).toBe(2);
  expect(report.images.split(',')).toHaveLength(2);
  expect(report.video).not.toBe('');
  expect(report.status).toBe(0);

  await top(page).getByRole('button', { name: '返回主页' }).click();
  await expect(top(page).locator('.tabs-centre-button')).toBeVisible();

  // My reports: under review.
  await top(page).getByRole('tab', { name: '我的' }).click();
  await top(page).getByText('曝光记录').click();
  await expect(top(page).getByText('曝光管理')).toBeVisible();
  await top(page).getByText('审核中', { exact: true }).click();
  const underReview = page.getByRole('tabpanel', { name: '审核中' });
  await expect(underReview.locator(`[data-report-id="${report.id}"]`)).toBeVisible();
  await expect(underReview.locator(`[data-report-id="${report.id}"]`)).toContainText('预计5衡记豆');
  await shot(page, 'my-reports-review');

  await control(`/reports/${report.id}/review`, { status: 'pass' });
  await top(page).locator('.adm-nav-bar-back').click();
  await top(page).getByText('曝光记录').click();
  await top(page).getByText('已通过', { exact: true }).click();
  const approved = page.getByRole('tabpanel', { name: '已通过' });
  await expect(approved.locator(`[data-report-id="${report.id}"]`)).toContainText('奖励5衡记豆');
  await shot(page, 'my-reports-approved');
  await top(page).locator('.adm-nav-bar-back').click();

  // The board shows it first, with its two photos and the video's first frame.
  await top(page).getByRole('tab', { name: '曝光台' }).click();
  const card = page.locator(`[data-testid="exposure-card"][data-report-id="${report.id}"]`);
  await expect(card).toBeVisible();
  await expect(card.getByTestId('media-image')).toHaveCount(2);
  await expect(card.getByTestId('media-video')).toHaveAttribute('data-frame', 'ready', { timeout: 15_000 });
  await expect(card).toContainText('139****5678');
  await shot(page, 'board');

  await card.click();
  const detail = page.getByTestId('exposure-detail');
  await expect(detail).toBeVisible();
  for (const [label, value] of [
    ['曝光手机', '139****5678'],
    ['违法类型', '违章停车'],
    ['车牌号', '川A12345'],
    ['车辆类型', '大型汽车'],
    ['违法地点', ''],
    ['违法时间', ''],
    ['曝光时间', ''],
  ]) {
    const row = detail.locator('.xq-row', { hasText: label });
    await expect(row).toBeVisible();
    if (value) await expect(row.locator('.xq-value')).toHaveText(value);
    else await expect(row.locator('.xq-value')).not.toHaveText('');
  }
  // Every value starts on one line, the plate's too.
  const lefts = await detail.locator('.xq-value').evaluateAll((values) => values.map((v) => Math.round(v.getBoundingClientRect().left)));
  expect(new Set(lefts).size, `value lefts ${lefts.join(', ')}`).toBe(1);
  await expect(detail.getByTestId('media-video')).toHaveAttribute('data-frame', 'ready', { timeout: 15_000 });
  await shot(page, 'detail');
});

test('failed uploads and a refused report keep the form, and a retry sends one report', async ({ page, control, standIn, collector }) => {
  const clip = await recordClip(page);
  const before = standIn.store.reports.length;
  await openFormLoggedIn(page, control, '13911112222', '闯红灯');
  await fillForm(page, clip, '粤B8D9F0');

  await control('/fail-next', { path: '/uploads', mode: 'code500', msg: '存储空间不足', times: 2 });
  collector.allowFailedRequest(/\/uploads/);
  await top(page).getByText('提交', { exact: true }).click();
  await expect(page.getByText('图片上传失败')).toBeVisible();
  await shot(page, 'photo-upload-failed');
  expect(standIn.store.reports.length).toBe(before);
  // The form is as the user left it.
  await expect(page.getByTestId('plate-input')).toHaveText('粤B8D9F0');
  await expect(page.getByTestId('photo-slot-0')).toHaveAttribute('data-filled', 'true');
  await expect(page.getByTestId('photo-slot-2')).toHaveAttribute('data-filled', 'true');
  await expect(top(page).getByRole('button', { name: '播放视频' })).toBeVisible();

  // The report itself is refused once: the result page opens over the form, and
  // "重新上传" leads back to the form as it was.
  await control('/fail-next', { path: '/traffic_violation_upload/add', mode: 'reply', code: 422, msg: '照片不清晰' });
  await top(page).getByText('提交', { exact: true }).click();
  await expect(top(page).getByText('您上传的照片或视频不满足要求请返回重新上传')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'result-error');
  expect(standIn.store.reports.length).toBe(before);
  await top(page).getByRole('button', { name: '重新上传' }).click();
  await expect(top(page).getByText('发违章')).toBeVisible();
  await expect(page.getByTestId('plate-input')).toHaveText('粤B8D9F0');
  await expect(top(page).getByRole('button', { name: '地点' })).not.toContainText('请选择');
  await expect(page.getByTestId('photo-slot-0')).toHaveAttribute('data-filled', 'true');
  await expect(top(page).getByRole('button', { name: '播放视频' })).toBeVisible();

  // The report gets no reply at all once: the busy overlay ends, the network result
  // page opens over the form, and "再次提交" leads back to the form as it was.
  collector.allowFailedRequest(/\/traffic_violation_upload\/add/);
  collector.allowConsole(/traffic_violation_upload\/add|ERR_TIMED_OUT|Network Error|net::/);
  await page.route('**/traffic_violation_upload/add', (route) => route.abort('timedout'), { times: 1 });
  await top(page).getByText('提交', { exact: true }).click();
  await expect(top(page).getByText('请确认网络正常，再次提交试试')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'result-timeout');
  expect(standIn.store.reports.length).toBe(before);
  await top(page).getByRole('button', { name: '再次提交' }).click();
  await expect(top(page).getByText('发违章')).toBeVisible();
  await expect(page.getByTestId('plate-input')).toHaveText('粤B8D9F0');
  await expect(page.getByTestId('photo-slot-2')).toHaveAttribute('data-filled', 'true');

  // One tap more sends the report, once, even when tapped twice in a row. The first
  // submission is held at its last step until the second tap has landed on the form, so
  // the second tap always meets a submission under way; every report request is counted.
  let reportRequests = 0;
  let releaseFirst!: () => void;
  const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
  const firstArrived = new Promise<void>((arrived) => {
    void page.route('**/traffic_violation_upload/add', async (route) => {
      reportRequests += 1;
      if (reportRequests === 1) {
        arrived();
        await firstHeld;
      }
      await route.continue();
    });
  });
  await top(page).getByText('提交', { exact: true }).click();
  await firstArrived;
  await top(page).getByText('提交', { exact: true }).click();
  releaseFirst();
  await expect(top(page).getByText('恭喜您，您的举报提交成功！')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'retry-success');
  // A second submission would have uploaded its media and sent its report by the time
  // the list of my reports has answered; the counts are read after that.
  await top(page).getByRole('button', { name: '返回主页' }).click();
  await top(page).getByRole('tab', { name: '我的' }).click();
  await top(page).getByText('曝光记录').click();
  await top(page).getByText('审核中', { exact: true }).click();
  const mine = page.getByRole('tabpanel', { name: '审核中' });
  // This user's only report: the one sent here.
  await expect(mine.locator(`[data-report-id="${standIn.store.reports.at(-1)!.id}"]`)).toBeVisible();
  await expect(mine.locator('[data-report-id]')).toHaveCount(1);
  expect(reportRequests).toBe(1);
  expect(standIn.store.reports.length).toBe(before + 1);
  expect(standIn.store.reports.at(-1)!.car_no).toBe('粤B8D9F0');
});

test('back closes the plate keyboard first and the form keeps the plate; the next back leaves the form', async ({ page, control }) => {
  await openFormLoggedIn(page, control, '13911113333', '违章停车');
  await typePlate(page, '川A');
  const keyboard = page.getByTestId('plate-keyboard');
  await expect(keyboard).toBeVisible();
  await expect(page.getByTestId('plate-input')).toHaveText('川A');
  await shot(page, 'back-plate-keyboard-up');

  await page.goBack(); // the browser's back, as the phone's back key
  await expect(keyboard).toHaveCount(0);
  await expect(top(page).getByText('发违章')).toBeVisible();
  await expect(page.getByTestId('plate-input')).toHaveText('川A');
  await shot(page, 'back-plate-keyboard-closed');

  await page.goBack();
  await expect(top(page).getByRole('button', { name: '违章停车' })).toBeVisible();
  await expect(page.getByText('发违章')).toHaveCount(0);
  await expect(page.getByTestId('plate-input')).toHaveCount(0);
  await shot(page, 'back-plate-form-left');
});
