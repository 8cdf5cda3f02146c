import type { AgentSummaryModel } from '../../model/agent_model';
import type { CommissionModel } from '../../model/wallet_model';
import { SummaryListModel } from '../../widgets/summary_list_model';
import type { WalletServices } from './wallet_services';

// The regional agent: the income and region figures, and the agent's income records
// page by page (they stop at the last page).

export class AgentinforLogic {
  readonly page: SummaryListModel<AgentSummaryModel, CommissionModel>;

  constructor(private readonly services: WalletServices) {
    const { rest } = services;
    this.page = new SummaryListModel({
      summary: () => rest.agent_index(),
      page: (page) => rest.usercommissions({ status: 1, page, per_page: 10, isWith: 'user', bonus_type: '4' }),
    });
  }

  get summary(): AgentSummaryModel | null {
    return this.page.summary;
  }

  get records() {
    return this.page.list;
  }

  onInit(): void {
    this.page.onInit();
  }

  onClose(): void {
    this.page.onClose();
  }

  back(): void {
    this.services.nav.back();
  }

  /** The ID line: the agent's user id to the clipboard. */
  copyId(): void {
    const id = this.summary?.agent.user_id ?? '';
    this.services.copyText(id).catch(() => undefined);
    this.services.feedback.toast('粘贴成功');
  }
}
