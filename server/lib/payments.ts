import { createHash } from 'node:crypto';
import type { RouteContext } from './context';
import { randomToken } from '../state/store';

// WeChat Pay parameters as the app hands them to the SDK: seven texts. The phone's
// WeChat would settle the payment with the server afterwards; the stand-in has no such
// channel, so a payment counts as settled when its parameters are issued.

export interface PayParams {
  appid: string;
  partnerid: string;
  prepayid: string;
  package: string;
  noncestr: string;
  timestamp: string;
  sign: string;
}

export function payParams(ctx: RouteContext, settle: () => void): PayParams {
  const base = {
    appid: ctx.settings.wechatAppId,
    partnerid: '1900000109',
    prepayid: `wx${randomToken(14)}`,
    package: 'Sign=WXPay',
    noncestr: randomToken(8),
    timestamp: String(Math.floor(Date.now() / 1000)),
  };
  const signed = Object.entries(base)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([k, v]) => `${k}=${v}`)
    .join('&');
  settle();
  return { ...base, sign: createHash('md5').update(`${signed}&key=standin`).digest('hex').toUpperCase() };
}

/** Adds a signed amount to a decimal-text balance. */
export function addMoney(balance: string, amount: number): string {
  return (Math.round((Number.parseFloat(balance || '0') + amount) * 100) / 100).toFixed(2);
}
