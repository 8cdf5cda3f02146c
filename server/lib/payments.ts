import { createHash } from 'node:crypto';
import type { RouteContext } from './context';
import { randomToken, type Store } from '../state/store';

// WeChat Pay parameters as the app hands them to the SDK: seven texts. On a phone,
// WeChat settles the payment with WeChat's servers, which then notify the application
// server. The stand-in plays both: `deferredPayParams` keeps the order open until the
// WeChat stand-in confirms it ("/sns/pay/confirm", routes/wechat.ts).

export interface PayParams {
  appid: string;
  partnerid: string;
  prepayid: string;
  package: string;
  noncestr: string;
  timestamp: string;
  sign: string;
}

/**
 * What settling an order does. It may refuse (throw) when the order can no longer be
 * fulfilled, e.g. the places were taken meanwhile; the payment then fails.
 */
export type Settle = () => void;

interface Order {
  sign: string;
  /** null once settled (a second confirmation is answered as paid and changes nothing). */
  settle: Settle | null;
}

const orders = new WeakMap<Store, Map<string, Order>>();

function ordersOf(store: Store): Map<string, Order> {
  let map = orders.get(store);
  if (!map) {
    map = new Map();
    orders.set(store, map);
  }
  return map;
}

function signed(ctx: RouteContext): PayParams {
  const base = {
    appid: ctx.settings.wechatAppId,
    partnerid: '1900000109',
    prepayid: `wx${randomToken(14)}`,
    package: 'Sign=WXPay',
    noncestr: randomToken(8),
    timestamp: String(Math.floor(Date.now() / 1000)),
  };
  const text = Object.entries(base)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([k, v]) => `${k}=${v}`)
    .join('&');
  return { ...base, sign: createHash('md5').update(`${text}&key=standin`).digest('hex').toUpperCase() };
}

/** Parameters of an order that is settled only when WeChat confirms the payment. */
export function deferredPayParams(ctx: RouteContext, settle: Settle): PayParams {
  const params = signed(ctx);
  ordersOf(ctx.store).set(params.prepayid, { sign: params.sign, settle });
  return params;
}

export type ConfirmOutcome = 'paid' | 'unknown' | 'refused';

/**
 * WeChat's confirmation of a payment the user approved: the order must exist and the
 * signature must be the one issued with it. Settles it once.
 */
export function confirmPayment(store: Store, prepayid: string, sign: string): ConfirmOutcome {
  const order = ordersOf(store).get(prepayid);
  if (!order || order.sign !== sign) return 'unknown';
  if (order.settle) {
    const settle = order.settle;
    try {
      settle();
    } catch {
      ordersOf(store).delete(prepayid);
      return 'refused';
    }
    order.settle = null;
  }
  return 'paid';
}

/** Adds a signed amount to a decimal-text balance. */
export function addMoney(balance: string, amount: number): string {
  return (Math.round((Number.parseFloat(balance || '0') + amount) * 100) / 100).toFixed(2);
}
