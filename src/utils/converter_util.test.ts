/*
 * Table tests for four small text helpers: phone masking, date conversion, identity-number format
 * and identifier generation. The date rows run one input through three formatters that share a
 * parser, so a parsing change shows in each column.
 */
import { describe, expect, it } from 'vitest';
import { ConverterUtil } from './converter_util';
import { convertToRegularDateFormat1, converintlTime } from './helper/date_functions';
import { RegExpUtil } from './reg_exp_util';
import { UuidUtil } from './uuid_util';

describe('ConverterUtil.maskPhoneNumber', () => {
  // Twelve characters give an empty text, not a partly masked number.
  it.each([
    ['13812345678', '138****5678'],
    ['138123456789', ''],
    ['', ''],
  ])('%j → %j', (phone, masked) => {
    expect(ConverterUtil.maskPhoneNumber(phone)).toBe(masked);
  });
});

describe('date converters', () => {
  // A missing time counts as 00:00, and seconds and fractions are parsed but not printed. For the
  // +08:00 row, 02:05 minus 480 minutes is 18:05 on the day before, so the date changes too.
  it.each([
    ['2024-05-01 08:05:09', '2024-05-01', '2024.05.01 08:05', '05-01 08:05'],
    ['2024-05-01', '2024-05-01', '2024.05.01 00:00', '05-01 00:00'],
    ['2024-05-01T08:05:09.123', '2024-05-01', '2024.05.01 08:05', '05-01 08:05'],
    // With a zone the value is shown in UTC.
    ['2024-05-01T02:05:00+08:00', '2024-04-30', '2024.04.30 18:05', '04-30 18:05'],
    ['2024-05-01T08:05:00Z', '2024-05-01', '2024.05.01 08:05', '05-01 08:05'],
  ])('%s', (text, day, dayTime, monthTime) => {
    expect(ConverterUtil.formatDateYYMMDD(text)).toBe(day);
    expect(ConverterUtil.formatDateYYMMDDHHMM(text)).toBe(dayTime);
    expect(convertToRegularDateFormat1(text)).toBe(monthTime);
  });

  it.each(['', '2024/05/01', 'yesterday'])('reports %j as a format error', (text) => {
    expect(() => ConverterUtil.formatDateYYMMDD(text)).toThrow(/format/);
    // This function has its own pattern instead of the shared parser, so its rejection is checked
    // separately.
    expect(() => converintlTime(text)).toThrow(/format/);
  });

  it('converintlTime gives the epoch seconds of local midnight', () => {
    // Months count from 0 in the Date constructor, so 4 is May; both sides use local time, which
    // keeps the test independent of the machine's zone.
    expect(converintlTime('2024-05-01')).toBe(new Date(2024, 4, 1).getTime() / 1000);
    expect(Number.isInteger(converintlTime('2024-05-01'))).toBe(true);
  });
});

describe('RegExpUtil.userNumberCheck', () => {
  // The rows fix a format check only: 31 February passes, while month 13 does not. A closing X is
  // accepted in either case with 18 characters but refused with 15.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', true],
    ['01010519491231002X', false], // area code starting with 0
    ['11010519491331002X', false], // month 13
    ['110105194902310021', true], // no calendar check
    ['11010519491231002', false], // 17 characters
    ['110105491231002', true], // 15 characters
    ['11010549123100X', false],
  ])('%s → %s', (number, ok) => {
    expect(RegExpUtil.userNumberCheck(number)).toBe(ok);
  });
});

describe('UuidUtil.getUUid', () => {
  it('gives distinct version-1 identifiers within one millisecond', () => {
    const ids = [UuidUtil.getUUid(), UuidUtil.getUUid()];
    expect(ids[0]).not.toBe(ids[1]);
    // The 1 opening the third group is the version digit.
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });
});
