import type { RouteDefinition } from '../../common/navigator';

// The named routes of the shipping addresses. Each page comes in a chunk of its own;
// the binding it brings registers the page's controller with its live services when the route is entered.
export const shippingAddressRoutes: RouteDefinition[] = [
  {
    name: '/ShippingAddressPage',
    load: async () => {
      const [view, binding] = await Promise.all([
        import('./shipping_address_view'),
        import('./shipping_address_binding'),
      ]);
      return { page: view.ShippingAddressPage, binding: new binding.ShippingAddressBinding() };
    },
    transition: 'right',
  },
];
