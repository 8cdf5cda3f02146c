/*
 * Pins the tolerance of the wallet, agent and order decoders: an odd or missing field costs that
 * field alone, not the whole record. Each case feeds a small literal object to a fromJson and
 * looks at the fields that result, with no server or stored state involved.
 */
import { describe, expect, it } from 'vitest';
import { AgentSummaryModel } from './agent_model';
import { CreatedOrderModel, OrderModel } from './order_model';
import { CashRecordModel, CommissionModel, MoneyLogModel, WalletModel } from './wallet_model';

describe('wallet records', () => {
  it('show numbers and texts alike as their text form', () => {
    const wallet = WalletModel.fromJson({ total_cash: 12.5, team_total: 3, money: '128.50', wait_settle_cash: '0.00' });
    expect(wallet).toMatchObject({ total_cash: '12.5', team_total: '3', money: '128.50', wait_settle_cash: '0.00', withdrawing_cash: null });
    expect(MoneyLogModel.fromJson({ name: '提现', money: -5 }).money).toBe('-5');
  });

  // An unreadable status becomes null instead of throwing, which keeps it apart from 0, a status
  // with a meaning of its own.
  it.each([
    ['a number', 2, 2],
    ['decimal text', '1', 1],
    ['absent', undefined, null],
    ['something odd', 'abc', null],
  ])('read a status given as %s', (_case, value, expected) => {
    expect(CashRecordModel.fromJson({ cash_status: value }).cash_status).toBe(expected);
    expect(CommissionModel.fromJson({ status: value }).status).toBe(expected);
  });

  // An empty text in place of the user is read as an empty object, so the three user fields are
  // null and the price survives. A numeric id of 1004 comes out as the text '1004'.
  it('keep a commission whose user is missing or not an object', () => {
    expect(CommissionModel.fromJson({ user: '', bonus_price: '3.00' })).toMatchObject({ user: { avatar: null, nickname: null, id: null }, bonus_price: '3.00' });
    expect(CommissionModel.fromJson({ user: { id: 1004, avatar: '', nickname: '夜骑人' } }).user).toEqual({ id: '1004', avatar: '', nickname: '夜骑人' });
  });

  it('read the agent and an agent without region data', () => {
    expect(AgentSummaryModel.fromJson({ today_money: 12.5, agent: { user_id: 1001, city_type: 1, city_name: '四川省' } }).agent).toEqual({
      nickname: null,
      user_id: '1001',
      city_type: 1,
      city_name: '四川省',
    });
    expect(AgentSummaryModel.fromJson({ agent: null }).agent.city_type).toBeNull();
  });
});

describe('orders', () => {
  // The null entry is dropped and the object kept, hence a length of 1.
  it.each([
    ['no order_goods', {}, 0],
    ['order_goods that is not a list', { order_goods: 'x' }, 0],
    ['goods entries that are not objects', { order_goods: [null, { goods_name: '支架' }] }, 1],
  ])('an order with %s keeps what it can', (_case, json, goods) => {
    expect(OrderModel.fromJson({ order_no: 'SH1', ...json }).order_goods).toHaveLength(goods);
  });

  // The id is the first element of a list; a bare 42 is not taken as one.
  it.each([
    ['a list', { order_id: [42, 43] }, 42],
    ['an empty list', { order_id: [] }, null],
    ['no list', { order_id: 42 }, null],
  ])('the created order id from %s', (_case, json, id) => {
    expect(CreatedOrderModel.fromJson(json).orderId).toBe(id);
  });
});
