/*
 * Serves a user's money side over HTTP: the handlers take the current user, check the query or
 * body, then read or change the store's in-memory ledger and answer through `ok`. Amounts are kept
 * as decimal text, parsed only to compare or add up. A withdrawal moves money from the balance to
 * the frozen sum and leaves a record and a log line. Buying a membership takes two calls: one
 * writes an order with status 1, the other hands over a callback that settles it later. Settling
 * also writes the commissions from which the wallet, commission list and agent figures are
 * computed.
 */
import { ApiError, ok, paginate } from '../lib/envelope';
import { bodyParams, currentUser, queryParams, type RouteContext } from '../lib/context';
import { int, page, perPage, text, type Params } from '../lib/params';
import { addMoney, deferredPayParams } from '../lib/payments';
import { userBrief } from '../lib/views';
import { areaNames } from '../state/areas';
import { chinaTimeMs, now, timeText, type Store } from '../state/store';
import type { UserRecord } from '../state/records';

// Membership, wallet and referrals: wallet figures and money log, withdrawals and their
// records, commissions, orders and the membership purchase, and the regional-agent
// figures. Invitations and the team are in referrals.ts.

const ORDER_STATUS_CN: Record<number, string> = { 0: '待付款', 1: '待付款', 2: '待发货', 3: '待收货', 4: '已完成', 5: '售后中' };
/**
 * The bound is inclusive: 1 goes through, while 0.99 is refused with this number in the message.
 */
const MIN_WITHDRAWAL = 1;

/** What a membership purchase pays up the invitation chain and to the city's agent (bonus_type 4). */
const MEMBERSHIP_BONUSES = [
  { depth: 1, type_text: '邀请会员佣金', bonus_price: '19.80', bonus_type: 1 },
  { depth: 2, type_text: '二级分销佣金', bonus_price: '9.90', bonus_type: 2 },
] as const;
/**
 * The agent figures pick their income out of the ledger by this same bonus_type 4, so the two must
 * change together.
 */
const AGENT_BONUS = { type_text: '区域代理收益', bonus_price: '3.00', bonus_type: 4 } as const;

/**
 * A withdrawal amount as the user typed it: decimal text (or a JSON number) with at most
 * two decimals, more than zero. Every refusal says what is wrong in words.
 */
function withdrawalAmount(p: Params): number {
  const value = p.money;
  // Zero is not treated as missing: it passes here and gets the "more than 0" message at the end.
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) throw new ApiError('请输入提现金额');
  // A JSON number becomes text so that the same patterns judge both forms. A very large one turns
  // into "1e+21" and fails the digits pattern; any other type becomes null and is refused below.
  const textValue = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : null;
  // Tested before the general pattern, which has no sign and would answer "-5" with the vaguer
  // "enter a correct amount".
  if (textValue !== null && /^-\d+(\.\d+)?$/.test(textValue)) throw new ApiError('提现金额必须大于0');
  if (textValue === null || !/^\d+(\.\d+)?$/.test(textValue)) throw new ApiError('请输入正确的提现金额');
  // The looser pattern above let "12.345" through, so the refusal here can name the decimals as
  // the problem.
  if (!/^\d+(\.\d{1,2})?$/.test(textValue)) throw new ApiError('提现金额最多保留两位小数');
  const amount = Number.parseFloat(textValue);
  // "0" and "0.00" match the patterns above and are stopped only here.
  if (!(amount > 0)) throw new ApiError('提现金额必须大于0');
  return amount;
}

/** Agent levels by the region they cover: 1 province, 2 city, 3 district. */
function agentRegion(user: UserRecord): { city_type: number; city_name: string } {
  // Takes the second of the three names. An id that is not in the area tree yields an empty name,
  // which the fallback text replaces.
  const [, city] = areaNames(user.province_id, user.city_id, user.area_id);
  return { city_type: 2, city_name: city || '未设置地区' };
}

function sum(values: string[]): string {
  // Text that does not parse counts as 0, and an empty list gives "0.00". Rounding to two decimals
  // hides binary fractions: "19.80" and "9.90" give "29.70".
  return values.reduce((acc, v) => acc + (Number.parseFloat(v) || 0), 0).toFixed(2);
}

/** Users invited by the given user, directly (level 1) or through their invitees (level 2). */
function invitees(store: Store, user: UserRecord, depth = 1): UserRecord[] {
  // A user recorded as their own inviter is left out of their direct invitees.
  const direct = store.users.filter((u) => u.inviter_id === user.id && u.id !== user.id);
  if (depth <= 1) return direct;
  // If A invited B and C, and B invited D, depth 2 for A gives B, C and D. The falling depth ends
  // the recursion even where invitations form a ring.
  return [...direct, ...direct.flatMap((u) => invitees(store, u, depth - 1))];
}

/** Commissions of a paid membership: the inviter, the inviter's inviter and the city's agent, all waiting for settlement. */
function payMembershipBonuses(store: Store, buyer: UserRecord): void {
  const at = now();
  let inviter = store.user(buyer.inviter_id);
  for (const bonus of MEMBERSHIP_BONUSES) {
    // A gap ends the chain instead of skipping a level: without a direct inviter nobody gets the
    // second bonus. A buyer met on the way up earns nothing from their own purchase.
    if (!inviter || inviter.id === buyer.id) break;
    store.ledger.commissions.push({ user_id: inviter.id, from_user_id: buyer.id, type_text: bonus.type_text, bonus_price: bonus.bonus_price, bonus_type: bonus.bonus_type, status: 0, created_at: at, updated_at: at });
    // One step up per bonus, so the array's order decides who gets what: if A invited B and B
    // invited the buyer, B gets 19.80 and A 9.90.
    inviter = store.user(inviter.inviter_id);
  }
  // The first matching agent in user order is paid, and no other. An agent who is also one of the
  // inviters gets this on top of the chain bonus.
  const agent = store.users.find((u) => u.agent_status === 1 && u.city_id === buyer.city_id && u.id !== buyer.id);
  if (agent) store.ledger.commissions.push({ user_id: agent.id, from_user_id: buyer.id, ...AGENT_BONUS, status: 0, created_at: at, updated_at: at });
}

/** Why a membership order of a member is not settled. */
const ALREADY_MEMBER = '您已是会员，无需重复开通';

/** A member as the app tells one: level 1 or more (the centre offers the purchase only below). */
function isMember(user: UserRecord): boolean {
  return user.user_level >= 1;
}

/**
 * The last second of the day one year after the later of `from` (a membership's end, a
 * China time) and now, in China time.
 */
function addYear(from: string): string {
  const end = chinaTimeMs(from);
  // A membership still running is extended from its end; one that has lapsed, or whose end does
  // not parse, starts from now.
  const base = Number.isFinite(end) && end > Date.now() ? end : Date.now();
  const date = timeText(new Date(base));
  // 29 February a year on is 28 February.
  const monthDay = date.slice(4, 10) === '-02-29' ? '-02-28' : date.slice(4, 10);
  // The day is kept and the time is replaced: an end of "2027-03-10 12:00:00" still ahead becomes
  // "2028-03-10 23:59:59".
  return `${Number(date.slice(0, 4)) + 1}${monthDay} 23:59:59`;
}

/**
 * Handlers go through `store` on each request because `reset()` replaces its arrays and ledger; an
 * array captured here would go stale after a reset.
 */
export function walletRoutes(ctx: RouteContext): void {
  const { app, store } = ctx;

  app.get('/auth/my_wallet', async (request) => {
    const user = currentUser(ctx, request);
    const cashes = store.ledger.cashes.filter((c) => c.user_id === user.id);
    const commissions = store.ledger.commissions.filter((c) => c.user_id === user.id);
    // The total takes in settled and waiting commissions alike. Withdrawals with cash_status 2
    // count neither as in progress nor as finished.
    return ok({
      total_cash: sum(commissions.map((c) => c.bonus_price)),
      team_total: invitees(store, user, 2).length,
      money: user.money,
      wait_settle_cash: sum(commissions.filter((c) => c.status === 0).map((c) => c.bonus_price)),
      withdrawing_cash: sum(cashes.filter((c) => c.cash_status === 0).map((c) => c.money)),
      finished_withdraw_cash: sum(cashes.filter((c) => c.cash_status === 1).map((c) => c.money)),
    });
  });

  app.get('/user/money_logs', async (request) => {
    const user = currentUser(ctx, request);
    const p = queryParams(request);
    // `filter` makes a new array, so sorting leaves the ledger's own order alone. The times are
    // fixed-width text, so comparing them as text, reversed, puts the newest first.
    const logs = store.ledger.money_logs
      .filter((l) => l.user_id === user.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .map(({ name, money: amount, created_at }) => ({ name, money: amount, created_at, updated_at: created_at }));
    return ok(paginate(logs, page(p), perPage(p, 10)));
  });

  app.post('/user/cashes', async (request) => {
    const user = currentUser(ctx, request);
    // Input first, then the WeChat binding (408: the app offers to bind), then the balance.
    const amount = withdrawalAmount(bodyParams(request));
    if (!user.wechat_openid) throw new ApiError('请先绑定微信', { status: 408 });
    if (amount < MIN_WITHDRAWAL) throw new ApiError(`最低提现${MIN_WITHDRAWAL}元`);
    // Withdrawing the whole balance is allowed; only more than that is refused.
    if (amount > Number.parseFloat(user.money)) throw new ApiError('可提现余额不足');
    // The refusals above come before the first write, so a refused request changes nothing. With
    // no await in between, two requests cannot both pass the check on the same balance. Taking 50
    // from 120 leaves 70 and adds 50 to the frozen sum.
    user.money = addMoney(user.money, -amount);
    user.frozen_money = addMoney(user.frozen_money, amount);
    const at = now();
    store.ledger.cashes.push({ user_id: user.id, money: amount.toFixed(2), cash_status: 0, refuse_info: '', created_at: at, updated_at: at });
    store.ledger.money_logs.push({ user_id: user.id, name: '提现', money: `-${amount.toFixed(2)}`, created_at: at });
    return ok('', '提现申请已提交');
  });

  app.get('/cashes/log', async (request) => {
    const user = currentUser(ctx, request);
    const p = queryParams(request);
    const statusText = text(p, 'cash_status', { optional: true });
    // Empty text means no filter. Comparing as text before converting also refuses forms such as
    // "01".
    if (statusText !== '' && !['0', '1', '2'].includes(statusText)) throw new ApiError('提现状态不正确');
    const list = store.ledger.cashes
      .filter((c) => c.user_id === user.id && (statusText === '' || c.cash_status === Number(statusText)))
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .map((c) => ({ nickname: user.nickname, ...c }));
    return ok(paginate(list, page(p), perPage(p, 10)));
  });

  app.get('/user/commissions', async (request) => {
    const user = currentUser(ctx, request);
    const p = queryParams(request);
    const status = int(p, 'status', -1);
    // Null stands for no filter on the type, as -1 does for the status.
    const bonusType = p.bonus_type === undefined ? null : int(p, 'bonus_type');
    if (![-1, 0, 1].includes(status)) throw new ApiError('结算状态不正确');
    const list = store.ledger.commissions
      .filter((c) => c.user_id === user.id && (status === -1 || c.status === status) && (bonusType === null || c.bonus_type === bonusType))
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .map((c) => ({
        user: userBrief(store, c.from_user_id),
        type_text: c.type_text,
        bonus_price: c.bonus_price,
        status: c.status,
        created_at: c.created_at,
        updated_at: c.updated_at,
      }));
    return ok(paginate(list, page(p), perPage(p, 10)));
  });

  app.get('/agents/agent_index', async (request) => {
    const user = currentUser(ctx, request);
    if (user.agent_status !== 1) throw new ApiError('您还不是区域代理');
    const income = store.ledger.commissions.filter((c) => c.user_id === user.id && c.bonus_type === 4);
    // `now()` gives China time, so "2027-01-03" and "2027-01" work as prefixes of the stored times
    // for today's and this month's figures.
    const today = now().slice(0, 10);
    const month = today.slice(0, 7);
    // The agent is not counted among the users of their own city.
    const area = store.users.filter((u) => u.city_id === user.city_id && u.id !== user.id);
    return ok({
      today_money: sum(income.filter((c) => c.created_at.startsWith(today)).map((c) => c.bonus_price)),
      month_money: sum(income.filter((c) => c.created_at.startsWith(month)).map((c) => c.bonus_price)),
      not_settle_money: sum(income.filter((c) => c.status === 0).map((c) => c.bonus_price)),
      agent: { nickname: user.nickname, user_id: user.id, ...agentRegion(user) },
      new_users: area.filter((u) => u.created_at.startsWith(month)).length,
      active_users: area.filter((u) => u.login_time.startsWith(today)).length,
      total_users: area.length,
    });
  });

  app.get('/user/orders', async (request) => {
    const user = currentUser(ctx, request);
    const p = queryParams(request);
    const status = int(p, 'order_status', -1);
    if (![-1, 0, 1, 2, 3, 4, 5].includes(status)) throw new ApiError('订单状态不正确');
    const list = store.ledger.orders
      .filter((o) => o.user_id === user.id && (status === -1 || o.order_status === status))
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .map((o) => {
        // An order whose goods are gone from the catalogue is still listed, with an empty name and
        // image.
        const goods = store.goods.find((g) => g.id === o.goods_id);
        return {
          id: o.id,
          order_no: o.order_no,
          order_status: o.order_status,
          order_status_cn: ORDER_STATUS_CN[o.order_status] ?? '',
          total_price: o.total_price,
          created_at: o.created_at,
          order_goods: [
            {
              goods_id: o.goods_id,
              goods_image: goods?.goods_master_image ?? '',
              goods_name: goods?.goods_name ?? '',
              sku_name: o.sku_name,
              buy_num: o.buy_num,
              total_price: o.total_price,
            },
          ],
        };
      });
    return ok(paginate(list, page(p), perPage(p, 10)));
  });

  app.post('/user/order/create', async (request) => {
    const user = currentUser(ctx, request);
    const p = bodyParams(request);
    const orderType = int(p, 'order_type');
    int(p, 'vip_type');
    int(p, 'is_renew');
    text(p, 'remark', { optional: true });
    const items = p.order;
    if (!Array.isArray(items) || items.length === 0) throw new ApiError('参数格式错误：order');
    // Only the first item is read; further ones do not affect the order.
    const first = items[0] as Record<string, unknown>;
    if (typeof first !== 'object' || first === null) throw new ApiError('参数格式错误：order');
    const goodsId = int(first, 'goods_id');
    const buyNum = int(first, 'buy_num');
    const goods = store.goods.find((g) => g.id === goodsId);
    if (!goods) throw new ApiError('商品不存在');
    if (orderType !== 2 || goods.goods_type !== 'vip') throw new ApiError('订单类型不正确');
    if (buyNum !== 1) throw new ApiError('购买数量不正确');
    const id = store.nextId('order', store.ledger.orders);
    // The price is copied at this moment, and payment accepts an order only in status 1. Ending
    // the number with the id keeps two orders of the same millisecond apart.
    store.ledger.orders.push({
      id,
      user_id: user.id,
      order_no: `SH${Date.now()}${id}`,
      order_status: 1,
      goods_id: goodsId,
      buy_num: 1,
      sku_name: '年卡',
      total_price: goods.goods_price,
      created_at: now(),
    });
    return ok({ order_id: [id] }, '下单成功');
  });

  app.post('/user/order/pay', async (request) => {
    const user = currentUser(ctx, request);
    const p = bodyParams(request);
    const orderId = int(p, 'order_id');
    const device = text(p, 'device');
    const paymentName = text(p, 'payment_name');
    if (device !== 'app' || paymentName !== 'wechat') throw new ApiError('不支持的支付方式');
    // Someone else's order gets the same answer as an unknown id.
    const order = store.ledger.orders.find((o) => o.id === orderId && o.user_id === user.id);
    if (!order) throw new ApiError('订单不存在');
    if (order.order_status !== 1) throw new ApiError('订单已支付');
    return ok(
      // Settled only when WeChat confirms the payment: a cancelled payment buys nothing.
      // One membership per term: an order of a user who has become a member meanwhile
      // (another order of theirs settled first) is refused and stays unpaid.
      deferredPayParams(ctx, () => {
        // Checked again because this runs later: two payments may have been started for one order,
        // and the second must not add another year or pay commissions twice. Both checks precede
        // the writes, so a refusal leaves order and user untouched.
        if (order.order_status !== 1) throw new ApiError('订单已支付');
        if (isMember(user)) throw new ApiError(ALREADY_MEMBER);
        order.order_status = 4;
        user.user_level = Math.max(1, user.user_level);
        user.invalid_time = addYear(user.invalid_time);
        payMembershipBonuses(store, user);
      }),
    );
  });
}
