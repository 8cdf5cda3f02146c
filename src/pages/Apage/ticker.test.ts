/*
 * Checks the ticker's text and index functions and the fuel price fallback by calling them
 * directly, without rendering the page.
 */
import { OilPricesModel } from '../../model/oil_prices_model';
import { fuelPrice } from './apage';
import { nextTickerIndex, tickerText } from './ticker';

describe('tickerText', () => {
  it('joins nickname, plate, type and bonus without separators', () => {
    // The bonus is a number here; it is turned into text and reads the same as the string "5"
    // would.
    expect(tickerText({ user: { nickname: '小王' }, car_no: '川A12345', type_name: '违停', bonus_amount: 5 })).toBe(
      '小王举报川A12345违停,获得5衡记豆',
    );
  });

  // The ticker reads raw report maps: a part of an odd kind is left out like a missing one.
  it.each([
    ['a reporter that is no map', { user: '小王', car_no: '川A12345', type_name: '违停', bonus_amount: '5.00' }, '匿名用户举报川A12345违停,获得5.00衡记豆'],
    ['a plate and a type of odd kinds', { user: { nickname: '小王' }, car_no: ['川A'], type_name: { name: '违停' }, bonus_amount: '5.00' }, '小王举报,获得5.00衡记豆'],
    ['a report that is no map', 'x', '匿名用户举报,获得衡记豆'],
  ])('with %s', (_label, report, text) => {
    expect(tickerText(report)).toBe(text);
  });

  it('never shows "null" or "undefined" for missing parts', () => {
    const text = tickerText({ user: null, car_no: null, type_name: undefined });
    expect(text).not.toMatch(/null|undefined|NaN/);
    expect(text).toBe('匿名用户举报,获得衡记豆');
  });
});

describe('nextTickerIndex', () => {
  it.each([
    [0, 10, 1],
    [9, 10, 0],
    [0, 1, 0],
    [0, 0, 0],
  ])('after %i of %i comes %i', (index, length, next) => {
    // After 9 of 10 comes (9 + 1) % 10 = 0. The empty list needs its own branch, because a
    // remainder by 0 is NaN.
    expect(nextTickerIndex(index, length)).toBe(next);
  });
});

describe('fuelPrice', () => {
  // The arguments are positional and not in the page's fuel order: "7.20" is read back as type89
  // and "7.55" as type0.
  const model = new OilPricesModel('四川', '9.10', '2024-05-01', '7.20', '7.55', '8.31', '', );

  it.each([
    ['type0', '7.55'],
    ['type89', '7.20'],
    ['type95', '8.31'],
    ['type92', '7.70'],
  ] as const)('%s shows %s', (field, price) => {
    expect(fuelPrice(model, field)).toBe(price);
  });

  it('shows 7.70 everywhere without prices', () => {
    // A null model takes the same fallback as a blank field.
    expect(fuelPrice(null, 'type92')).toBe('7.70');
  });
});
