import type { PageNavigation } from '../../common/page_services';

// The names of the account pages' routes and their openers, apart from the route
// declarations so that the pages can open one another without importing their own routes.

/** "绑定手机号", opened by the WeChat login for a user without a phone number. */
export const BANDPHONE = '/bandphone';
/** "申请注销账号", opened from the settings page. */
export const DEREGISTER_ACCOUNT_PAGE = '/DeregisterAccountPage';
/** "完善中", the stand-in of a feature that is not there yet. */
export const KFZ = '/kfz';

export function openBandphone(nav: Pick<PageNavigation, 'toNamed'>): Promise<unknown> {
  return nav.toNamed(BANDPHONE);
}
