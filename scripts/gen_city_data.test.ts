import { describe, expect, it } from 'vitest';
import { buildAreaTree, sixDigitCode } from './gen_city_data';

describe('area file generator', () => {
  it.each([
    ['11', '110000'],
    ['1101', '110100'],
    ['110101', '110101'],
    ['441900003', '441900003'],
  ])('code %s → %s', (short, code) => {
    expect(sixDigitCode(short)).toBe(code);
  });

  it('rejects a code of another shape', () => {
    expect(() => sixDigitCode('1')).toThrow();
  });

  it('links each node to its parent code and gives provinces and cities their children', () => {
    const tree = buildAreaTree([
      { code: '51', name: '四川省', children: [{ code: '5101', name: '成都市', children: [{ code: '510104', name: '锦江区' }] }, { code: '5120', name: '资阳市' }] },
    ]);
    expect(tree[0]).toMatchObject({ pid: '0', id: 510000, code: '510000' });
    expect(tree[0].children![0]).toMatchObject({ pid: '510000', code: '510100' });
    expect(tree[0].children![0].children![0]).toEqual({ pid: '510100', id: 510104, name: '锦江区', code: '510104' });
    expect(tree[0].children![1].children).toEqual([]);
  });
});
