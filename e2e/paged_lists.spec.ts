import type { Locator, Page } from '@playwright/test';
import { expect, shot, test } from './support/harness';

// The board is a windowed list (my reports are the same list, see report.spec.ts): only the cards near the screen are in the
// page, the next page comes when the list is scrolled to its end, and the list is where
// it was when the user comes back from a report's detail.

const visible = (locator: Locator) => locator.filter({ visible: true });

async function openBoard(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('tab', { name: '曝光台' }).click();
  await expect(page.getByTestId('exposure-card').first()).toBeVisible({ timeout: 15_000 });
}

/** Scrolls the list to its end, waiting for the board's page request it starts. */
async function scrollToEnd(page: Page, list: Locator, pageNumber: number) {
  const reply = page.waitForResponse(
    (r) => r.url().includes('/api/traffic_violation_upload') && new URL(r.url()).searchParams.get('page') === String(pageNumber),
  );
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await reply;
}

/** Waits until the list's rows have been measured and nothing moves from one frame to the next. */
async function settled(page: Page, list: Locator) {
  const look = () => list.evaluate((el) => `${el.scrollTop}/${el.scrollHeight}`);
  const twoFrames = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await expect
    .poll(async () => {
      const before = await look();
      await twoFrames();
      return before === (await look());
    })
    .toBe(true);
}

/** The index, among the mounted cards, of the first card whose top is on the screen. */
function firstOnScreen(list: Locator): Promise<number> {
  return list.evaluate((el) => {
    const top = el.getBoundingClientRect().top;
    const all = [...el.querySelectorAll('[data-testid="exposure-card"]')];
    return Math.max(0, all.findIndex((card) => card.getBoundingClientRect().top >= top));
  });
}

test.beforeEach(async ({ control }) => {
  await control('/reset');
  await control('/seed-reports', { count: 100 });
});

test('the board loads page after page, keeps only the cards near the screen, and keeps its place over a detail', async ({ page }) => {
  await openBoard(page);
  const list = page.getByTestId('exposure-list');
  const cards = page.getByTestId('exposure-card');
  for (const next of [2, 3, 4]) await scrollToEnd(page, list, next);
  // 80 reports loaded, but only a screenful or so of cards in the page.
  await expect.poll(() => list.evaluate((el) => el.scrollHeight)).toBeGreaterThan(80 * 150);
  expect(await cards.count()).toBeLessThan(20);
  await expect(visible(cards).first()).toBeVisible();

  // Back to the middle, open a card, come back: the same card at the same place.
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
  await settled(page, list);
  const card = cards.nth(await firstOnScreen(list));
  await expect(card).toBeVisible();
  const id = await card.getAttribute('data-report-id');
  const before = await list.evaluate((el) => el.scrollTop);
  const box = await card.boundingBox();
  await shot(page, 'board-middle');
  await card.click();
  await expect(page.getByTestId('exposure-detail')).toBeVisible();
  await page.goBack();
  const again = page.locator(`[data-testid="exposure-card"][data-report-id="${id}"]`);
  await expect(again).toBeVisible();
  expect(await list.evaluate((el) => el.scrollTop)).toBe(before);
  expect((await again.boundingBox())?.y).toBe(box?.y);
});
