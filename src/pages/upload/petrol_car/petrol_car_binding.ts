/*
 * Meets the Bindings interface while registering no controller, as dependencies has no body.
 */
import type { Bindings } from '../../../common/get';

export class PetrolCarBinding implements Bindings {
  dependencies(): void {}
}
