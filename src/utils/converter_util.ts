import { formatDatePattern, parseIsoDate } from './helper/date_functions';

export const ConverterUtil = {
  /** An 11-character number with its 4th to 7th characters as "****"; other lengths give "". */
  maskPhoneNumber(phone: string): string {
    if (phone.length !== 11) return '';
    return `${phone.slice(0, 3)}****${phone.slice(7)}`;
  },

  /** "yyyy-MM-dd". */
  formatDateYYMMDD(text: string): string {
    return formatDatePattern(parseIsoDate(text), 'yyyy-MM-dd');
  },

  /** "yyyy.MM.dd HH:mm". */
  formatDateYYMMDDHHMM(text: string): string {
    return formatDatePattern(parseIsoDate(text), 'yyyy.MM.dd HH:mm');
  },
};
