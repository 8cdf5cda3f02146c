import { expect, settled, shot, test, type RunningStandIn } from './support/harness';
import { openAppOnPageClock } from './support/app_steps';

// Replies whose records hold fields their page does not read: the page still shows what
// it reads. The home ticker reads four keys of each raw report; a report whose refusal
// remark and reporter avatar are null is one it shows like any other.

type RawReport = Record<string, unknown> & { user: Record<string, unknown> };
interface BoardPage {
  data: RawReport[];
  [key: string]: unknown;
}

test.beforeEach(async ({ control }) => {
  await control('/reset');
});

async function latestReports(standIn: RunningStandIn): Promise<BoardPage> {
  const response = await fetch(`${standIn.url}/api/traffic_violation_upload?isWith=user&page=1&per_page=10`);
  return ((await response.json()) as { data: BoardPage }).data;
}

const tickerLine = (report: RawReport) =>
  `${String(report.user.nickname)}举报${String(report.car_no)}${String(report.type_name)},获得${String(report.bonus_amount)}衡记豆`;

test('the home ticker shows the latest reports when one holds a null refusal remark and a null avatar', async ({ page, standIn, control }) => {
  const latest = await latestReports(standIn);
  expect(latest.data.length, 'the seed has at least two reviewed reports').toBeGreaterThanOrEqual(2);
  const [first, second] = latest.data;
  const withNulls: RawReport = { ...first, refuse_remark: null, user: { ...first.user, avatar: null } };
  // The next reply of the latest reports is the server's own page with that one report changed.
  await control('/fail-next', { path: '/traffic_violation_upload', mode: 'reply', code: 200, msg: 'ok', data: { ...latest, data: [withNulls, ...latest.data.slice(1)] } });

  const tickerReply = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/traffic_violation_upload');
  await openAppOnPageClock(page);
  const reply = (await (await tickerReply).json()) as { data: BoardPage };
  expect(reply.data.data[0]).toMatchObject({ refuse_remark: null, user: { avatar: null } });

  const ticker = page.getByTestId('ticker-text');
  await expect(ticker).toHaveText(tickerLine(first));
  await expect(page.getByText('曝光台', { exact: true }).first()).toBeVisible();
  await settled(page);
  await shot(page, 'home-ticker-null-fields');
  const text = await page.locator('body').innerText();
  expect(text).not.toMatch(/\b(undefined|null|NaN)\b/);

  // Ten seconds on, the next report.
  await page.clock.fastForward(10_000);
  await expect(ticker).toHaveText(tickerLine(second));
});
