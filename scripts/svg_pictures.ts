// Renders small SVG pictures to PNG files with the Chromium on PATH (CHROMIUM_PATH
// overrides): each picture at its own size, on a transparent background.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';

export interface SvgPicture {
  width: number;
  height: number;
  svg: string;
}

/** Writes every picture to `outDir`/its path, making folders as needed. */
export async function drawSvgPictures(outDir: string, pictures: Record<string, SvgPicture>): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage();
    for (const [path, picture] of Object.entries(pictures)) {
      await page.setViewportSize({ width: picture.width, height: picture.height });
      await page.setContent(`<html><body style="margin:0;background:transparent">${picture.svg}</body></html>`);
      const file = join(outDir, path);
      mkdirSync(dirname(file), { recursive: true });
      await page.screenshot({
        path: file,
        omitBackground: true,
        clip: { x: 0, y: 0, width: picture.width, height: picture.height },
      });
    }
  } finally {
    await browser.close();
  }
  console.log(`drew ${Object.keys(pictures).length} pictures`);
}
