// The home tab's ticker of the latest reports: the text of one report, and the turn of
// the index through the list.

type Report = Record<string, unknown>;

function part(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** "<nickname>举报<plate><type>,获得<bonus>衡记豆"; missing parts are left out, never "null". */
export function tickerText(report: Report): string {
  const user = report.user && typeof report.user === 'object' ? (report.user as Report) : null;
  const nickname = part(user?.nickname) || '匿名用户';
  return `${nickname}举报${part(report.car_no)}${part(report.type_name)},获得${part(report.bonus_amount)}衡记豆`;
}

/** The index after `index` in a list of `length` reports, back to the first after the last. */
export function nextTickerIndex(index: number, length: number): number {
  return length === 0 ? 0 : (index + 1) % length;
}

/** The report maps of a ticker reply's page (its "data" list); [] for anything else. */
export function reportsOfPage(data: unknown): Report[] {
  if (!data || typeof data !== 'object') return [];
  const list = (data as Report).data;
  return Array.isArray(list) ? list.filter((r): r is Report => typeof r === 'object' && r !== null) : [];
}
