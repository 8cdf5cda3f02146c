import type { MoneyLogModel, WalletModel } from '../../model/wallet_model';
import { SummaryListModel } from '../../widgets/summary_list_model';
import { openMyTeam } from '../referrals/referral_openers';
import { PageRefreshes } from '../../common/page_refresh';
import { WALLET_HOME, openCash, openCashRecords, openCommissionRecords } from './wallet_openers';
import type { WalletServices } from './wallet_services';

// The wallet: the summary, the money log page by page, and the ways to the withdrawal
// and the records. Each summary that arrives also refreshes the stored user.

export class WalletHomeLogic {
  readonly page: SummaryListModel<WalletModel, MoneyLogModel>;
  private unregisterRefresh: (() => void) | null = null;

  constructor(private readonly services: WalletServices) {
    const { rest } = services;
    this.page = new SummaryListModel(
      { summary: () => rest.my_wallet(), page: (page) => rest.money_logs({ page, per_page: 10 }) },
      () => void services.refreshUser().catch(() => undefined),
    );
  }

  get summary(): WalletModel | null {
    return this.page.summary;
  }

  get log() {
    return this.page.list;
  }

  onInit(): void {
    this.page.onInit();
    // A withdrawal answered after its page closed: the summary and the log afresh.
    this.unregisterRefresh = PageRefreshes.register(WALLET_HOME, () => this.reloadAll());
  }

  onClose(): void {
    this.unregisterRefresh?.();
    this.page.onClose();
  }

  /** The summary and the log from the start. */
  reloadAll(): void {
    this.page.reloadAll();
  }

  /** "立即提现": the withdrawal page with the withdrawable amount; the wallet reloads when it closes. */
  async withdraw(): Promise<void> {
    await openCash(this.services.nav, { money: this.summary?.money ?? '' });
    if (!this.page.closed) this.reloadAll();
  }

  back(): void {
    this.services.nav.back();
  }

  /** "团队总数": the user's team. */
  openTeam(): void {
    void openMyTeam(this.services.nav);
  }

  openCashRecords(tabindex: number): void {
    void openCashRecords(this.services.nav, { tabindex });
  }

  openCommissionRecords(): void {
    void openCommissionRecords(this.services.nav);
  }
}
