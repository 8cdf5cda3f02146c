import { v1 } from 'uuid';

export const UuidUtil = {
  /** A new time-based (version 1) UUID in its 36-character form. */
  getUUid(): string {
    return v1();
  },
};

export { randomHex } from './random_hex';
