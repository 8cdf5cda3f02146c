import { action, makeObservable, observable, observableRef } from 'mobx';
import type { TeamMemberModel, TeamStatsModel } from '../../model/team_model';
import { PagedListModel, pageFromReply } from '../../widgets/paged_list/paged_list_model';
import type { ReferralServices } from './referral_services';
import { liveReferralServices } from './referral_services_live';

export const MEMBERS_PER_PAGE = 10;

/**
 * "我的团队": the team's figures and the direct members, ten a page up to the last page.
 * A pull-down loads the members again (the figures stay as they are); without members
 * there is no pull-down.
 */
export class MyTeamLogic {
  /** The figures of the last successful summary reply; null until one came. */
  teamStats: TeamStatsModel | null = null;
  /** The summary request failed: the page shows the members without figures. */
  statsFailed = false;
  readonly members: PagedListModel<TeamMemberModel>;
  private closed = false;

  constructor(private readonly services: ReferralServices = liveReferralServices()) {
    // Without members there is nothing to pull: no pull-down then.
    this.members = new PagedListModel(async (page) => pageFromReply(await services.api.user_groupinvite({ page, per_page: MEMBERS_PER_PAGE })), {
      noRefreshWhenEmpty: true,
    });
    makeObservable<MyTeamLogic, 'setStats'>(this, { teamStats: observableRef, statsFailed: observable, setStats: action });
  }

  onInit(): void {
    void this.getsteam();
    void this.members.loadMore();
  }

  onClose(): void {
    this.closed = true;
    this.members.dispose();
  }

  async getsteam(): Promise<void> {
    try {
      const reply = await this.services.api.user_group({});
      this.setStats(reply.code === 200 ? (reply.data ?? null) : null);
    } catch {
      this.setStats(null);
    }
  }

  private setStats(stats: TeamStatsModel | null): void {
    if (this.closed) return;
    if (stats) this.teamStats = stats;
    this.statsFailed = this.teamStats === null;
  }

  onRefresh(): Promise<void> {
    return this.members.refresh();
  }
}
