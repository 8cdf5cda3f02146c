/*
 * Checks how several small records are decoded, written back, compared and printed. The address
 * and oil price cases cover strict reading, where a missing or wrongly typed value must throw. The
 * advert case covers lenient reading, where absent keys become null but a wrong type still throws.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from './address_model';
import { AdvModel } from './adv_model';
import { AgreementModel } from './agreement_model';
import { CityModel } from './city_model';
import { OilPricesModel } from './oil_prices_model';

describe('AddressModel', () => {
  // Null and the empty text are separate cases because the round trip must keep them apart.
  it.each([
    ['a null detail', null],
    ['an empty detail', ''],
    ['a detail', '3号楼'],
  ])('restores an address with %s from its JSON text', (_name, detail) => {
    const address = new AddressModel('id-1', '张三', '13800000000', '成都市', detail, true);
    const text = address.toJson();
    // The names and order of the stored keys are pinned, since saved addresses are read back by
    // these names.
    expect(Object.keys(JSON.parse(text) as object)).toEqual(['id', 'name', 'phone', 'address', 'addressInfo', 'isCheck']);
    expect(AddressModel.fromJson(text).equals(address)).toBe(true);
    expect(AddressModel.fromJson(text).addressInfo).toBe(detail);
  });

  it('two addresses that differ only in isCheck are unequal and hash differently', () => {
    const a = new AddressModel('1', 'n', 'p', 'x', null, true);
    const b = new AddressModel('1', 'n', 'p', 'x', null, false);
    expect(a.equals(b)).toBe(false);
    // The other fields hash alike, so only the flag's 1231 or 1237 differs: here the results are
    // 1176 and 1154.
    expect(a.hashCode()).not.toBe(b.hashCode());
    expect(a.equals(a)).toBe(true);
  });

  // '[1]' parses but is an array, while 'nope' fails in the parser. The last two leave out
  // addressInfo as well, which is allowed, so isCheck alone causes the error.
  it.each([
    ['no JSON object', '[1]'],
    ['not JSON', 'nope'],
    ['without isCheck', '{"id":"1","name":"n","phone":"p","address":"x"}'],
    ['with isCheck as a number', '{"id":"1","name":"n","phone":"p","address":"x","isCheck":1}'],
  ])('cannot restore %s', (_name, text) => {
    expect(() => AddressModel.fromJson(text)).toThrow();
  });

  it('prints itself readably', () => {
    expect(new AddressModel('1', 'n', 'p', 'x', null, true).toString()).toBe(
      'AddressModel(id: 1, name: n, phone: p, address: x, addressInfo: null, isCheck: true)',
    );
  });
});

describe('OilPricesModel', () => {
  const prices = { province: '四川', type98: '9.1', updateTime: 't', type89: '7.1', type0: '7.5', type95: '8.4', type92: '7.8' };

  it('decodes texts and rejects a price sent as a number', () => {
    expect(OilPricesModel.fromMap(prices).toMap()).toEqual(prices);
    // Each bad map changes one key of a map that has just decoded, so that key must be what
    // throws.
    expect(() => OilPricesModel.fromMap({ ...prices, type92: 7.5 })).toThrow();
    expect(() => OilPricesModel.fromMap({ ...prices, type0: undefined })).toThrow();
  });

  it('compares by value and prints itself', () => {
    const a = OilPricesModel.fromMap(prices);
    // The spread passes a separate object with the same values, so the match cannot come from
    // sharing the input map.
    expect(a.equals(OilPricesModel.fromMap({ ...prices }))).toBe(true);
    expect(a.hashCode()).toBe(OilPricesModel.fromMap(prices).hashCode());
    expect(a.toString()).toBe(
      'OilPricesModel(province: 四川, type98: 9.1, updateTime: t, type89: 7.1, type0: 7.5, type95: 8.4, type92: 7.8)',
    );
  });
});

describe('CityModel, AdvModel, AgreementModel', () => {
  it('a city node compares by value', () => {
    const a = new CityModel('1', '北京市', '0', '110000');
    expect(a.equals(new CityModel('1', '北京市', '0', '110000'))).toBe(true);
    expect(a.toString()).toBe('CityModel(id: 1, name: 北京市, pid: 0, code: 110000)');
    // The text is parsed before comparing, so key order does not matter here.
    expect(JSON.parse(a.toJson())).toEqual({ id: '1', name: '北京市', pid: '0', code: '110000' });
  });

  it('an advert whose is_sort is 1.0 decodes to 1; a text id is rejected', () => {
    // JavaScript has one number for 1.0 and 1, so truncation leaves it as it is. The missing id
    // must come out as null, not undefined.
    expect(AdvModel.fromJson({ is_sort: 1.0, image: 'p.png' })).toMatchObject({ is_sort: 1, image: 'p.png', id: null });
    expect(() => AdvModel.fromJson({ id: '1' })).toThrow();
  });

  it('an agreement keeps its HTML content', () => {
    // The markup must come through unchanged; toMatchObject ignores the other keys, which are
    // null.
    expect(AgreementModel.fromJson({ name: '隐私', content: '<p>x</p>' }).toJson()).toMatchObject({ content: '<p>x</p>' });
  });
});
