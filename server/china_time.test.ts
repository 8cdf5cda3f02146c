// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildStandIn, type StandIn } from './app';

// What the stand-in writes into its replies is China time, also when the machine it runs
// on keeps another zone: an SMS sent at 01:37 UTC is logged at 09:37, and a membership
// bought when it is already the next day in China ends a year after that day.

let standIn: StandIn;
const machineZone = process.env.TZ;
beforeAll(async () => {
  standIn = await buildStandIn({ distDir: null, testMode: true });
});
afterAll(async () => {
  await standIn.app.close();
});
beforeEach(() => standIn.store.reset());
afterEach(() => {
  vi.useRealTimers();
  if (machineZone === undefined) delete process.env.TZ;
  else process.env.TZ = machineZone;
});

async function call(method: 'GET' | 'POST', url: string, body?: unknown, token?: string) {
  const response = await standIn.app.inject({
    method,
    url,
    headers: {
      ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
  });
  return response.json() as { code: number; data: Record<string, unknown>; msg: string };
}

function machineAndClock(zone: string, moment: number) {
  process.env.TZ = zone;
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(moment);
}

describe('the stand-in stamps China time', () => {
  it.each(['UTC', 'America/New_York', 'Asia/Shanghai'])('logs an SMS with the China time on a machine in %s', async (zone) => {
    machineAndClock(zone, Date.UTC(2027, 0, 3, 1, 37, 0));
    expect((await call('POST', '/api/sms', { phone: '13800000001', name: 'register' })).code).toBe(200);
    const sms = (await call('GET', '/__control/last-sms?phone=13800000001')).data;
    expect(sms.at).toBe('2027-01-03 09:37:00');
  });

  it.each(['UTC', 'America/New_York', 'Asia/Shanghai'])('ends a membership a year after the China day on a machine in %s', async (zone) => {
    // 17:30 UTC on 3 January is 01:30 on 4 January in China.
    machineAndClock(zone, Date.UTC(2027, 0, 3, 17, 30, 0));
    const token = standIn.store.issueToken(1004);
    const order = { order_type: 2, vip_type: 1, is_renew: 0, remark: '', order: [{ goods_id: 18, buy_num: 1, sku_id: 0, ifcart: 0, cart_id: 0 }] };
    const created = await call('POST', '/api/user/order/create', order, token);
    const orderId = (created.data.order_id as number[])[0];
    const paid = await call('POST', '/api/user/order/pay', { order_id: orderId, device: 'app', payment_name: 'wechat' }, token);
    const earlier = standIn.store.ledger.commissions.length;
    const confirmed = await standIn.app.inject({
      method: 'POST',
      url: '/sns/pay/confirm',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ prepayid: paid.data.prepayid, sign: paid.data.sign }),
    });
    expect(confirmed.json()).toMatchObject({ errcode: 0 });
    const user = (await call('POST', '/api/auth/info', { provider: 'users' }, token)).data;
    expect(user.invalid_time).toBe('2028-01-04 23:59:59');
    // The commissions of the purchase carry the moment of the payment.
    const paidOut = standIn.store.ledger.commissions.slice(earlier).map((c) => c.created_at);
    expect(paidOut).toEqual(['2027-01-04 01:30:00', '2027-01-04 01:30:00', '2027-01-04 01:30:00']);
  });
});
