import type { ShowModel } from '../../model/show_model';
import { PagedListModel, pageFromReply } from '../../widgets/paged_list/paged_list_model';
import type { ReferralRest } from './referral_services';

/** Invited users per page of the invitation record. */
export const INVITES_PER_PAGE = 30;

/** The invitation page's list of invited users: the first 30 the server returns, one page only. */
export class InviteFriendsState {
  readonly inviteList: PagedListModel<ShowModel>;

  constructor(rest: ReferralRest) {
    this.inviteList = new PagedListModel(
      async (page) => pageFromReply(await rest.getinviteData({ page: String(page), per_page: String(INVITES_PER_PAGE), isResource: 'Invite' })),
      { maxPage: 1 },
    );
  }
}
