import { makeObservable, observable } from 'mobx';

/** The address list's selection and the editor's form. */
export class ShippingAddressState {
  /** The editor's inputs: contact name, phone, detailed address. */
  name = '';
  phone = '';
  detail = '';
  /** The place picked on the map; "" while none is. */
  region = '';
  /** The editor's "设为默认地址" switch. */
  isDefault = false;
  /** The `id` of the entry whose radio is on in the list; "" for none. */
  selectedId = '';

  constructor() {
    makeObservable(this, {
      name: observable,
      phone: observable,
      detail: observable,
      region: observable,
      isDefault: observable,
      selectedId: observable,
    });
  }
}
