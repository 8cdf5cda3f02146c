import { YanColor, toCssColor } from '../../common/yan_color';

// How the wallet pages word and colour their figures.

/** Status colours of the record cards. */
export const STATUS_ORANGE = '#FD9C47';
export const STATUS_BLUE = '#6980FF';
export const STATUS_RED = '#FD4D47';

/**
 * A money-log amount: money going out keeps its "-", money coming in gets a "+" (one
 * that already carries it is not given a second); blue when out, dark grey otherwise.
 */
export function signedAmount(money: string | null): { text: string; color: string } {
  const value = money ?? '';
  const out = value.includes('-');
  const text = out || value.startsWith('+') ? value : `+${value}`;
  return { text: `${text}衡记豆`, color: toCssColor(out ? YanColor.blue : YanColor.text) };
}

/**
 * The withdrawable amount as "全部体现" writes it: the shortest decimal text of the
 * number, always with a decimal point (12 → "12.0", 12.5 → "12.5"); null when the
 * amount is not a number.
 */
export function wholeAmountText(amount: number): string | null {
  if (!Number.isFinite(amount)) return null;
  const text = String(amount);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** The withdrawable amount handed over by the wallet page (decimal text); NaN when it is none. */
export function parseWithdrawable(money: unknown): number {
  if (typeof money === 'number') return money;
  if (typeof money !== 'string' || !/^\s*-?\d+(\.\d+)?\s*$/.test(money)) return Number.NaN;
  return Number.parseFloat(money);
}

/** The state of a withdrawal by `cash_status`. */
export function cashStatusLabel(status: number | null): { text: string; color: string } {
  if (status === 0) return { text: '待审核', color: STATUS_ORANGE };
  if (status === 1) return { text: '提现成功', color: STATUS_BLUE };
  return { text: '提现失败', color: STATUS_RED };
}

/** The stamp of a commission: waiting (status 0) or settled. */
export function commissionStamp(status: number | null): { picture: string; text: string; color: string } {
  return status === 0
    ? { picture: 'assets/images/wallet/daijiesuan.png', text: '待结算', color: STATUS_ORANGE }
    : { picture: 'assets/images/wallet/yijiesuan.png', text: '已结算', color: STATUS_BLUE };
}

/** The region label of an agent by `city_type`. */
export function regionLabel(cityType: number | null): string {
  if (cityType === 1) return '省代理:';
  if (cityType === 2) return '市代理:';
  return '区代理:';
}

/** A value as shown: its text, or "" when there is none. */
export const shown = (value: string | null | undefined): string => value ?? '';
