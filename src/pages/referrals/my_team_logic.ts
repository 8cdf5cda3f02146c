import type { TeamMemberModel, TeamStatsModel } from '../../model/team_model';
import { SummaryListModel } from '../../widgets/summary_list_model';
import type { ReferralServices } from './referral_services';

export const MEMBERS_PER_PAGE = 10;

/**
 * "我的团队": the team's figures and the direct members, ten a page up to the last page.
 * A pull-down loads the members again (the figures stay as they are); without members
 * there is no pull-down.
 */
export class MyTeamLogic {
  readonly page: SummaryListModel<TeamStatsModel, TeamMemberModel>;

  constructor(services: ReferralServices) {
    const { rest } = services;
    this.page = new SummaryListModel({
      summary: () => rest.user_group({}),
      page: (page) => rest.user_groupinvite({ page, per_page: MEMBERS_PER_PAGE }),
      // Without members there is nothing to pull: no pull-down then.
      list: { noRefreshWhenEmpty: true },
    });
  }

  /** The figures of the last successful summary reply; null until one came. */
  get teamStats(): TeamStatsModel | null {
    return this.page.summary;
  }

  /** The summary request failed: the page shows the members without figures. */
  get statsFailed(): boolean {
    return this.page.summaryFailed;
  }

  get members() {
    return this.page.list;
  }

  onInit(): void {
    this.page.onInit();
  }

  onClose(): void {
    this.page.onClose();
  }

  onRefresh(): Promise<void> {
    return this.members.refresh();
  }
}
