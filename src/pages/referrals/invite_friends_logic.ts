import { ADV_SWIPER } from './referral_openers';
import type { ReferralServices } from './referral_services';
import { InviteFriendsState } from './invite_friends_state';

export const POSTER_ROUTE = ADV_SWIPER;

/**
 * The invitation page's controller: the users who registered with the user's invitation
 * ID, the first 30 that the server returns; no further page is ever asked for.
 */
export class InviteFriendsLogic {
  readonly state: InviteFriendsState;

  constructor(private readonly services: ReferralServices) {
    this.state = new InviteFriendsState(services.rest);
  }

  onInit(): void {
    void this.getlistData();
  }

  onClose(): void {
    this.state.inviteList.dispose();
  }

  /** The first page of invited users (each visit starts with an empty list). */
  getlistData(): Promise<void> {
    return this.state.inviteList.reload();
  }

  openPosters(): void {
    void this.services.nav.toNamed(POSTER_ROUTE);
  }
}
