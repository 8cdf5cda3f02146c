/*
 * Pins down which digit runs the log hides and which it must leave readable, first on the bare
 * replacement and then on a line written through the log. The two tables pull against each other:
 * loosening the pattern for the first can break the second, so a change has to pass both.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hidePhoneNumbers, logD, setLogSink } from './log_util';

describe('hidePhoneNumbers', () => {
  it.each([
    ['one run of digits', '13800000001', '***'],
    ['blanks between the groups', 'tel 138 0000 0001', 'tel ***'],
    ['hyphens between the groups', '138-0000-0001', '***'],
    ['the country code with a plus and blanks', '+86 138 0000 0001', '***'],
    ['the country code with a plus, no blanks', '号码+8613800000001已绑定', '号码***已绑定'],
    ['the country code without a plus', '8613800000001', '***'],
    ['the country code as 0086', '0086-138-0000-0001', '***'],
    ['the country code in brackets', '(+86) 13800000001', '***'],
    ['the plus as a query encodes it', 'phone=%2B8613800000001&x=1', 'phone=***&x=1'],
    ['the plus encoded in lower case', 'phone=%2b8613800000001', 'phone=***'],
    ['encoded blanks between the groups', 'q=138%200000%200001', 'q=***'],
    ['inside a word', 'u_13800000001', 'u_***'],
    ['after letters', 'user13800000001', 'user***'],
    ['inside JSON', '{"tel":"19912345678","n":1}', '{"tel":"***","n":1}'],
    ['two in one line', '13800000001,139-1234-5678', '***,***'],
  ])('hides a mobile number written as %s', (_name, text, shown) => {
    // The whole output is compared, so a match that also swallowed a neighbour such as "u_" or a
    // closing quote fails.
    expect(hidePhoneNumbers(text)).toBe(shown);
  });

  it.each([
    ['an order number holding a mobile number', 'SH2026010213912345678'],
    ['an id longer than a phone number', '{"id":138000000012}'],
    ['a millisecond timestamp', '1767225600000'],
    ['a second timestamp', '1767225600'],
    ['an ISO time with its offset', '2027-01-03T09:37:00+08:00'],
    ['a price with a decimal point', '¥13800000001.50'],
    ['a coordinate whose fraction looks like a phone number', '104.13912345678,30.82028'],
    ['eleven digits that are no mainland mobile number', '12800000001'],
    ['ten digits', '1380000000'],
    ['a date and a time', '2026-01-03 13:80'],
    ['a plate and a count', '川A12345 x3'],
  ])('keeps %s', (_name, text) => {
    // In "SH2026010213912345678" the last eleven digits look like a mobile number, but the digit
    // before them rules the match out.
    expect(hidePhoneNumbers(text)).toBe(text);
  });
});

describe('the log line', () => {
  // Null brings back the console sink, and false leaves the log off whatever the build's setting.
  afterEach(() => setLogSink(null, false));

  it('is written with its phone numbers hidden', () => {
    const lines: string[] = [];
    setLogSink((_level, text) => lines.push(text), true);
    // The plus and the blanks arrive encoded, so "%2B86%20" has to match as the country code.
    logD('requestPath---->:/team?phone=%2B86%20138%200000%200001');
    expect(lines).toEqual(['requestPath---->:/team?phone=***']);
  });
});
