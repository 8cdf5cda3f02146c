import { FakeFeedback, FakeNavigation } from '../../common/page_services';
import type { AddressModel } from '../../model/address_model';
import type { ShippingAddressServices } from './shipping_address_services';

// An in-memory stand-in of the address services for tests: the stored book, the number
// of writes, ids "id-1", "id-2" … in the order they were made.

class ShippingAddressServicesFake implements ShippingAddressServices {
  readonly nav = new FakeNavigation();
  readonly feedback = new FakeFeedback();
  stored: AddressModel[] = [];
  writes = 0;
  private ids = 0;

  readonly addresses = {
    read: () => [...this.stored],
    write: (list: readonly AddressModel[]) => {
      this.stored = [...list];
      this.writes += 1;
    },
  };

  newId(): string {
    this.ids += 1;
    return `id-${this.ids}`;
  }
}

export type FakeShippingAddressServices = ShippingAddressServicesFake;

/** A fresh in-memory fake of the services, for one test. */
export function fakeShippingAddressServices(): FakeShippingAddressServices {
  return new ShippingAddressServicesFake();
}
