import type { PageNavigation } from '../../common/page_services';

// The names of the referral routes and their typed openers (the declarations,
// referral_routes.ts, load the pages).

export const INVITE_FRIENDS = '/InviteFriendsPage';
export const ADV_SWIPER = '/AdvSwiperPage';
export const MY_TEAM = '/MyTeam';

/** "我的团队" (from the "me" tab and the wallet). */
export function openMyTeam(nav: Pick<PageNavigation, 'toNamed'>): Promise<unknown> {
  return nav.toNamed(MY_TEAM);
}
