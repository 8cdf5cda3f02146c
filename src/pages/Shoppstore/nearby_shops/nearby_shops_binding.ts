/*
 * Fulfils Bindings with an empty dependencies(), so it registers nothing.
 */
import type { Bindings } from '../../../common/get';

export class NearbyShopsBinding implements Bindings {
  dependencies(): void {}
}
