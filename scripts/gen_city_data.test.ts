/*
 * Checks that area codes are validated and returned unchanged, and that nested input becomes a
 * tree whose nodes carry their parent's code.
 */
import { describe, expect, it } from 'vitest';
import { areaCode, buildAreaTree } from './gen_city_data';

describe('area file generator', () => {
  // Besides two, four and six digits, a nine-digit code must pass too.
  it.each(['11', '1101', '110101', '441900003'])('accepts the code %s', (code) => {
    expect(areaCode(code)).toBe(code);
  });

  it.each(['1', '110', '11a1'])('rejects the code %s', (code) => {
    expect(() => areaCode(code)).toThrow();
  });

  it('links each node to its parent code and gives provinces and cities their children', () => {
    const tree = buildAreaTree([
      { code: '51', name: '四川省', children: [{ code: '5101', name: '成都市', children: [{ code: '510104', name: '锦江区' }] }, { code: '5120', name: '资阳市' }] },
    ]);
    expect(tree[0]).toMatchObject({ pid: '0', id: 51, code: '51' });
    expect(tree[0].children![0]).toMatchObject({ pid: '51', id: 5101, code: '5101' });
    expect(tree[0].children![0].children![0]).toEqual({ pid: '5101', id: 510104, name: '锦江区', code: '510104' });
    // A city given without children still gets an empty array, not undefined.
    expect(tree[0].children![1].children).toEqual([]);
  });
});
