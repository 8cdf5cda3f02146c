import { Get, type Bindings } from '../../common/get';
import { Nav } from '../../common/navigator';
import { AgentinforLogic } from './agentinfor_logic';
import { CashLogic } from './cash_logic';
import { CashRecordsLogic, CommissionRecordsLogic } from './cash_records_logic';
import { WalletHomeLogic } from './wallet_home_logic';
import type { CashArgs, CashRecordsArgs } from './wallet_openers';
import { liveWalletServices } from './wallet_services_live';

// The bindings of the wallet's routes: each registers its page's controller with live
// services of its own (one REST client per page) and the route's arguments.

/** "/WalletHome". */
export class WalletHomeBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(WalletHomeLogic, () => new WalletHomeLogic(liveWalletServices()));
  }
}

/** "/Cash", with the withdrawable amount. */
export class CashBinding implements Bindings {
  dependencies(): void {
    const { money } = Nav.arguments as Partial<CashArgs>;
    Get.lazyPut(CashLogic, () => new CashLogic(liveWalletServices(), money));
  }
}

/** "/CashRecords", on the tab it was opened with. */
export class CashRecordsBinding implements Bindings {
  dependencies(): void {
    const { tabindex } = Nav.arguments as Partial<CashRecordsArgs>;
    Get.lazyPut(CashRecordsLogic, () => new CashRecordsLogic(liveWalletServices(), tabindex));
  }
}

/** "/CommissionRecords". */
export class CommissionRecordsBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(CommissionRecordsLogic, () => new CommissionRecordsLogic(liveWalletServices()));
  }
}

/** "/Agentinfor". */
export class AgentinforBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(AgentinforLogic, () => new AgentinforLogic(liveWalletServices()));
  }
}
