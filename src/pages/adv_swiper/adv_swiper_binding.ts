/*
 * Fulfils Bindings with an empty dependencies(), so it registers nothing.
 */
import type { Bindings } from '../../common/get';

export class AdvSwiperBinding implements Bindings {
  dependencies(): void {}
}
