// Renders one invitation poster as a PNG, exactly as the carousel lays it out: the
// poster picture stretched over the whole layer with rounded corners, the invitation
// QR picture 50 × 50 placed 15 from the right and 25 from the bottom (a poster whose QR
// picture could not be had is drawn without it). Drawn on a canvas
// at a given pixel ratio (three image pixels per layout pixel for the saved poster).

export const POSTER_RADIUS = 15;
export const QR_SIZE = 50;
export const QR_RIGHT = 15;
export const QR_BOTTOM = 25;
const ERROR_ICON = 'assets/images/common/ImageErrorIcon.png';

export interface PosterDrawing {
  /** Layout size in logical pixels. */
  width: number;
  height: number;
  /** The poster picture's address. */
  imageUrl: string | null;
  /** The invitation QR picture (encoded bytes); null when it could not be had: the poster is drawn without it. */
  qr: Uint8Array | null;
}

/** Why a poster could not be rendered. */
export class PosterCaptureError extends Error {
  constructor(
    readonly kind: 'qr' | 'tainted' | 'encode',
    message: string,
  ) {
    super(message);
    this.name = 'PosterCaptureError';
  }
}

/** What the renderer needs of the browser; tests hand in a recording fake. */
export interface CanvasDevice {
  createCanvas(width: number, height: number): HTMLCanvasElement;
  /** Loads a picture; rejects when it cannot be loaded. */
  loadImage(src: string, crossOrigin: boolean): Promise<CanvasImageSource>;
  objectUrl(blob: Blob): string;
  releaseUrl(url: string): void;
}

export const browserCanvasDevice: CanvasDevice = {
  createCanvas(width, height) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    return canvas;
  },
  loadImage(src, crossOrigin) {
    return new Promise((resolve, reject) => {
      const image = new Image();
      if (crossOrigin) image.crossOrigin = 'anonymous';
      image.onload = () => resolve(image);
      image.onerror = () => reject(new Error(`picture not loaded: ${src}`));
      image.src = src;
    });
  },
  objectUrl: (blob) => URL.createObjectURL(blob),
  releaseUrl: (url) => URL.revokeObjectURL(url),
};

/** The canvas size in pixels of a layer rendered at `ratio` (partial pixels rounded up). */
export function pixelSize(width: number, height: number, ratio: number): { width: number; height: number } {
  return { width: Math.ceil(width * ratio - 1e-9), height: Math.ceil(height * ratio - 1e-9) };
}

function isCrossOrigin(src: string): boolean {
  try {
    return new URL(src, window.location.href).origin !== window.location.origin;
  } catch {
    return false;
  }
}

/**
 * The poster picture: asked for with CORS when it lives on another origin, so it can be
 * exported; a server that refuses CORS still gets it drawn (the export then fails as a
 * tainted canvas); a picture that cannot be loaded at all is null (drawn as the error view).
 */
async function posterPicture(device: CanvasDevice, src: string | null): Promise<CanvasImageSource | null> {
  if (!src) return null;
  const cross = isCrossOrigin(src);
  try {
    return await device.loadImage(src, cross);
  } catch {
    if (!cross) return null;
    return device.loadImage(src, false).catch(() => null);
  }
}

function roundedRect(context: CanvasRenderingContext2D, width: number, height: number, radius: number): void {
  context.beginPath();
  context.moveTo(radius, 0);
  context.arcTo(width, 0, width, height, radius);
  context.arcTo(width, height, 0, height, radius);
  context.arcTo(0, height, 0, 0, radius);
  context.arcTo(0, 0, width, 0, radius);
  context.closePath();
}

/** The error view of a picture that failed to load, as the image widget shows it. */
async function drawErrorView(context: CanvasRenderingContext2D, device: CanvasDevice, width: number, height: number): Promise<void> {
  context.fillStyle = '#3a3a3a';
  context.fillRect(0, 0, width, height);
  const icon = await device.loadImage(ERROR_ICON, false).catch(() => null);
  const iconSize = Math.min(40, width * 0.4);
  if (icon) context.drawImage(icon, (width - iconSize) / 2, height / 2 - iconSize, iconSize, iconSize);
  context.fillStyle = '#999999';
  context.font = '12px sans-serif';
  context.textAlign = 'center';
  context.textBaseline = 'top';
  context.fillText('图片加载失败', width / 2, height / 2 + 4);
}

function toPng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new PosterCaptureError('encode', 'the picture could not be encoded'))), 'image/png');
    } catch (error) {
      // A canvas holding a picture of another origin may not be read.
      reject(new PosterCaptureError('tainted', error instanceof Error ? error.message : String(error)));
    }
  });
}

export async function capturePoster(drawing: PosterDrawing, ratio: number, device: CanvasDevice = browserCanvasDevice): Promise<Blob> {
  const qrBytes = drawing.qr && drawing.qr.length > 0 ? drawing.qr : null;
  const qrUrl = qrBytes ? device.objectUrl(new Blob([qrBytes as BlobPart], { type: 'image/png' })) : null;
  try {
    const qr = qrUrl
      ? await device.loadImage(qrUrl, false).catch(() => {
          throw new PosterCaptureError('qr', 'the invitation QR picture could not be decoded');
        })
      : null;
    const size = pixelSize(drawing.width, drawing.height, ratio);
    const canvas = device.createCanvas(size.width, size.height);
    const context = canvas.getContext('2d');
    if (!context) throw new PosterCaptureError('encode', 'no drawing context');
    context.scale(ratio, ratio);
    context.save();
    roundedRect(context, drawing.width, drawing.height, POSTER_RADIUS);
    context.clip();
    const picture = await posterPicture(device, drawing.imageUrl);
    if (picture) context.drawImage(picture, 0, 0, drawing.width, drawing.height);
    else await drawErrorView(context, device, drawing.width, drawing.height);
    context.restore();
    if (qr) context.drawImage(qr, drawing.width - QR_RIGHT - QR_SIZE, drawing.height - QR_BOTTOM - QR_SIZE, QR_SIZE, QR_SIZE);
    return await toPng(canvas);
  } finally {
    if (qrUrl) device.releaseUrl(qrUrl);
  }
}
