/*
 * Tables of inputs and expected texts for the pure text functions of the shop pages: the change of
 * unit, rounding, missing values and phone texts that must be refused. They need no rendering and
 * no fake services.
 */
import { ServiceInfo } from '../../model/nearby_model';
import { convertDistance, dialableNumber, listDistanceText, oneDecimal, servicesLine } from './shop_texts';

describe('distance texts', () => {
  it.each([
    [0.04, '0.0千米'],
    [12.345, '12.3千米'],
    [2, '2.0千米'],
    [null, ''],
    [Number.NaN, ''],
  ])('the list shows %s km as "%s"', (km, text) => {
    expect(listDistanceText(km)).toBe(text);
  });

  // The unit is chosen before rounding: 0.9996 is below 1, so it stays in metres, and 999.6 then
  // rounds to "1000 米".
  it.each([
    [0.3, '300 米'],
    [0.9996, '1000 米'],
    [1, '1.00 千米'],
    [2.5, '2.50 千米'],
    [null, ''],
  ])('the detail shows %s km as "%s"', (km, text) => {
    expect(convertDistance(km)).toBe(text);
  });
});

describe('servicesLine', () => {
  it('joins name, " ￥", price and four blanks per item, in order', () => {
    expect(servicesLine([new ServiceInfo('普通洗车', '25'), new ServiceInfo('精洗', '88')])).toBe('普通洗车 ￥25    精洗 ￥88    ');
  });

  it('is empty without items and never shows "null" for a missing name or price', () => {
    expect(servicesLine([])).toBe('');
    expect(servicesLine(null)).toBe('');
    expect(servicesLine([new ServiceInfo(null, '5')])).toBe(' ￥5    ');
  });
});

describe('oneDecimal', () => {
  it.each([
    [4, '4.0'],
    ['4.56', '4.6'],
    ['5', '5.0'],
    ['abc', null],
    [null, null],
  ])('%s → %s', (score, text) => {
    expect(oneDecimal(score)).toBe(text);
  });
});

describe('dialableNumber', () => {
  it.each([
    ['028-83960001', '02883960001'],
    ['138 0000 0001', '13800000001'],
    ['+86 138-0000-0001', '+8613800000001'],
    ['(028) 8396 0001', '02883960001'],
  ])('"%s" dials %s', (phone, number) => {
    expect(dialableNumber(phone)).toBe(number);
  });

  // "12" has only allowed characters but fewer than three digits. The opening hours fail earlier,
  // on the ":", and "13800000001;rm -rf" on the ";", although both hold enough digits.
  it.each([['00:00-24:00'], [''], ['  '], ['请联系店员'], ['12'], [null], ['13800000001;rm -rf']])('"%s" holds no number to dial', (phone) => {
    expect(dialableNumber(phone)).toBeNull();
  });
});
