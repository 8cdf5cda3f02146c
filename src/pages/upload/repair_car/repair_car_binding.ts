/*
 * A Bindings implementation whose dependencies method does nothing when called.
 */
import type { Bindings } from '../../../common/get';

export class RepairCarBinding implements Bindings {
  dependencies(): void {}
}
