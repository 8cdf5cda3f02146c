/*
 * Satisfies the Bindings interface with an empty dependencies method, so it registers nothing.
 */
import type { Bindings } from '../../../common/get';

export class ParkingCarBinding implements Bindings {
  dependencies(): void {}
}
