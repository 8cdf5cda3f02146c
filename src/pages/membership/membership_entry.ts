import { Nav, type Transition } from '../../common/navigator';
import { lazyPage } from '../../common/page_loading';

// Ways into the membership pages from the rest of the app; each page comes in its own chunk.

/** The membership centre. */
export function openVippages(transition: Transition = 'cupertino'): Promise<unknown> {
  return Nav.to(lazyPage(() => import('./vippages').then((m) => m.Vippages)), { transition });
}

/** The orders on the tab `tabindex` (0 全部 … 4 售后). */
export function openOrderHome(tabindex: number): Promise<unknown> {
  return Nav.to(lazyPage(() => import('./order_home').then((m) => m.OrderHome), { tabindex }), { transition: 'cupertino' });
}

/** The wallet. */
export function openWalletHome(): Promise<unknown> {
  return Nav.to(lazyPage(() => import('../wallet/wallet_home').then((m) => m.WalletHome)), { transition: 'cupertino' });
}

/** The regional agent page. */
export function openAgentinfor(): Promise<unknown> {
  return Nav.to(lazyPage(() => import('../wallet/agentinfor').then((m) => m.Agentinfor)), { transition: 'cupertino' });
}

