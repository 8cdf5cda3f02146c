/*
 * An empty binding: it registers no dependencies when it is run.
 */
import type { Bindings } from '../../common/get';

export class FixShopBinding implements Bindings {
  dependencies(): void {}
}
