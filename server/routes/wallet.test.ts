// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildStandIn, type StandIn } from '../app';
import { timeText } from '../state/store';

// The wallet as a counterpart: withdrawals move money and need a WeChat binding, the
// membership purchase raises the level and pays commissions up the invitation chain,
// orders exist in every state.

let standIn: StandIn;
// One app instance serves all the tests here; the store is reset between them instead of building
// the app again.
beforeAll(async () => {
  standIn = await buildStandIn({ distDir: null });
});
afterAll(async () => {
  await standIn.app.close();
});
// The tests rely on exact seed balances and order counts, so each must start from the seed state
// whatever ran before it.
beforeEach(() => standIn.store.reset());

/**
 * The outcome is read from `code` in the body, such as 200 or 500, and the tests do not look at
 * the HTTP status.
 */
type Reply = { code: number; data: Record<string, unknown>; msg: string };

/**
 * Uses `inject`, which runs the request through the app without opening a port. With no body, the
 * payload and its content type are both left out.
 */
async function call(method: 'GET' | 'POST', url: string, token: string, body?: unknown): Promise<Reply> {
  const response = await standIn.app.inject({
    method,
    url,
    headers: { authorization: `Bearer ${token}`, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
  });
  return response.json() as Reply;
}

/**
 * Takes a token straight from the store, so the tests do not depend on the sign-in routes.
 */
const tokenOf = (userId: number) => standIn.store.issueToken(userId);

/** What the WeChat stand-in sends when the user approves a payment. */
async function confirm(params: Record<string, unknown>) {
  // Takes the `data` of a pay reply. This request is what settles the order: `errcode` 0 means it
  // was applied, -1 that it was refused at settlement.
  const response = await standIn.app.inject({
    method: 'POST',
    url: '/sns/pay/confirm',
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify({ prepayid: params.prepayid, sign: params.sign }),
  });
  return JSON.parse(response.body) as { errcode: number };
}
/**
 * Fetches the wallet anew at each call, so results taken before and after an action can be
 * compared.
 */
const wallet = async (token: string) => (await call('GET', '/api/auth/my_wallet', token)).data;

describe('withdrawal', () => {
  it('moves the amount from the balance to withdrawing and lists it under 提现中', async () => {
    const token = tokenOf(1001);
    const before = await wallet(token);
    const reply = await call('POST', '/api/user/cashes', token, { money: '20.5' });
    expect(reply.code).toBe(200);
    const after = await wallet(token);
    // The seed balance is therefore 128.50: 128.50 - 20.50 = 108.00.
    expect(after.money).toBe('108.00');
    // The sum is done in floating point, so an exact comparison could fail on a rounding
    // remainder.
    expect(Number(after.withdrawing_cash)).toBeCloseTo(Number(before.withdrawing_cash) + 20.5);
    const pending = (await call('GET', '/api/cashes/log?cash_status=0&page=1&per_page=10', token)).data.data as Array<Record<string, unknown>>;
    expect(pending[0]).toMatchObject({ money: '20.50', cash_status: 0 });
    const log = (await call('GET', '/api/user/money_logs?page=1&per_page=10', token)).data.data as Array<Record<string, unknown>>;
    // The balance log records a withdrawal as a negative amount, unlike the withdrawal log above.
    expect(log.some((entry) => entry.name === '提现' && entry.money === '-20.50')).toBe(true);
  });

  // The message pattern shows which rule refused the amount. "0.5" is positive and has few enough
  // decimals, so it reaches the minimum rule.
  it.each([
    ['above the balance', '500', /余额不足/],
    ['zero', '0', /大于0/],
    ['negative', '-5', /大于0/],
    ['not a number', 'abc', /正确的提现金额/],
    ['empty', '', /请输入提现金额/],
    ['three decimals', '1.005', /两位小数/],
    ['below the minimum', '0.5', /最低提现/],
  ])('refuses an amount %s with a Chinese message and changes nothing', async (_case, amount, msg) => {
    const token = tokenOf(1001);
    const before = await wallet(token);
    const reply = await call('POST', '/api/user/cashes', token, { money: amount });
    expect(reply).toMatchObject({ code: 500, msg: expect.stringMatching(msg) });
    // Compares the whole wallet, so an amount moved to withdrawing would be noticed as well as a
    // lower balance.
    expect(await wallet(token)).toEqual(before);
  });

  it('answers 500 with data.status 408 until WeChat is bound, then accepts', async () => {
    const token = tokenOf(1002);
    // Gives the user enough money, so that the refusal below can be put down to the missing
    // binding and not to the balance.
    standIn.store.user(1002)!.money = '30.00';
    expect(await call('POST', '/api/user/cashes', token, { money: '10' })).toMatchObject({ code: 500, data: { status: 408 } });
    expect((await call('GET', '/api/cashes/binding_wechat?code=wxcode-000000000001', token)).code).toBe(200);
    expect((await call('POST', '/api/user/cashes', token, { money: '10' })).code).toBe(200);
    // 30.00 - 10 = 20.00: one withdrawal was taken, and the refused attempt cost nothing.
    expect((await wallet(token)).money).toBe('20.00');
  });
});

describe('membership purchase', () => {
  // Shared by the purchase tests; `call` turns it into JSON, so no test alters it for the next.
  const order = { order_type: 2, vip_type: 1, is_renew: 0, remark: '', order: [{ goods_id: 18, buy_num: 1, sku_id: 0, ifcart: 0, cart_id: 0 }] };

  it('raises the level, sets the end date and pays the inviters and the city agent', async () => {
    // 1004 was invited by 1003, who was invited by 1001 (also the agent of their city).
    const token = tokenOf(1004);
    const created = await call('POST', '/api/user/order/create', token, order);
    // The reply holds a list of order ids; this purchase uses its first entry.
    const orderId = (created.data.order_id as number[])[0];
    expect((await call('GET', '/api/user/orders?order_status=1&page=1&per_page=10', token)).data.data).toHaveLength(1);
    const paid = await call('POST', '/api/user/order/pay', token, { order_id: orderId, device: 'app', payment_name: 'wechat' });
    // Comparing arrays checks the order of the keys too, not just their presence.
    expect(Object.keys(paid.data)).toEqual(['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign']);
    // Nothing changes until WeChat confirms the payment.
    expect((await call('POST', '/api/auth/info', token, { provider: 'users' })).data.user_level).toBe(0);
    expect((await confirm(paid.data)).errcode).toBe(0);
    const user = (await call('POST', '/api/auth/info', token, { provider: 'users' })).data;
    expect(user.user_level).toBe(1);
    expect(user.invalid_time).toMatch(/^\d{4}-\d{2}-\d{2} 23:59:59$/);
    const fromBuyer = standIn.store.ledger.commissions.filter((c) => c.from_user_id === 1004 && c.status === 0);
    // The direct inviter gets type 1, the inviter's own inviter type 2 and the city agent type 4.
    // User 1001 fills the last two roles and so has two entries.
    expect(fromBuyer.map((c) => [c.user_id, c.bonus_type, c.status])).toEqual([
      [1003, 1, 0],
      [1001, 2, 0],
      [1001, 4, 0],
    ]);
    // Reads the same commission through the API as its receiver, 1003, with the buyer's details
    // attached.
    const waiting = (await call('GET', '/api/user/commissions?status=0&page=1&per_page=10&isWith=user', tokenOf(1003))).data.data as Array<Record<string, unknown>>;
    expect(waiting[0]).toMatchObject({ user: { id: 1004, nickname: '夜骑人' }, type_text: '邀请会员佣金', status: 0 });
  });

  it('refuses to pay an order twice and somebody else\'s order', async () => {
    const token = tokenOf(1004);
    const orderId = ((await call('POST', '/api/user/order/create', token, order)).data.order_id as number[])[0];
    const body = { order_id: orderId, device: 'app', payment_name: 'wechat' };
    // Tried while the order is still unpaid, so the refusal comes from ownership and not from the
    // order's state.
    expect((await call('POST', '/api/user/order/pay', tokenOf(1002), body)).msg).toMatch(/订单不存在/);
    const first = await call('POST', '/api/user/order/pay', token, body);
    expect(first.code).toBe(200);
    expect((await confirm(first.data)).errcode).toBe(0);
    // The order was settled just above; a payment that was merely requested would not test this.
    expect((await call('POST', '/api/user/order/pay', token, body)).msg).toMatch(/已支付/);
  });

  it('sells one membership per term: an order settled after another one is refused, the term is one year', async () => {
    // Two purchases of the same user, both paid in WeChat before either settled.
    const token = tokenOf(1002);
    // Stops before confirming and returns the pay parameters, which lets the test choose the order
    // of settlement.
    const buy = async () => {
      const orderId = ((await call('POST', '/api/user/order/create', token, order)).data.order_id as number[])[0];
      const paid = await call('POST', '/api/user/order/pay', token, { order_id: orderId, device: 'app', payment_name: 'wechat' });
      expect(paid.code).toBe(200);
      return paid.data;
    };
    const first = await buy();
    const second = await buy();
    // The later order is settled first, so the earlier one becomes the late arrival.
    expect((await confirm(second)).errcode).toBe(0);
    const term = standIn.store.user(1002)!.invalid_time;
    // Counted after the one successful settlement; the refused ones must leave this number as it
    // is.
    const commissions = standIn.store.ledger.commissions.length;
    const today = timeText(new Date()).slice(0, 10);
    // The same month and day one year on, at the end of the day. A purchase on 29 February ends on
    // 28 February, as the next year has no such day.
    expect(term).toBe(`${Number(today.slice(0, 4)) + 1}${today.slice(4).replace('-02-29', '-02-28')} 23:59:59`);

    expect((await confirm(first)).errcode).toBe(-1);
    // An order made and paid once the user is a member is refused at settling too.
    expect((await confirm(await buy())).errcode).toBe(-1);
    expect(standIn.store.user(1002)).toMatchObject({ user_level: 1, invalid_time: term });
    const orders = standIn.store.ledger.orders.filter((o) => o.user_id === 1002);
    // The settled order is at 4, and the two refused at settlement stay at 1.
    expect(orders.map((o) => o.order_status).sort()).toEqual([1, 1, 4]);
    // The commissions are those of one purchase.
    expect(standIn.store.ledger.commissions).toHaveLength(commissions);
  });
});

describe('orders and agents', () => {
  // The rows for 1, 2, 3 and 5 add up to 4 orders while -1 lists 5, so -1 also covers an order
  // that no other row shows.
  it.each([
    ['-1', 5],
    ['1', 1],
    ['2', 1],
    ['3', 1],
    ['5', 1],
  ])('order_status %s lists %i orders of the seed user', async (status, count) => {
    // The largest count, 5, fits in a page of 10, so the length of the first page is the full
    // count.
    const reply = await call('GET', `/api/user/orders?order_status=${status}&isResource=Home&page=1&per_page=10`, tokenOf(1001));
    expect(reply.data.data).toHaveLength(count);
  });

  it('names the agent\'s city from the area tree; a non-agent is refused', async () => {
    const reply = await call('GET', '/api/agents/agent_index', tokenOf(1001));
    expect(reply.data.agent).toMatchObject({ user_id: 1001, city_type: 2, city_name: '成都市' });
    expect((await call('GET', '/api/agents/agent_index', tokenOf(1002))).msg).toMatch(/不是区域代理/);
  });
});
