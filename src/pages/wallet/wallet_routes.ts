import type { RouteDefinition } from '../../common/navigator';
import { AGENTINFOR, CASH, CASH_RECORDS, COMMISSION_RECORDS, WALLET_HOME } from './wallet_openers';

// The named routes of the wallet, withdrawals, records and the agent page. Each page comes
// in a chunk of its own; the binding it brings registers the page's controller with its
// live services when the route is entered. The typed openers are in wallet_openers.ts.
export const walletRoutes: RouteDefinition[] = [
  {
    name: WALLET_HOME,
    load: async () => {
      const [view, binding] = await Promise.all([import('./wallet_home'), import('./wallet_bindings')]);
      return { page: view.WalletHome, binding: new binding.WalletHomeBinding() };
    },
    transition: 'cupertino',
  },
  {
    name: CASH,
    load: async () => {
      const [view, binding] = await Promise.all([import('./cash'), import('./wallet_bindings')]);
      return { page: view.Cash, binding: new binding.CashBinding() };
    },
    transition: 'cupertino',
  },
  {
    name: CASH_RECORDS,
    load: async () => {
      const [view, binding] = await Promise.all([import('./cash_records'), import('./wallet_bindings')]);
      return { page: view.CashRecords, binding: new binding.CashRecordsBinding() };
    },
    transition: 'cupertino',
  },
  {
    name: COMMISSION_RECORDS,
    load: async () => {
      const [view, binding] = await Promise.all([import('./commission_records'), import('./wallet_bindings')]);
      return { page: view.CommissionRecords, binding: new binding.CommissionRecordsBinding() };
    },
    transition: 'cupertino',
  },
  {
    name: AGENTINFOR,
    load: async () => {
      const [view, binding] = await Promise.all([import('./agentinfor'), import('./wallet_bindings')]);
      return { page: view.Agentinfor, binding: new binding.AgentinforBinding() };
    },
    transition: 'cupertino',
  },
];
