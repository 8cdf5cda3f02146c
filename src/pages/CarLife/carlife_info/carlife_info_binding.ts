/*
 * Implements Bindings with an empty dependencies(), so it registers no controller.
 */
import type { Bindings } from '../../../common/get';

export class CarlifeInfoBinding implements Bindings {
  dependencies(): void {}
}
