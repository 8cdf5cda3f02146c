import type { CashRecordModel, CommissionModel } from '../../model/wallet_model';
import { TabbedLists } from '../../widgets/paged_list/tabbed_lists';
import type { WalletServices } from './wallet_services';

/**
 * The record pages never say that their end was reached: a load past the last page
 * simply brings nothing.
 */
const RECORD_LIST = { hidesEnd: true } as const;

/** The withdrawal records: 全部 / 提现中 / 已提现 by `cash_status`. */
export function cashRecordsLogic(services: WalletServices, tabindex: unknown): TabbedLists<CashRecordModel, string> {
  const { rest } = services;
  return new TabbedLists<CashRecordModel, string>(
    [
      { title: '全部', value: '' },
      { title: '提现中', value: '0' },
      { title: '已提现', value: '1' },
    ],
    (cash_status, page) => rest.cashes_logs({ cash_status, assemble_time: '', area: [], page, per_page: 10 }),
    { initialTab: typeof tabindex === 'number' ? tabindex : 0, list: RECORD_LIST },
  );
}

/** The commission records: 全部 / 待结算 / 已结算 by `status`. */
export function commissionRecordsLogic(services: WalletServices): TabbedLists<CommissionModel, number> {
  const { rest } = services;
  return new TabbedLists<CommissionModel, number>(
    [
      { title: '全部', value: -1 },
      { title: '待结算', value: 0 },
      { title: '已结算', value: 1 },
    ],
    (status, page) => rest.usercommissions({ status, page, per_page: 10, isWith: 'user' }),
    { list: RECORD_LIST },
  );
}

/** A record page: its tabbed list and the back arrow. */
class RecordPageLogic<T, V> {
  constructor(
    private readonly services: WalletServices,
    readonly tabs: TabbedLists<T, V>,
  ) {}

  onInit(): void {
    this.tabs.onInit();
  }

  onClose(): void {
    this.tabs.onClose();
  }

  back(): void {
    this.services.nav.back();
  }
}

/** "提现记录". */
export class CashRecordsLogic extends RecordPageLogic<CashRecordModel, string> {
  constructor(services: WalletServices, tabindex: unknown) {
    super(services, cashRecordsLogic(services, tabindex));
  }
}

/** "佣金明细". */
export class CommissionRecordsLogic extends RecordPageLogic<CommissionModel, number> {
  constructor(services: WalletServices) {
    super(services, commissionRecordsLogic(services));
  }
}
