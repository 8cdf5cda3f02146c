import { action, makeObservable, observableRef } from 'mobx';
import { lazyPage } from '../../common/page_loading';
import type { MoneyLogModel, WalletModel } from '../../model/wallet_model';
import { PagedListModel, pageFromReply } from '../../widgets/paged_list/paged_list_model';
import type { MembershipRest, MembershipServices } from '../membership/membership_services';

// The wallet: the summary, the money log page by page, and the ways to the withdrawal
// and the records. Each summary that arrives also refreshes the stored user.

export class WalletHomeLogic {
  summary: WalletModel | null = null;
  readonly log: PagedListModel<MoneyLogModel>;
  private readonly rest: MembershipRest;
  private open = true;

  constructor(private readonly services: MembershipServices) {
    this.rest = services.createRest();
    this.log = new PagedListModel<MoneyLogModel>(async (page) => pageFromReply(await this.rest.money_logs({ page, per_page: 10 })));
    makeObservable(this, { summary: observableRef });
  }

  onInit(): void {
    void this.getData();
    void this.log.loadMore();
  }

  onClose(): void {
    this.open = false;
    this.log.dispose();
  }

  async getData(): Promise<void> {
    try {
      const result = await this.rest.my_wallet();
      if (result.code !== 200 || !result.data || !this.open) return;
      void this.services.refreshUser().catch(() => undefined);
      action(() => (this.summary = result.data ?? null))();
    } catch {
      // The previous summary (or the spinner) stays.
    }
  }

  /** The summary and the log from the start. */
  reloadAll(): void {
    void this.log.reload();
    void this.getData();
  }

  /** "立即提现": the withdrawal page with the withdrawable amount; the wallet reloads when it closes. */
  async withdraw(): Promise<void> {
    await this.services.nav.to(
      lazyPage(() => import('./cash').then((m) => m.Cash), { money: this.summary?.money ?? '' }),
      { transition: 'cupertino' },
    );
    if (this.open) this.reloadAll();
  }

  back(): void {
    this.services.nav.back();
  }

  /** "团队总数": the user's team. */
  openTeam(): void {
    this.services.openMyTeam();
  }

  openCashRecords(tabindex: number): void {
    void this.services.nav.to(lazyPage(() => import('./cash_records').then((m) => m.CashRecords), { tabindex }), { transition: 'cupertino' });
  }

  openCommissionRecords(): void {
    void this.services.nav.to(lazyPage(() => import('./commission_records').then((m) => m.CommissionRecords), {}), {
      transition: 'cupertino',
    });
  }
}
