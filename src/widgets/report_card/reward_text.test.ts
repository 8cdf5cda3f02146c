/*
 * Table test of rewardText: 2.5 gives 3 because halves round up, and non-numeric text or null
 * gives "--".
 */
import { rewardText } from './reward_text';

describe('rewardText', () => {
  it.each([
    ['5.00', '5'],
    ['2.5', '3'],
    ['12.5', '13'],
    ['0', '0'],
    ['0.00', '0'],
    ['2.49', '2'],
    ['-0.2', '0'],
    ['abc', '--'],
    ['', '--'],
    [null, '--'],
  ])('%s → %s', (input, expected) => {
    expect(rewardText(input)).toBe(expected);
  });
});
