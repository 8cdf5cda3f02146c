import type { Locator, Page } from '@playwright/test';

// Finger gestures for the kit's touch-driven parts (picker wheels, swipers, the photo
// viewer), sent as real touch events through the browser's input layer.

/** A finger drag by (dx, dy) pixels from the middle of `target`, held a moment before it lifts (no fling). */
export async function touchMove(page: Page, target: Locator, dx: number, dy: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // A person's finger moves over several frames; the pauses pace the moves, they wait for nothing.
  for (let step = 1; step <= 10; step++) {
    await page.waitForTimeout(30);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * step) / 10, y: y + (dy * step) / 10 }] });
  }
  await page.waitForTimeout(200);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A vertical finger drag by `dy` pixels, as on a wheel column. */
export function touchDrag(page: Page, target: Locator, dy: number): Promise<void> {
  return touchMove(page, target, 0, dy);
}

/** A finger tap that lasts a moment (the photo viewer ignores taps of no duration). */
export async function touchTap(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(80);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
