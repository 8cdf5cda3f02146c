/*
 * Fulfils the Bindings interface while registering no controller at all.
 */
import type { Bindings } from '../../common/get';

export class ShopManagerBinding implements Bindings {
  dependencies(): void {}
}
