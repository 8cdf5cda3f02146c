import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

// Picking a picture from the camera or the gallery and a video from the gallery. The
// result is a File (a Blob with its name); null when the user cancels. On the web (and
// for videos on phones, whose web view offers the system picker) this is an
// <input type=file> with `accept` and, for the camera, `capture`. Pictures from the
// phone's camera or gallery come through Capacitor's Camera plugin at full quality.

export type ImageSource = 'camera' | 'gallery';

export interface MediaPicker {
  pickImage(source: ImageSource): Promise<File | null>;
  pickVideo(): Promise<File | null>;
}

/** Opens the browser's file picker; resolves with the chosen file or null on cancel. */
export function pickWithInput(accept: string, capture?: 'environment' | 'user'): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    input.setAttribute('data-media-picker', accept);
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

export class WebMediaPicker implements MediaPicker {
  pickImage(source: ImageSource): Promise<File | null> {
    return pickWithInput('image/*', source === 'camera' ? 'environment' : undefined);
  }
  pickVideo(): Promise<File | null> {
    return pickWithInput('video/*');
  }
}

export function fileNameFromPath(path: string, fallback: string): string {
  const bare = path.split('?')[0];
  const name = bare.slice(bare.lastIndexOf('/') + 1);
  return name || fallback;
}

export class NativeMediaPicker implements MediaPicker {
  async pickImage(source: ImageSource): Promise<File | null> {
    let photo;
    try {
      photo = await Camera.getPhoto({
        resultType: CameraResultType.Uri,
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        quality: 100,
        correctOrientation: false,
      });
    } catch {
      return null; // cancelled or refused
    }
    if (!photo.webPath) return null;
    const blob = await (await fetch(photo.webPath)).blob();
    const name = fileNameFromPath(photo.path ?? photo.webPath, `IMG_${Date.now()}.${photo.format}`);
    return new File([blob], name, { type: blob.type || `image/${photo.format}` });
  }

  pickVideo(): Promise<File | null> {
    return pickWithInput('video/*');
  }
}

let picker: MediaPicker | null = null;

export function platformMediaPicker(): MediaPicker {
  picker ??= Capacitor.isNativePlatform() ? new NativeMediaPicker() : new WebMediaPicker();
  return picker;
}

/** Replaces the picker (tests). */
export function setPlatformMediaPicker(next: MediaPicker | null): void {
  picker = next;
}

export const pickImage = (source: ImageSource) => platformMediaPicker().pickImage(source);
export const pickVideo = () => platformMediaPicker().pickVideo();
