// A report as the server lists it, for the tests of the board, the detail and my reports.
/** A report as the server lists it. */
export function reportJson(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    user_id: 7,
    type_id: 3,
    type_name: '违章停车',
    bonus_amount: '5.00',
    images: `/uploads/${id}-a.png,/uploads/${id}-b.png`,
    video: '',
    province_id: 1,
    city_id: 2,
    area_id: 3,
    location: '春熙路',
    car_no: '川A12345',
    car_type: 1,
    wz_time: '2026-05-01 08:05:09',
    status: 1,
    refuse_remark: '',
    created_at: '2026-05-01 08:05:09',
    updated_at: '2026-05-01 09:00:00',
    car_type_name: '小型汽车',
    user: { id: 7, username: 'u7', nickname: '路人甲', sex: 1, avatar: '', phone: '13800138000' },
    ...extra,
  };
}
