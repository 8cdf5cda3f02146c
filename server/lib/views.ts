/*
 * Builds the plain objects that replies carry for users, reports, shops and trips. The builders
 * only read: related users and violation types are looked up in the store on each call, and fixed
 * fallbacks fill in for a failed lookup, so a deleted user does not break a list. Lists and nested
 * objects are passed on from the records uncopied, so changing a view's pictures or rewards would
 * change the stored record. Distances are worked out separately, and the shop builder attaches one
 * only when its caller supplies it.
 */
import { areaNames } from '../state/areas';
import type { ReportRecord, ShopRecord, TripRecord, UserRecord } from '../state/records';
import { USER_MODEL_KEYS } from '../state/records';
import type { Store } from '../state/store';

// How records go out on the wire.

export function userModel(user: UserRecord): Record<string, unknown> {
  // Only the listed keys go out, so a field added to the user record stays private until it is
  // added to that list.
  return Object.fromEntries(USER_MODEL_KEYS.map((key) => [key, user[key]]));
}

/** Another user as lists show them: id, avatar and nickname ("已注销用户" once deleted). */
export function userBrief(store: Store, userId: number): { id: number; avatar: string; nickname: string } {
  const user = store.user(userId);
  // The id is echoed even when no user is found. The fallbacks replace only null or undefined, so
  // an empty nickname goes out as "".
  return { id: userId, avatar: user?.avatar ?? '', nickname: user?.nickname ?? '已注销用户' };
}

/** The reporter inside a report: six keys, all present. */
function reporter(store: Store, userId: number): Record<string, unknown> {
  const user = store.user(userId);
  return {
    id: userId,
    username: user?.username ?? '',
    nickname: user?.nickname ?? '已注销用户',
    sex: user?.sex ?? 0,
    avatar: user?.avatar ?? '',
    phone: user?.phone ?? '',
  };
}

/** A report with every key present and of its exact type (the app decodes it strictly). */
export function reportView(store: Store, report: ReportRecord): Record<string, unknown> {
  // Name and bonus come from the current type list, not from the report, so editing a type changes
  // how older reports read. An unlisted type gives "" and "0.00".
  const type = store.violationTypes.find((t) => t.id === report.type_id);
  return {
    id: report.id,
    user_id: report.user_id,
    type_id: report.type_id,
    type_name: type?.name ?? '',
    bonus_amount: type?.bonus_amount ?? '0.00',
    images: report.images,
    video: report.video,
    province_id: report.province_id,
    city_id: report.city_id,
    area_id: report.area_id,
    location: report.location,
    car_no: report.car_no,
    car_type: report.car_type,
    wz_time: report.wz_time,
    status: report.status,
    refuse_remark: report.refuse_remark,
    created_at: report.created_at,
    updated_at: report.updated_at,
    car_type_name: store.common.car_types[String(report.car_type)] ?? '',
    user: reporter(store, report.user_id),
  };
}

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  // Haversine term: 0 for identical points, 1 for opposite ends of the globe.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // 6371 is the Earth's mean radius in km. One degree of longitude on the equator gives about
  // 111.19.
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

export function shopView(shop: ShopRecord, distance?: number): Record<string, unknown> {
  const view: Record<string, unknown> = {
    id: shop.id,
    user_id: shop.user_id,
    store_name: shop.store_name,
    store_face_image: shop.store_face_image,
    store_mobile: shop.store_mobile,
    province_id: shop.province_id,
    city_id: shop.city_id,
    region_id: shop.region_id,
    area_info: shop.area_info,
    type: shop.type,
    trade_time: shop.trade_time,
    service_info: shop.service_info,
    service_text: shop.service_text,
    store_address: shop.store_address,
    store_status: shop.store_status,
    store_lat: shop.store_lat,
    store_lng: shop.store_lng,
    score: shop.score,
    service_type: shop.service_type,
    store_verify: shop.store_verify,
    store_refuse_info: shop.store_refuse_info,
    rewards: shop.rewards,
    created_at: shop.created_at,
  };
  // Compared with undefined so that a distance of 0 is still sent. Two decimals are kept: 3.14159
  // becomes 3.14.
  if (distance !== undefined) view.distance = Math.round(distance * 100) / 100;
  return view;
}

/**
 * A trip as the given user sees it (own_team, own_join, refunds_status are per user).
 * The waiting refund requests are the organiser's alone; the public form also leaves out
 * the organiser's phone number.
 */
export function tripView(
  store: Store,
  trip: TripRecord,
  viewerId: number | null,
  options: { public?: boolean } = {},
): Record<string, unknown> {
  const organiser = store.user(trip.user_id);
  // Searches all members, including those with num 0, so such a viewer still sees their refund
  // status.
  const mine = viewerId === null ? undefined : trip.members.find((m) => m.user_id === viewerId);
  // Members holding no places are left out of the list and the total: nums 2, 0 and 3 give two
  // users and already_join_num 5.
  const active = trip.members.filter((m) => m.num > 0);
  // A refunds_status of 999 means the viewer has no refund request, since 0 already marks a
  // waiting one.
  return {
    id: trip.id,
    title: trip.title,
    describe: trip.describe,
    imgs: trip.imgs,
    assemble_time: trip.assemble_time,
    area_info: trip.area_info,
    area_name: areaNames(trip.area[0] ?? 0, trip.area[1] ?? 0, trip.area[2] ?? 0).filter(Boolean).join(''),
    status: trip.status,
    refunds_status: mine?.refund ? mine.refund.status : 999,
    own_team: viewerId !== null && trip.user_id === viewerId ? 1 : 0,
    own_join: mine ? 1 : 0,
    own_join_info: mine ? { num: mine.num, user_id: mine.user_id } : {},
    users: active.map((m) => ({ ...userBrief(store, m.user_id), num: m.num })),
    already_join_num: active.reduce((sum, m) => sum + m.num, 0),
    team_user_num: trip.team_user_num,
    team_single_price: trip.team_single_price,
    launchUser: options.public ? userBrief(store, trip.user_id) : { ...userBrief(store, trip.user_id), phone: organiser?.phone ?? '' },
    audit_refunds: trip.members
      .filter((m) => m.refund?.status === 0 && !options.public && viewerId !== null && trip.user_id === viewerId)
      .map((m) => {
        const user = store.user(m.user_id);
        // Shows the number of places asked back, not the number held: a member with 3 who returns
        // 1 appears as 1.
        return {
          trf_user_id: m.user_id,
          avatar: user?.avatar ?? '',
          nickname: user?.nickname ?? '已注销用户',
          num: m.refund?.num ?? m.num,
          reason: m.refund?.reason ?? '',
        };
      }),
    longitude: trip.longitude,
    latitude: trip.latitude,
    created_at: trip.created_at,
  };
}
