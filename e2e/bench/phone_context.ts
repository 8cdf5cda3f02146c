import type { Browser, BrowserContext } from 'playwright-core';

// The phone the benchmarks load the app on, as the end-to-end flows do: 390 × 844 at
// scale 2, touch, zh-CN, with the location granted.
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    geolocation: { latitude: 30.82028, longitude: 104.176322 },
    permissions: ['geolocation'],
  });
}
