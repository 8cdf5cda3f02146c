import type { Bindings } from '../../common/get';

export class ShippingAddressBinding implements Bindings {
  dependencies(): void {}
}
