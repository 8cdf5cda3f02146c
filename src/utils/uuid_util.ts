import { v1 } from 'uuid';

export const UuidUtil = {
  /** A new time-based (version 1) UUID in its 36-character form. */
  getUUid(): string {
    return v1();
  },
};

/** `bytes` random bytes from the platform's secure generator, as lower-case hex. */
export function randomHex(bytes: number): string {
  const array = new Uint8Array(bytes);
  crypto.getRandomValues(array);
  return Array.from(array, (b) => b.toString(16).padStart(2, '0')).join('');
}
