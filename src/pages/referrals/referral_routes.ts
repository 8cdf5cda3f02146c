import type { RouteDefinition } from '../../common/navigator';

// The named routes of invitations, posters and the team. Each page comes in a chunk of its own;
// the binding it brings registers the page's controller with its live services when the route is entered.
export const referralRoutes: RouteDefinition[] = [
  {
    name: '/InviteFriendsPage',
    load: async () => {
      const [view, binding] = await Promise.all([import('./invite_friends_view'), import('./invite_friends_binding')]);
      return { page: view.InviteFriendsPage, binding: new binding.InviteFriendsBinding() };
    },
    transition: 'right',
  },
  {
    name: '/AdvSwiperPage',
    load: async () => {
      const [view, binding] = await Promise.all([import('./adv_swiper_view'), import('./adv_swiper_binding')]);
      return { page: view.AdvSwiperPage, binding: new binding.AdvSwiperBinding() };
    },
    transition: 'right',
  },
];
