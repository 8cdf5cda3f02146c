import type { PageNavigation } from '../../common/page_services';

// The names of the wallet routes, their arguments and a typed opener for each (the
// declarations, wallet_routes.ts, load the pages; keeping them apart lets a page's
// controller open a route without importing the declarations).

export const WALLET_HOME = '/WalletHome';
export const CASH = '/Cash';
export const CASH_RECORDS = '/CashRecords';
export const COMMISSION_RECORDS = '/CommissionRecords';
export const AGENTINFOR = '/Agentinfor';

/** The withdrawal's argument: the withdrawable amount as the wallet received it (decimal text). */
export interface CashArgs {
  money: unknown;
}

/** The withdrawal records' argument: the tab shown first (0 全部, 1 提现中, 2 已提现). */
export interface CashRecordsArgs {
  tabindex: number;
}

type Opener = Pick<PageNavigation, 'toNamed'>;

/** The wallet; resolves when it closes. */
export function openWalletHome(nav: Opener): Promise<unknown> {
  return nav.toNamed(WALLET_HOME);
}

/** The withdrawal; resolves when it closes. */
export function openCash(nav: Opener, args: CashArgs): Promise<unknown> {
  return nav.toNamed(CASH, { ...args });
}

export function openCashRecords(nav: Opener, args: CashRecordsArgs): Promise<unknown> {
  return nav.toNamed(CASH_RECORDS, { ...args });
}

export function openCommissionRecords(nav: Opener): Promise<unknown> {
  return nav.toNamed(COMMISSION_RECORDS);
}

/** The regional agent page. */
export function openAgentinfor(nav: Opener): Promise<unknown> {
  return nav.toNamed(AGENTINFOR);
}
