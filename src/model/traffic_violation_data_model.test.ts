/*
 * Checks that the strict report and violation-type decoders take a complete record unchanged and
 * throw on any deviation tried here. A full valid report serves as the base, and the rejection
 * cases override one key each, so a throw can be traced to that key. The key order of the output
 * is checked as well as its values.
 */
import { describe, expect, it } from 'vitest';
import { TrafficViolationDataModel } from './traffic_violation_data_model';
import { TrafficViolationTypeModel } from './traffic_violation_type_model';

const user = { id: 3, username: '13800000000', nickname: '老王', sex: 1, avatar: '', phone: '13800000000' };
/**
 * Must stay valid in every key: if it did not decode, the rejection cases would pass for the wrong
 * reason. The first test guards this.
 */
const report = {
  id: 5,
  user_id: 3,
  type_id: 1,
  type_name: '违停',
  bonus_amount: '5.00',
  images: 'a.jpg,b.jpg',
  video: '',
  province_id: 1,
  city_id: 2,
  area_id: 3,
  location: '成都市',
  car_no: '川A12345',
  car_type: 1,
  wz_time: '2024-05-01 08:05:09',
  status: 1,
  refuse_remark: '',
  created_at: '2024-05-01 08:05:09',
  updated_at: '2024-05-01 08:05:09',
  car_type_name: '小型车',
  user,
};

describe('TrafficViolationDataModel (strict)', () => {
  it('decodes a full report with an empty video and round-trips through toJson', () => {
    const model = TrafficViolationDataModel.fromMap(report);
    // Empty text is a valid value under strict decoding; null in the same field is refused below.
    expect(model.video).toBe('');
    expect(model.toJson()).toEqual(report);
    // `toEqual` ignores key order and keys whose value is undefined, so the key lists are compared
    // separately.
    expect(Object.keys(model.toJson())).toEqual(Object.keys(report));
  });

  // Strict integers are neither truncated nor parsed: 5.5 and '5' both fail. Setting `phone` to
  // undefined keeps the key but leaves it without a value, and that fails like the null texts do.
  it.each([
    ['a fractional id', { id: 5.5 }],
    ['a null video', { video: null }],
    ['a null refusal remark', { refuse_remark: null }],
    ['an id sent as text', { id: '5' }],
    ['a reporter without phone', { user: { ...user, phone: undefined } }],
    ['a reporter that is no object', { user: 'x' }],
  ])('rejects %s', (_name, change) => {
    expect(() => TrafficViolationDataModel.fromMap({ ...report, ...change })).toThrow();
  });

  it('rejects a report without the key user', () => {
    // Destructuring removes the key itself, unlike an override with undefined.
    const { user: _user, ...withoutUser } = report;
    expect(() => TrafficViolationDataModel.fromMap(withoutUser)).toThrow(/user/);
  });
});

describe('TrafficViolationTypeModel (strict)', () => {
  // '5.00' must not turn into 5 or '5'; the trailing zeros belong to the value.
  it('keeps the reward text exactly as sent', () => {
    const type = TrafficViolationTypeModel.fromMap({ id: 1, name: '违停', image: 'i.png', bonus_amount: '5.00' });
    expect(type.bonus_amount).toBe('5.00');
    expect(type.toJson()).toEqual({ id: 1, name: '违停', image: 'i.png', bonus_amount: '5.00' });
  });

  // The number 5 is refused although it could be written as text, since strict decoding converts
  // nothing.
  it.each([
    ['a numeric reward', { bonus_amount: 5 }],
    ['a missing image', { image: undefined }],
  ])('rejects %s', (_name, change) => {
    expect(() =>
      TrafficViolationTypeModel.fromMap({ id: 1, name: 'n', image: 'i', bonus_amount: '1', ...change }),
    ).toThrow();
  });
});
