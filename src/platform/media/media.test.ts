/*
 * Drives the browser picker without a real file dialog: a case starts a pick, finds the hidden
 * input left in the document, and fires the event that a choice or a cancel would cause. A
 * separate table checks how a file name is cut out of a path or URL.
 */
import { describe, expect, it } from 'vitest';
import { WebMediaPicker, fileNameFromPath } from './index';

function pickerInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file][data-media-picker]');
  if (!input) throw new Error('no picker input');
  return input;
}

describe('WebMediaPicker', () => {
  it.each([
    ['camera', 'image/*', 'environment'],
    ['gallery', 'image/*', null],
  ] as const)('a picture from the %s', async (source, accept, capture) => {
    const picking = new WebMediaPicker().pickImage(source);
    // No await is needed first: the promise executor runs synchronously, so the input is already
    // attached when pickImage returns.
    const input = pickerInput();
    expect([input.accept, input.getAttribute('capture')]).toEqual([accept, capture]);
    const file = new File(['x'], 'IMG_1.jpg', { type: 'image/jpeg' });
    // The files property has no setter that takes a plain array, so an own property shadows it.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    expect((await picking)?.name).toBe('IMG_1.jpg');
    expect(document.querySelector('input[data-media-picker]')).toBeNull();
  });

  it('a cancelled video pick gives null', async () => {
    const picking = new WebMediaPicker().pickVideo();
    const input = pickerInput();
    expect(input.accept).toBe('video/*');
    input.dispatchEvent(new Event('cancel'));
    expect(await picking).toBeNull();
  });
});

describe('fileNameFromPath', () => {
  // The query goes before the last slash is sought; otherwise the second row would give "b".
  it.each([
    ['file:///data/user/0/cache/IMG_1.jpg', 'IMG_1.jpg'],
    ['https://localhost/_capacitor_file_/cache/IMG_2.jpg?x=a/b', 'IMG_2.jpg'],
    ['IMG_3.jpg', 'IMG_3.jpg'],
    ['file:///cache/', 'fallback.jpg'],
  ])('%s gives %s', (path, name) => {
    expect(fileNameFromPath(path, 'fallback.jpg')).toBe(name);
  });
});
