import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { execSync } from 'node:child_process';
import { chromium } from 'playwright-core';

// Records the stand-in's sample evidence video (server/fixtures/media/sample.mp4): two
// seconds of a moving block drawn on a canvas, recorded by the Chromium on this machine
// with MediaRecorder as H.264 MP4. Run: npx tsx server/tools/make_sample_video.ts

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'media', 'sample.mp4');
const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();

const browser = await chromium.launch({ executablePath });
const page = await browser.newPage();
// Plain JavaScript text: the function is run in the page, where the helpers the
// TypeScript runner adds to compiled functions do not exist.
const recordInPage = `(async () => {
  const mime = ['video/mp4;codecs=avc1.42E01E', 'video/mp4;codecs=avc1', 'video/mp4'].find((m) => MediaRecorder.isTypeSupported(m));
  if (!mime) throw new Error('this Chromium cannot record MP4');
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 180;
  document.body.append(canvas);
  const g = canvas.getContext('2d');
  const stream = canvas.captureStream(25);
  const recorder = new MediaRecorder(stream, { mimeType: mime, videoBitsPerSecond: 150000 });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const done = new Promise((resolve) => (recorder.onstop = () => resolve()));
  recorder.start();
  const started = performance.now();
  await new Promise((resolve) => {
    const frame = () => {
      const t = (performance.now() - started) / 2000;
      g.fillStyle = '#34495e';
      g.fillRect(0, 0, 320, 180);
      g.fillStyle = '#e74c3c';
      g.fillRect(20 + t * 240, 70, 60, 40);
      g.fillStyle = '#ffffff';
      g.font = '20px sans-serif';
      g.fillText('SHJ A12345', 100, 40);
      if (t < 1) requestAnimationFrame(frame);
      else resolve();
    };
    frame();
  });
  recorder.stop();
  await done;
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
})()`;
const base64 = (await page.evaluate(recordInPage)) as string;
await browser.close();
writeFileSync(out, Buffer.from(base64, 'base64'));
console.log(`wrote ${out}`);
