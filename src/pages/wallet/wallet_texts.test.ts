/*
 * Pins down how the wallet pages word and colour amounts, states and regions. The functions are
 * pure, so each table row is just an input and its expected text.
 */
import { describe, expect, it } from 'vitest';
import { cashStatusLabel, commissionStamp, parseWithdrawable, regionLabel, signedAmount, wholeAmountText } from './wallet_texts';

describe('wallet texts', () => {
  it.each([
    ['-5.00', '-5.00衡记豆', 'rgb(71, 139, 253)'],
    ['5.00', '+5.00衡记豆', 'rgb(51, 51, 51)'],
    ['+20.00', '+20.00衡记豆', 'rgb(51, 51, 51)'],
    ['12', '+12衡记豆', 'rgb(51, 51, 51)'],
  ])('the money-log amount %s shows as %s', (money, text, color) => {
    expect(signedAmount(money)).toEqual({ text, color });
  });

  // Parsing to a number drops trailing zeros, so "128.50" comes out as "128.5", while a whole
  // number such as "12" gets ".0" appended.
  it.each([
    ['12', '12.0'],
    ['12.5', '12.5'],
    ['100', '100.0'],
    ['128.50', '128.5'],
    ['0.1', '0.1'],
  ])('"全部体现" writes %s as %s', (money, text) => {
    expect(wholeAmountText(parseWithdrawable(money))).toBe(text);
  });

  // Each of these parses to NaN, which wholeAmountText turns into null.
  it.each([undefined, '', 'abc', null])('"全部体现" writes nothing for a withdrawable amount of %s', (money) => {
    expect(wholeAmountText(parseWithdrawable(money))).toBeNull();
  });

  // The rows 3 and null show that everything except 0 and 1 falls through to failed.
  it.each([
    [0, '待审核', '#FD9C47'],
    [1, '提现成功', '#6980FF'],
    [2, '提现失败', '#FD4D47'],
    [3, '提现失败', '#FD4D47'],
    [null, '提现失败', '#FD4D47'],
  ])('a withdrawal with cash_status %s is %s', (status, text, color) => {
    expect(cashStatusLabel(status)).toEqual({ text, color });
  });

  it.each([
    [0, 'assets/images/wallet/daijiesuan.png'],
    [1, 'assets/images/wallet/yijiesuan.png'],
    [null, 'assets/images/wallet/yijiesuan.png'],
  ])('a commission with status %s shows the stamp %s', (status, picture) => {
    expect(commissionStamp(status).picture).toBe(picture);
  });

  // A null city_type takes the same fallback label as 3.
  it.each([
    [1, '省代理:'],
    [2, '市代理:'],
    [3, '区代理:'],
    [null, '区代理:'],
  ])('an agent of city_type %s is labelled %s', (cityType, label) => {
    expect(regionLabel(cityType)).toBe(label);
  });
});
