/*
 * Provides the Bindings shape without registering anything, since dependencies is empty.
 */
import type { Bindings } from '../../../common/get';

export class WashingCarBinding implements Bindings {
  dependencies(): void {}
}
