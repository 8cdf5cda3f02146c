import { Capacitor } from '@capacitor/core';

// "Save an image to the gallery". On phones the picture goes into the photo library
// through the community Media plugin (MediaStore on Android, the Photos library on iOS,
// which asks for add-only access itself); in a browser it is offered as a download.
// A save answers what happened: saved, refused by the user, or failed; it never throws.

export type GallerySaveResult =
  | { status: 'saved'; where: 'gallery' | 'download' }
  | { status: 'denied' }
  | { status: 'failed'; reason: string };

export interface GalleryPlatform {
  /** Saves a PNG picture; `baseName` is the file name without extension. */
  savePng(png: Blob, baseName: string): Promise<GallerySaveResult>;
}

/** The album the app's pictures go into on Android (the plugin needs one there). */
export const ALBUM_NAME = '朔衡记';

const REFUSAL = /permission|denied|not authori[sz]ed/i;

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('the picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

class NativeGallery implements GalleryPlatform {
  async savePng(png: Blob, baseName: string): Promise<GallerySaveResult> {
    try {
      const { Media } = await import('@capacitor-community/media');
      const path = await dataUrlOf(png);
      let albumIdentifier: string | undefined;
      if (Capacitor.getPlatform() === 'android') {
        const find = async () => (await Media.getAlbums()).albums.find((album) => album.name === ALBUM_NAME)?.identifier;
        albumIdentifier = await find();
        if (!albumIdentifier) {
          await Media.createAlbum({ name: ALBUM_NAME });
          albumIdentifier = await find();
        }
        if (!albumIdentifier) return { status: 'failed', reason: 'the album could not be made' };
      }
      await Media.savePhoto({ path, albumIdentifier, fileName: baseName });
      return { status: 'saved', where: 'gallery' };
    } catch (error) {
      const reason = reasonOf(error);
      return REFUSAL.test(reason) ? { status: 'denied' } : { status: 'failed', reason };
    }
  }
}

class WebGallery implements GalleryPlatform {
  async savePng(png: Blob, baseName: string): Promise<GallerySaveResult> {
    try {
      const url = URL.createObjectURL(png);
      const link = document.createElement('a');
      link.href = url;
      link.download = `${baseName}.png`;
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      // The browser has taken the picture once the click has been handled.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
      return { status: 'saved', where: 'download' };
    } catch (error) {
      return { status: 'failed', reason: reasonOf(error) };
    }
  }
}

let instance: GalleryPlatform | null = null;

export function galleryPlatform(): GalleryPlatform {
  instance ??= Capacitor.isNativePlatform() ? new NativeGallery() : new WebGallery();
  return instance;
}

/** Replaces the gallery (tests); null goes back to the platform's own. */
export function setGalleryPlatform(platform: GalleryPlatform | null): void {
  instance = platform;
}
