/*
 * Checks the form and the randomness of `randomHex`, imported through the re-export in
 * `uuid_util`.
 */
import { describe, expect, it, vi } from 'vitest';
import { randomHex } from './uuid_util';

describe('randomHex', () => {
  it('writes every byte as two hex digits, small bytes with their leading zero', () => {
    // Fixed bytes make the padding visible: 1 becomes "01" and 15 becomes "0f", so five bytes give
    // ten digits.
    const spy = vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      (array as Uint8Array).set([0, 1, 15, 16, 255]);
      return array;
    });
    expect(randomHex(5)).toBe('00010f10ff');
    spy.mockRestore();
  });

  it('gives a different value each time', () => {
    expect(randomHex(16)).toMatch(/^[0-9a-f]{32}$/);
    expect(randomHex(16)).not.toBe(randomHex(16));
  });
});
