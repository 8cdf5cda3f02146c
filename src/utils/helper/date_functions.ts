// Date texts: ISO 8601 parsing and formatting by pattern. A text without a zone is local
// time and its fields are formatted as they stand; one with a zone ("Z", "+08:00") is
// converted to UTC. Text that does not parse is a format error for the caller.

export class DateFormatError extends Error {
  constructor(text: string) {
    super(`Invalid date format: ${text}`);
    this.name = 'DateFormatError';
  }
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

interface DateFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** Parses an ISO 8601 date or date-time into the fields to format. */
export function parseIsoDate(text: string): DateFields {
  const m = ISO.exec(text.trim());
  if (!m) throw new DateFormatError(text);
  const [, y, mo, d, hh = '0', mm = '0', ss = '0', fraction = '0', zone] = m;
  const ms = Number(`0.${fraction}`) * 1000;
  // Date.UTC rolls overflowing fields over (a 31st of a 30-day month becomes the 1st).
  let utc = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(hh), Number(mm), Number(ss), ms);
  if (Number(mo) < 1 || Number(mo) > 12 || Number(hh) > 23 || Number(mm) > 59) throw new DateFormatError(text);
  if (zone && zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0');
    utc -= sign * offset * 60_000;
  }
  const date = new Date(utc);
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** Formats with "yyyy", "MM", "dd", "HH", "mm"; other characters stay as they are. */
export function formatDatePattern(fields: DateFields, pattern: string): string {
  return pattern.replace(/yyyy|MM|dd|HH|mm/g, (token) => {
    switch (token) {
      case 'yyyy':
        return String(fields.year).padStart(4, '0');
      case 'MM':
        return two(fields.month);
      case 'dd':
        return two(fields.day);
      case 'HH':
        return two(fields.hour);
      default:
        return two(fields.minute);
    }
  });
}

/** "MM-dd HH:mm" (a trip's assembly time). */
export function convertToRegularDateFormat1(text: string): string {
  return formatDatePattern(parseIsoDate(text), 'MM-dd HH:mm');
}

/** Seconds since the epoch of local midnight of a "yyyy-MM-dd" date (a trailing time is ignored). */
export function converintlTime(text: string): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[ T])/.exec(text.trim());
  if (!m) throw new DateFormatError(text);
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return date.getTime() / 1000;
}
