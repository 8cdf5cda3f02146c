// Shape check of a mainland identity-card number (no check-digit arithmetic, no calendar check).
const EIGHTEEN = /^[1-9]\d{5}(18|19|([23]\d))\d{2}((0[1-9])|(10|11|12))(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/;
// The old 15-character form: area code, two-digit year, month, day and a three-digit
// sequence number (6 + 2 + 2 + 2 + 3 characters).
const FIFTEEN = /^[1-9]\d{5}\d{2}((0[1-9])|(10|11|12))(([0-2][1-9])|10|20|30|31)\d{3}$/;

export const RegExpUtil = {
  userNumberCheck(text: string): boolean {
    if (text.length === 18) return EIGHTEEN.test(text);
    if (text.length === 15) return FIFTEEN.test(text);
    return false;
  },
};
