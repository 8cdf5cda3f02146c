import { isJsonMap } from '../../model/json_decode';

// The home tab's ticker of the latest reports: the text of one report, and the turn of
// the index through the list.
//
// The ticker reads the raw report maps of its reply, and of each only the four keys it
// shows: "user" → "nickname", "car_no", "type_name" and "bonus_amount". Whatever else a
// report holds (a null refusal remark, a null avatar, a field of an odd type) is not
// looked at, so it can neither hide the ticker nor change its text.

function part(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * "<nickname>举报<plate><type>,获得<bonus>衡记豆" of one raw report. A missing or odd part
 * is left out, never "null"; a report without a nickname is told as "匿名用户".
 */
export function tickerText(report: unknown): string {
  const map = isJsonMap(report) ? report : {};
  const user = isJsonMap(map.user) ? map.user : {};
  const nickname = part(user.nickname) || '匿名用户';
  return `${nickname}举报${part(map.car_no)}${part(map.type_name)},获得${part(map.bonus_amount)}衡记豆`;
}

/** The index after `index` in a list of `length` reports, back to the first after the last. */
export function nextTickerIndex(index: number, length: number): number {
  return length === 0 ? 0 : (index + 1) % length;
}
