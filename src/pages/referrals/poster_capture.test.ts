/*
 * Runs capturePoster against a fake canvas device that records the canvases made, the drawing
 * steps and the pictures asked for, so no real rendering is needed. The expected coordinates are
 * in layout units, because the scale step comes first, while the canvas size is in image pixels.
 */
import { describe, expect, it } from 'vitest';
import { fakeCanvasDevice } from './canvas_fake';
import { PosterCaptureError, capturePoster, pixelSize } from './poster_capture';

// The saved poster: its pixel size at a ratio, the picture and the QR picture where the
// carousel draws them, and the failures that must not pass as a saved poster.

const qr = new Uint8Array([1, 2, 3]);
/**
 * Leaving the argument out selects the fixture picture; an explicit null would stay null, since
 * defaults replace only undefined.
 */
const drawing = (imageUrl: string | null = '/fixtures/media/poster_1.png') => ({ width: 253.5, height: 410, imageUrl, qr });

describe('pixelSize', () => {
  // 253.5 × 3 is 760.5 and rounds up to 761; at ratio 1 the same width gives 254. Whole products
  // such as 234 × 3 = 702 must not grow by a pixel.
  it.each([
    [253.5, 410, 3, 761, 1230],
    [234, 410, 3, 702, 1230],
    [253.5, 410, 1, 254, 410],
  ])('%s × %s at %s gives %s × %s', (width, height, ratio, w, h) => {
    expect(pixelSize(width, height, ratio)).toEqual({ width: w, height: h });
  });
});

describe('capturePoster', () => {
  it('draws the picture over the whole layer and the QR 15 from the right and 25 from the bottom', async () => {
    const { device, canvases } = fakeCanvasDevice();
    const png = await capturePoster(drawing(), 3, device);
    expect(png.type).toBe('image/png');
    expect(canvases).toHaveLength(1);
    expect(canvases[0]).toMatchObject({ width: 761, height: 1230 });
    // The list is compared whole and in order. The QR picture lands at 188.5, 335 and comes last,
    // since drawing it before the poster would leave it covered.
    expect(canvases[0].drawn).toEqual([
      'scale 3 3',
      'clip',
      'image /fixtures/media/poster_1.png 0 0 253.5 410',
      `image blob:qr ${253.5 - 15 - 50} ${410 - 25 - 50} 50 50`,
    ]);
  });

  it('without the QR picture draws the poster alone', async () => {
    const { device, canvases, loads } = fakeCanvasDevice();
    await capturePoster({ ...drawing(), qr: null }, 3, device);
    expect(canvases[0].drawn).toEqual(['scale 3 3', 'clip', 'image /fixtures/media/poster_1.png 0 0 253.5 410']);
    // With null bytes no object URL is made, so the poster is the one picture loaded.
    expect(loads.map((l) => l.src)).toEqual(['/fixtures/media/poster_1.png']);
  });

  it('draws the error view for a picture that cannot be loaded, and still gives the poster', async () => {
    const { device, canvases } = fakeCanvasDevice({ failing: ['poster_1'] });
    await capturePoster(drawing(), 3, device);
    expect(canvases[0].drawn).toContain('text 图片加载失败');
  });

  it('asks a picture of another origin with CORS, then without it (the export then fails as tainted)', async () => {
    const { device, loads } = fakeCanvasDevice({ tainted: true });
    await expect(capturePoster(drawing('https://cdn.example.com/p.png'), 3, device)).rejects.toMatchObject({ kind: 'tainted' });
    // find gives the first request to the remote address, which has to carry the CORS flag.
    expect(loads.find((l) => l.src.startsWith('https://'))).toEqual({ src: 'https://cdn.example.com/p.png', crossOrigin: true });
  });

  it('fails when the QR bytes are no picture', async () => {
    const { device, canvases } = fakeCanvasDevice({ failing: ['blob:qr'] });
    // Turning the rejection into a value lets both its class and its kind be checked; a capture
    // that succeeded would yield a Blob and fail the class check.
    const failure = await capturePoster(drawing(), 3, device).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PosterCaptureError);
    expect(failure).toMatchObject({ kind: 'qr' });
    // The QR picture is decoded before the canvas is created, so this failure leaves none behind.
    expect(canvases).toHaveLength(0);
  });
});
