import { action, makeObservable, observableRef } from 'mobx';
import type { AgentSummaryModel } from '../../model/agent_model';
import type { CommissionModel } from '../../model/wallet_model';
import { PagedListModel, pageFromReply } from '../../widgets/paged_list/paged_list_model';
import type { MembershipRest, MembershipServices } from '../membership/membership_services';

// The regional agent: the income and region figures, and the agent's income records
// page by page (they stop at the last page).

export class AgentinforLogic {
  summary: AgentSummaryModel | null = null;
  readonly records: PagedListModel<CommissionModel>;
  private readonly rest: MembershipRest;
  private open = true;

  constructor(private readonly services: MembershipServices) {
    this.rest = services.createRest();
    this.records = new PagedListModel<CommissionModel>(async (page) =>
      pageFromReply(await this.rest.usercommissions({ status: 1, page, per_page: 10, isWith: 'user', bonus_type: '4' })),
    );
    makeObservable(this, { summary: observableRef });
  }

  onInit(): void {
    void this.getSummary();
    void this.records.loadMore();
  }

  onClose(): void {
    this.open = false;
    this.records.dispose();
  }

  back(): void {
    this.services.nav.back();
  }

  async getSummary(): Promise<void> {
    try {
      const result = await this.rest.agent_index();
      if (result.code === 200 && result.data && this.open) action(() => (this.summary = result.data ?? null))();
    } catch {
      // The empty view stays.
    }
  }

  /** The ID line: the agent's user id to the clipboard. */
  copyId(): void {
    const id = this.summary?.agent.user_id ?? '';
    this.services.copyText(id).catch(() => undefined);
    this.services.feedback.toast('粘贴成功');
  }
}
