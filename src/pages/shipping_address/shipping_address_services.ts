import type { Feedback, PageNavigation } from '../../common/page_services';
import type { AddressModel } from '../../model/address_model';

// What the address list and its editor need from outside: the book kept on the device,
// new ids, navigation and feedback. The controller receives it from the route's binding
// (shipping_address_services_live.ts); tests hand in the fake.

/** The signed-in account's shipping addresses as kept on the device. */
export interface AddressStore {
  /** The stored entries; an unreadable one is left out. */
  read(): AddressModel[];
  /** Replaces the stored list (saved in the background). */
  write(list: readonly AddressModel[]): void;
}

export interface ShippingAddressServices {
  addresses: AddressStore;
  /** A new version-1 UUID. */
  newId(): string;
  nav: PageNavigation;
  feedback: Feedback;
}
