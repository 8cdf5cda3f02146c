import { execSync } from 'node:child_process';
import { cpus } from 'node:os';
import { defineConfig } from '@playwright/test';

// End-to-end flows in the Chromium installed on this machine (CHROMIUM_PATH overrides);
// no browser is ever downloaded. Each test file gets its own stand-in server (see
// support/harness.ts). `npm run test:e2e` builds the app first.

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim().split('\n')[0];
  } catch {
    throw new Error('No Chromium on PATH: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  }
}

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  outputDir: '../test-results',
  fullyParallel: false,
  workers: Math.max(1, Math.min(4, Math.floor(cpus().length / 2))),
  retries: 0,
  reporter: 'list',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath() },
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    geolocation: { latitude: 30.82028, longitude: 104.176322 },
    permissions: ['geolocation'],
    trace: 'off',
    screenshot: 'only-on-failure',
  },
});
