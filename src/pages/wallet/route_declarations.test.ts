/*
 * Checks that the declared routes fit together with their pages and controllers. The table test
 * loads each route directly and runs its binding by hand. The other two go through Nav, to see
 * that route arguments reach a controller and that two stacked pages share one. Nav and Get are
 * global, so both are reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Get, type RegistryKey } from '../../common/get';
import { Nav } from '../../common/navigator';
import { membershipRoutes } from '../membership/membership_routes';
import { OrderHomeLogic } from '../membership/order_home_logic';
import { VippagesLogic } from '../membership/vippages_logic';
import { MyTeamLogic } from '../referrals/my_team_logic';
import { referralRoutes } from '../referrals/referral_routes';
import { ShippingAddressLogic } from '../shipping_address/shipping_address_logic';
import { shippingAddressRoutes } from '../shipping_address/shipping_address_routes';
import { AgentinforLogic } from './agentinfor_logic';
import { CashLogic } from './cash_logic';
import { CashRecordsLogic, CommissionRecordsLogic } from './cash_records_logic';
import { WalletHomeLogic } from './wallet_home_logic';
import { walletRoutes } from './wallet_routes';

// Every page of the membership, wallet, team and address pages is a named route whose
// chunk brings its page and a binding that registers the page's controller.

const routes = [...membershipRoutes, ...walletRoutes, ...referralRoutes, ...shippingAddressRoutes];

// Without the reset a controller left by one case would make isRegistered true in the next before
// its binding had run.
afterEach(() => {
  Nav.reset();
  Get.reset();
});

describe('declared routes', () => {
  // Null marks a page that has no controller and must come without a binding. ShippingAddressLogic
  // stands twice because the list and the editor register the same key.
  it.each<[string, RegistryKey<unknown> | null, string]>([
    ['/Vippages', VippagesLogic, 'cupertino'],
    ['/OrderHome', OrderHomeLogic, 'cupertino'],
    ['/ProblemDetails', null, 'cupertino'],
    ['/ProblemDetailsA', null, 'cupertino'],
    ['/ProblemDetailsB', null, 'cupertino'],
    ['/WalletHome', WalletHomeLogic, 'cupertino'],
    ['/Cash', CashLogic, 'cupertino'],
    ['/CashRecords', CashRecordsLogic, 'cupertino'],
    ['/CommissionRecords', CommissionRecordsLogic, 'cupertino'],
    ['/Agentinfor', AgentinforLogic, 'cupertino'],
    ['/MyTeam', MyTeamLogic, 'cupertino'],
    ['/ShippingAddressPage', ShippingAddressLogic, 'right'],
    ['/ShippingAddressAddView', ShippingAddressLogic, 'right'],
  ])('%s loads its page and registers its controller', async (name, controller, transition) => {
    const route = routes.find((r) => r.name === name);
    expect(route?.transition).toBe(transition);
    const loaded = await route!.load!();
    expect(loaded.page).toBeTruthy();
    if (controller === null) {
      expect(loaded.binding).toBeUndefined();
      return;
    }
    // No route is open here, yet CashBinding and CashRecordsBinding destructure Nav.arguments, so
    // that has to be an object even then.
    loaded.binding!.dependencies();
    // The wallet bindings register through lazyPut, so the check asks for the registration and
    // does not look the controller up.
    expect(Get.isRegistered(controller)).toBe(true);
  });

  it('the withdrawal binding hands the amount the route was opened with to its controller', async () => {
    Nav.setRoutes(walletRoutes);
    // Not awaited: the page's chunk loads asynchronously, and the poll below waits for the
    // binding's effect instead.
    void Nav.toNamed('/Cash', { money: '12' });
    await expect.poll(() => Get.isRegistered(CashLogic)).toBe(true);
    // The route carries the text '12'; the controller's constructor parses it into the number 12.
    expect(Get.find(CashLogic).withdrawable).toBe(12);
    Nav.back();
  });

  it('the address editor works on the controller of the list below it', async () => {
    // A blank page lies at the bottom, so the address list is opened on top of another route.
    Nav.setRoutes([{ name: '/tabs', page: () => null }, ...shippingAddressRoutes]);
    void Nav.toNamed('/tabs');
    void Nav.toNamed('/ShippingAddressPage');
    await expect.poll(() => Get.isRegistered(ShippingAddressLogic)).toBe(true);
    const list = Get.find(ShippingAddressLogic);
    void Nav.toNamed('/ShippingAddressAddView', { isUpdate: true, index: 0 });
    // The editor has to be loaded before the comparison, otherwise its binding might not have run
    // and the same controller would be found trivially.
    await expect.poll(() => Nav.loadState(Nav.current!)).toBe('ready');
    expect(Get.find(ShippingAddressLogic)).toBe(list);
    Nav.back();
    // Closing the editor must not take the controller away from the list that still uses it.
    expect(Get.find(ShippingAddressLogic)).toBe(list);
  });
});
