/*
 * Builds a CanvasDevice that paints nothing and logs what the renderer asks of it. Each canvas
 * gets its own record, to which its context appends drawing calls in order, while picture requests
 * go to one common list. The caller receives the live arrays with the device, so they fill as a
 * capture runs.
 */
import type { CanvasDevice } from './poster_capture';

// A recording stand-in of the browser canvas for the poster tests (jsdom has none).

export interface FakeCanvasRecord {
  width: number;
  height: number;
  drawn: string[];
}

export function fakeCanvasDevice(options: { failing?: string[]; tainted?: boolean } = {}) {
  const canvases: FakeCanvasRecord[] = [];
  const loads: Array<{ src: string; crossOrigin: boolean }> = [];
  const device: CanvasDevice = {
    createCanvas(width, height) {
      const record: FakeCanvasRecord = { width, height, drawn: [] };
      canvases.push(record);
      const context = {
        scale: (x: number, y: number) => record.drawn.push(`scale ${x} ${y}`),
        // These state and path calls leave no entry, so an exact comparison of `drawn` does not
        // cover them.
        save() {},
        restore() {},
        beginPath() {},
        moveTo() {},
        arcTo() {},
        closePath() {},
        clip: () => record.drawn.push('clip'),
        fillRect: () => record.drawn.push('fillRect'),
        fillText: (text: string) => record.drawn.push(`text ${text}`),
        drawImage: (image: { src: string }, x: number, y: number, w: number, h: number) =>
          record.drawn.push(`image ${image.src} ${x} ${y} ${w} ${h}`),
      };
      return {
        width,
        height,
        getContext: () => context,
        toBlob(callback: (blob: Blob | null) => void) {
          // Throws synchronously, as a tainted browser canvas does, so the error lands in toPng's
          // catch.
          if (options.tainted) throw new DOMException('Tainted canvases may not be exported.', 'SecurityError');
          callback(new Blob(['png'], { type: 'image/png' }));
        },
      } as unknown as HTMLCanvasElement;
    },
    async loadImage(src, crossOrigin) {
      // Logged before the failure check, so refused loads are listed too.
      loads.push({ src, crossOrigin });
      if (options.failing?.some((part) => src.includes(part))) throw new Error(`not loaded: ${src}`);
      // Keeps the address so that drawImage can name the picture in its entry.
      return { src } as unknown as CanvasImageSource;
    },
    objectUrl: () => 'blob:qr',
    releaseUrl() {},
  };
  return { device, canvases, loads };
}
