// The home tab's ticker of the latest reports: the text of one report, and the turn of
// the index through the list.

/** What the ticker reads of a report (a `TrafficViolationDataModel` is one). */
export interface TickerReport {
  user?: { nickname?: unknown } | null;
  car_no?: unknown;
  type_name?: unknown;
  bonus_amount?: unknown;
}

function part(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** "<nickname>举报<plate><type>,获得<bonus>衡记豆"; missing parts are left out, never "null". */
export function tickerText(report: TickerReport): string {
  const nickname = part(report.user?.nickname) || '匿名用户';
  return `${nickname}举报${part(report.car_no)}${part(report.type_name)},获得${part(report.bonus_amount)}衡记豆`;
}

/** The index after `index` in a list of `length` reports, back to the first after the last. */
export function nextTickerIndex(index: number, length: number): number {
  return length === 0 ? 0 : (index + 1) % length;
}
