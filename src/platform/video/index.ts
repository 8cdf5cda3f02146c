import { Capacitor } from '@capacitor/core';

// Video playback sources and first-frame thumbnails. Both the browser and the phone's
// web view play through a <video> element; thumbnails are drawn from it onto a canvas
// and encoded as JPEG.

/** A local video: a picked file, or a path on the phone. */
export type LocalVideo = Blob | string;

export interface ThumbnailOptions {
  /** Largest width in pixels; the height follows the video's aspect ratio. */
  maxWidth: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** Time of the frame in milliseconds. */
  timeMs?: number;
  timeoutMs?: number;
}

export interface VideoSource {
  url: string;
  /** Frees what the source holds (object URLs). */
  release: () => void;
}

/** The address a <video> element plays for a local video or a network address. */
export function videoSource(video: LocalVideo): VideoSource {
  if (typeof video === 'string') {
    const url = Capacitor.isNativePlatform() && !/^(https?|blob|data):/.test(video) ? Capacitor.convertFileSrc(video) : video;
    return { url, release: () => {} };
  }
  const url = URL.createObjectURL(video);
  return { url, release: () => URL.revokeObjectURL(url) };
}

export interface VideoPlatform {
  /** JPEG bytes of one frame; null when the video ends without a frame; throws when it cannot be read. */
  thumbnail(video: LocalVideo, options: ThumbnailOptions): Promise<Uint8Array | null>;
}

class ElementVideoPlatform implements VideoPlatform {
  thumbnail(video: LocalVideo, options: ThumbnailOptions): Promise<Uint8Array | null> {
    const source = videoSource(video);
    return new Promise<Uint8Array | null>((resolve, reject) => {
      const element = document.createElement('video');
      element.muted = true;
      element.preload = 'auto';
      element.crossOrigin = 'anonymous';
      element.playsInline = true;
      let done = false;
      const finish = (error: Error | null, bytes: Uint8Array | null = null) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        element.removeAttribute('src');
        element.load();
        source.release();
        if (error) reject(error);
        else resolve(bytes);
      };
      const timer = setTimeout(() => finish(new Error('video thumbnail timed out')), options.timeoutMs ?? 20000);
      element.addEventListener('error', () => finish(new Error('video could not be read')));
      element.addEventListener('loadedmetadata', () => {
        const time = Math.min((options.timeMs ?? 0) / 1000, Number.isFinite(element.duration) ? element.duration : 0);
        // Seeking to exactly 0 may not fire "seeked" in every browser; a hair after it does.
        element.currentTime = Math.max(time, 0.001);
      });
      element.addEventListener('seeked', () => {
        if (!element.videoWidth || !element.videoHeight) {
          finish(null, null);
          return;
        }
        const width = Math.min(options.maxWidth, element.videoWidth);
        const height = Math.round((element.videoHeight * width) / element.videoWidth);
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d');
        if (!context) {
          finish(new Error('no canvas'));
          return;
        }
        context.drawImage(element, 0, 0, width, height);
        canvas.toBlob(
          (blob) => {
            if (!blob) {
              finish(null, null);
              return;
            }
            blob.arrayBuffer().then(
              (buffer) => finish(null, new Uint8Array(buffer)),
              (error: Error) => finish(error),
            );
          },
          'image/jpeg',
          Math.max(0, Math.min(100, options.quality)) / 100,
        );
      });
      element.src = source.url;
      element.load();
    });
  }
}

let instance: VideoPlatform | null = null;

export function videoPlatform(): VideoPlatform {
  instance ??= new ElementVideoPlatform();
  return instance;
}

export function setVideoPlatform(platform: VideoPlatform | null): void {
  instance = platform;
}
