/**
 * A reward in points as the server sends it (decimal text such as "5.00"), written with
 * no decimals, a half rounding up. Text that is not a number gives "--".
 */
export function rewardText(bonusAmount: unknown): string {
  const text = typeof bonusAmount === 'number' ? String(bonusAmount) : typeof bonusAmount === 'string' ? bonusAmount.trim() : '';
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(text)) return '--';
  const rounded = Math.floor(Number(text) + 0.5);
  return String(Object.is(rounded, -0) ? 0 : rounded);
}
