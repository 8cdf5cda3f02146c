import type { CashRecordModel, CommissionModel } from '../../model/wallet_model';
import type { MembershipServices } from '../membership/membership_services';
import { TabbedLists } from '../../widgets/paged_list/tabbed_lists';

/**
 * The record pages never say that their end was reached: a load past the last page
 * simply brings nothing.
 */
const RECORD_LIST = { hidesEnd: true } as const;

/** The withdrawal records: 全部 / 提现中 / 已提现 by `cash_status`. */
export function cashRecordsLogic(services: MembershipServices, tabindex: unknown): TabbedLists<CashRecordModel, string> {
  const rest = services.createRest();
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
export function commissionRecordsLogic(services: MembershipServices): TabbedLists<CommissionModel, number> {
  const rest = services.createRest();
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
