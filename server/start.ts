/*
 * Reads the settings, builds the server, listens, prints how to reach it, and closes it on a stop
 * signal.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildStandIn, DEFAULT_SMS_CODE } from './app';

// Starts the stand-in server. Settings (environment variables):
//   PORT (8787), HOST (127.0.0.1), SMS_CODE (123456), TEST_MODE (1/true turns on
//   /__control), DIST_DIR (the built app, ./dist), WECHAT_APP_ID, WECHAT_SECRET,
//   MAP_WEB_KEY ("" accepts any key), LOG (1 logs every request).

const root = join(fileURLToPath(import.meta.url), '..', '..');
/**
 * Only the exact values "1" and "true" switch a setting on; "TRUE" or "yes" leaves it off.
 */
const flag = (value: string | undefined) => value === '1' || value === 'true';

const port = Number.parseInt(process.env.PORT ?? '8787', 10);
const host = process.env.HOST ?? '127.0.0.1';
const smsCode = process.env.SMS_CODE ?? DEFAULT_SMS_CODE;
const testMode = flag(process.env.TEST_MODE);

const distDir = process.env.DIST_DIR ?? join(root, 'dist');
// A missing build only causes a warning, and startup continues.
if (!existsSync(join(distDir, 'index.html'))) {
  console.warn(`No built app in ${distDir}: run "npm start" (or "npm run build" first); only the server answers.`);
}

const standIn = await buildStandIn({
  smsCode,
  testMode,
  distDir,
  wechatAppId: process.env.WECHAT_APP_ID,
  wechatSecret: process.env.WECHAT_SECRET,
  mapWebKey: process.env.MAP_WEB_KEY,
  logger: flag(process.env.LOG),
});

// Awaited so that the address is printed only once the port is open; a port already in use ends
// startup here.
await standIn.app.listen({ port, host });
const address = `http://${host}:${port}/`;
console.log(`朔衡记 stand-in server is running.`);
console.log(`  Open:      ${address}`);
console.log(`  SMS code:  ${smsCode}  (every phone number; seed users 13800000001 … 13800000004)`);
if (testMode) console.log(`  Test mode: control surface at ${address}__control/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // Handled once per signal: repeating the same signal during a slow close falls back to the
  // default and ends the process.
  process.once(signal, () => {
    void standIn.app.close().then(() => process.exit(0));
  });
}
