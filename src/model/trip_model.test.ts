/*
 * Pins the trip labels, the amount texts and the tolerant decoding of trips to literal expected
 * values. The label and amount cases are tables with one test per row; the decoding cases feed a
 * full, a malformed and a phone-bearing trip through TripModel.fromJson.
 */
import { describe, expect, it } from 'vitest';
import { tripAmount } from './trip_amount';
import { Theme } from '../common/yan_color';
import { TripModel, amountText, managementBadge, managementTitle, publicBadge } from './trip_model';

/**
 * These colours repeat the unexported ones in trip_model, so a change there must be made here too;
 * only the blue follows Theme.
 */
const GREY = { color: '#666666', background: '#E2E6EE' };
const CORAL = { color: '#FF6D6C', background: '#FFE6EB' };
const BLUE = { color: Theme.brandBlue, background: '#E6F0FF' };
const TEAL = { color: '#34D1C3', background: '#C6FFFA' };

describe('trip labels', () => {
  it.each([
    [0, null],
    [1, { label: '组队中', ...CORAL }],
    [2, null],
    [3, { label: '已结束', ...GREY }],
    [4, { label: '已开始', ...TEAL }],
    [5, null],
  ])('public badge of status %i', (status, badge) => {
    expect(publicBadge(status)).toEqual(badge);
  });

  // With 999 the trip status decides; any other refund status wins over it, so status 3 with
  // refund 1 reads '退款完成', not '已下架'. An unknown refund status such as 7 does not fall back to the
  // trip's own label.
  it.each([
    // status, refunds_status, badge, title
    [0, 999, { label: '待审核', ...GREY }, '待审核'],
    [1, 999, { label: '组队中', ...CORAL }, '组队中'],
    [2, 999, { label: '驳回', ...GREY }, '驳回'],
    [3, 999, { label: '已下架', ...BLUE }, '已下架'],
    [4, 999, { label: '已开始', ...TEAL }, '已开始'],
    [5, 999, null, '组队详情'],
    [1, 0, { label: '待审核', ...GREY }, '退款待审核'],
    [3, 1, { label: '退款完成', ...TEAL }, '退款完成'],
    [1, 2, { label: '退款驳回', ...CORAL }, '退款驳回'],
    [1, 3, { label: '取消退款', ...GREY }, '取消退款'],
    [1, 4, { label: '退款中', ...BLUE }, '退款中'],
    [1, 7, null, '组队详情'],
  ])('management badge and title of status %i with refund status %i', (status, refunds_status, badge, title) => {
    expect(managementBadge({ status, refunds_status })).toEqual(badge);
    expect(managementTitle({ status, refunds_status })).toBe(title);
  });
});

describe('amounts', () => {
  // The 7 × 0.1 row needs the exact decimal product: plain floating point gives
  // 0.7000000000000001. Whole results gain one decimal, so 20 is written '20.0'.
  it.each([
    [1, '20', '20.0'],
    [3, '20', '60.0'],
    [3, '19.9', '59.7'],
    [2, '10.00', '20.0'],
    [2, '8.80', '17.6'],
    [1, '0.00', '0.0'],
    [7, '0.1', '0.7'],
  ])('%i × "%s" is written %s', (count, price, text) => {
    expect(amountText(tripAmount(count, price))).toBe(text);
  });

  it('a price that is no number gives no amount', () => {
    // Decimal throws on such text, and tripAmount turns that into null.
    expect(tripAmount(2, '免费')).toBeNull();
    expect(amountText(tripAmount(2, ''))).toBe('--');
  });
});

describe('TripModel.fromJson', () => {
  it('reads the keys the pages use', () => {
    const trip = TripModel.fromJson({
      id: 9,
      title: '川西',
      imgs: ['a.png', 'b.png'],
      status: 1,
      refunds_status: 2,
      own_team: 0,
      own_join: 1,
      own_join_info: { num: 2 },
      users: [{ avatar: '', nickname: '甲' }],
      already_join_num: 5,
      team_user_num: 5,
      team_single_price: '19.90',
      launchUser: { avatar: 'o.png', nickname: '朔风', phone: '13800000001' },
      audit_refunds: [{ avatar: '', nickname: '乙', trf_user_id: 1004 }],
    });
    // Only the listed keys are compared. The free places are derived: 5 in the team minus 5 joined
    // gives 0.
    expect(trip).toMatchObject({ id: 9, idText: '9', own_join_num: 2, freePlaces: 0, refunds_status: 2 });
    expect(trip.audit_refunds).toEqual([{ avatar: '', nickname: '乙', trf_user_id: 1004 }]);
  });

  it('an odd trip still decodes, with neutral values', () => {
    // The null user is dropped and the number 5 becomes text, while '4' is parsed to an integer
    // and the missing refund status becomes 999.
    const trip = TripModel.fromJson({ id: '3', imgs: 'x', users: [null, { nickname: 5 }], status: '4', team_single_price: 12 });
    expect(trip).toMatchObject({ idText: '3', imgs: [], status: 4, refunds_status: 999, team_single_price: '12', title: '' });
    expect(trip.users).toEqual([{ avatar: '', nickname: '5' }]);
  });

  it('the debug log form leaves out the organiser\'s phone', () => {
    const trip = TripModel.fromJson({ id: 1, launchUser: { avatar: '', nickname: '朔风', phone: '13800000001' } });
    const logged = JSON.stringify(trip.toLog());
    // The nickname must remain, which shows that only the phone is removed and not the whole
    // organiser.
    expect(logged).toContain('朔风');
    expect(logged).not.toContain('13800000001');
  });
});
