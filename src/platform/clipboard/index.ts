/*
 * Copies and reads plain text, through Capacitor's plugin on a phone and through the browser's own
 * clipboard elsewhere. The first clipboardPlatform() call picks the implementation and later calls
 * share it; setClipboardPlatform replaces it, or with null makes the next call pick again.
 */
import { Clipboard } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';

// Plain-text clipboard.

export interface ClipboardPlatform {
  write(text: string): Promise<void>;
  read(): Promise<string>;
}

class NativeClipboard implements ClipboardPlatform {
  async write(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
  async read(): Promise<string> {
    const { value } = await Clipboard.read();
    return value;
  }
}

class WebClipboard implements ClipboardPlatform {
  async write(text: string): Promise<void> {
    // navigator.clipboard is undefined outside secure contexts, so without the `?.` this check
    // would throw instead of falling through.
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return;
    }
    // Older or insecure contexts: copy through a hidden text area.
    const area = document.createElement('textarea');
    area.value = text;
    area.style.position = 'fixed';
    area.style.opacity = '0';
    // The area has to be in the document before select(), since execCommand copies the current
    // selection.
    document.body.appendChild(area);
    area.select();
    document.execCommand('copy');
    area.remove();
  }
  async read(): Promise<string> {
    return navigator.clipboard?.readText ? navigator.clipboard.readText() : '';
  }
}

let instance: ClipboardPlatform | null = null;

export function clipboardPlatform(): ClipboardPlatform {
  instance ??= Capacitor.isNativePlatform() ? new NativeClipboard() : new WebClipboard();
  return instance;
}

export function setClipboardPlatform(platform: ClipboardPlatform | null): void {
  instance = platform;
}
