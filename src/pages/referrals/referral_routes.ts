import type { RouteDefinition } from '../../common/navigator';
import { ADV_SWIPER, INVITE_FRIENDS, MY_TEAM } from './referral_openers';

// The named routes of invitations, posters and the team. Each page comes in a chunk of its own;
// the binding it brings registers the page's controller with its live services when the route is entered.
// The typed openers are in referral_openers.ts.
export const referralRoutes: RouteDefinition[] = [
  {
    name: INVITE_FRIENDS,
    load: async () => {
      const [view, binding] = await Promise.all([import('./invite_friends_view'), import('./invite_friends_binding')]);
      return { page: view.InviteFriendsPage, binding: new binding.InviteFriendsBinding() };
    },
    transition: 'right',
  },
  {
    name: ADV_SWIPER,
    load: async () => {
      const [view, binding] = await Promise.all([import('./adv_swiper_view'), import('./adv_swiper_binding')]);
      return { page: view.AdvSwiperPage, binding: new binding.AdvSwiperBinding() };
    },
    transition: 'right',
  },
  {
    name: MY_TEAM,
    load: async () => {
      const [view, binding] = await Promise.all([import('./my_team'), import('./my_team_binding')]);
      return { page: view.MyTeam, binding: new binding.MyTeamBinding() };
    },
    transition: 'cupertino',
  },
];
