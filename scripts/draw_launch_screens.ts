// Draws the native launch screens of Android and iOS from the app's launch picture
// (public/assets/images/lodingqd.png), as the splash page draws it: stretched over the
// whole screen on the brand blue. The phone's own launch screen then hands over to the
// same picture that index.html and the splash page show. Rendered by the Chromium on PATH
// (CHROMIUM_PATH overrides). Run with: npx tsx scripts/draw_launch_screens.ts
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

const root = join(import.meta.dirname, '..');
const picture = readFileSync(join(root, 'public', 'assets', 'images', 'lodingqd.png')).toString('base64');
const BRAND_BLUE = '#4a86f0';

const res = join(root, 'android', 'app', 'src', 'main', 'res');
// Android: every density's portrait and landscape launch picture, at the size it has.
const android: Array<[string, number, number]> = [
  ['drawable/splash.png', 480, 320],
  ['drawable-port-mdpi/splash.png', 320, 480],
  ['drawable-port-hdpi/splash.png', 480, 800],
  ['drawable-port-xhdpi/splash.png', 720, 1280],
  ['drawable-port-xxhdpi/splash.png', 960, 1600],
  ['drawable-port-xxxhdpi/splash.png', 1280, 1920],
  ['drawable-land-mdpi/splash.png', 480, 320],
  ['drawable-land-hdpi/splash.png', 800, 480],
  ['drawable-land-xhdpi/splash.png', 1280, 720],
  ['drawable-land-xxhdpi/splash.png', 1600, 960],
  ['drawable-land-xxxhdpi/splash.png', 1920, 1280],
];
// iOS: the launch storyboard stretches its image over the screen (scale to fill), so the
// picture keeps its own proportions here, at 1x, 2x and 3x of 375 × 878 points.
const splashSet = join(root, 'ios', 'App', 'App', 'Assets.xcassets', 'Splash.imageset');
const ios: Array<[string, number, number]> = [
  ['splash@1x.png', 375, 878],
  ['splash@2x.png', 750, 1756],
  ['splash@3x.png', 1125, 2634],
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  const targets = [...android.map(([file, w, h]) => [join(res, file), w, h] as const), ...ios.map(([file, w, h]) => [join(splashSet, file), w, h] as const)];
  for (const [file, width, height] of targets) {
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<html><body style="margin:0;background:${BRAND_BLUE}"><img src="data:image/png;base64,${picture}" style="display:block;width:${width}px;height:${height}px"></body></html>`,
    );
    await page.locator('img').evaluate((img: HTMLImageElement) => img.decode());
    await page.screenshot({ path: file, clip: { x: 0, y: 0, width, height } });
  }
  console.log(`drew ${targets.length} launch screens`);
} finally {
  await browser.close();
}
