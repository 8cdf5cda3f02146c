import type { RouteDefinition } from '../../common/navigator';
import { SHIPPING_ADDRESS, SHIPPING_ADDRESS_ADD } from './shipping_address_openers';

// The named routes of the shipping addresses. Each page comes in a chunk of its own; the
// binding it brings registers the pages' one controller with its live services when the
// list is entered, and the editor works on that same controller. The typed openers are in
// shipping_address_openers.ts.
export const shippingAddressRoutes: RouteDefinition[] = [
  {
    name: SHIPPING_ADDRESS,
    load: async () => {
      const [view, binding] = await Promise.all([import('./shipping_address_view'), import('./shipping_address_binding')]);
      return { page: view.ShippingAddressPage, binding: new binding.ShippingAddressBinding() };
    },
    transition: 'right',
  },
  {
    name: SHIPPING_ADDRESS_ADD,
    load: async () => {
      const [view, binding] = await Promise.all([import('./shipping_address_add_view'), import('./shipping_address_binding')]);
      return { page: view.ShippingAddressAddView, binding: new binding.ShippingAddressBinding() };
    },
    transition: 'right',
  },
];
