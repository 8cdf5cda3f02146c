import type { ServiceInfo } from '../../model/nearby_model';

// The small texts the shop pages build from a shop's fields. A missing field gives an
// empty text, never "undefined" or "NaN".

/** The list's distance: one decimal, then "千米" without a blank (0.04 → "0.0千米"). */
export function listDistanceText(km: number | null | undefined): string {
  if (km === null || km === undefined || !Number.isFinite(km)) return '';
  return `${km.toFixed(1)}千米`;
}

/**
 * The detail's distance: below 1 km the metres without decimals and " 米", from 1 km the
 * kilometres with two decimals and " 千米" (0.3 → "300 米", 2.5 → "2.50 千米").
 */
export function convertDistance(km: number | null | undefined): string {
  if (km === null || km === undefined || !Number.isFinite(km)) return '';
  if (km < 1) return `${(km * 1000).toFixed(0)} 米`;
  return `${km.toFixed(2)} 千米`;
}

/** The list's services line: each item's name, " ￥", its price and four blanks. */
export function servicesLine(items: readonly Pick<ServiceInfo, 'name' | 'price'>[] | null | undefined): string {
  return (items ?? []).map((item) => `${item.name ?? ''} ￥${item.price ?? ''}    `).join('');
}

/** A score text written with one decimal (4 → "4.0", "4.56" → "4.6"); null when it is no number. */
export function oneDecimal(score: string | number | null | undefined): string | null {
  if (score === null || score === undefined) return null;
  const value = typeof score === 'number' ? score : Number.parseFloat(score);
  if (!Number.isFinite(value)) return null;
  return value.toFixed(1);
}

/**
 * The number a "电话" tap hands to the phone app: the digits of the shop's phone text
 * with a leading "+" kept; null when the text holds no phone number (e.g. a car park's
 * "00:00-24:00", which holds digits but is opening hours).
 */
export function dialableNumber(phone: string | null | undefined): string | null {
  const text = (phone ?? '').trim();
  // Only digits, blanks, "-", brackets and one leading "+" make up a phone number.
  if (!/^\+?[\d\s\-()（）]+$/.test(text)) return null;
  const digits = text.replace(/\D/g, '');
  if (digits.length < 3 || digits.length > 15) return null;
  return text.startsWith('+') ? `+${digits}` : digits;
}
