/*
 * Registers the "/team" endpoints on the app and keeps trips as records in the shared store, which
 * the handlers change in place. A trip is created with status 0; joining, requesting a refund,
 * starting and delisting require status 1, and the last two move it to 4 and 3. Places live in
 * `trip.members`, and the free ones are worked out from there at each check, so wallet joins,
 * settled payments, refunds and delisting share one count. WeChat payments change state in a
 * callback given to `deferredPayParams`, so their conditions are tested at the request and again
 * at settlement.
 */
import { ApiError, ok, paginate } from '../lib/envelope';
import { bodyParams, currentUser, optionalUser, pathId, queryParams, type RouteContext } from '../lib/context';
import { area, int, page, perPage, phone, real, text, textList } from '../lib/params';
import { addMoney, deferredPayParams } from '../lib/payments';
import { distanceKm, tripView } from '../lib/views';
import { isKnownArea } from '../state/areas';
import { now, timeText } from '../state/store';
import type { TripMember, TripRecord, UserRecord } from '../state/records';
import { checkSmsCode } from './account';
import { isMediaUrl } from './reports';

// Group trips: the public list, joining and paying for places, the organiser
// application with its deposit, publishing, the organiser's and participant's lists,
// refunds, starting and delisting.

/** The deposit the application page states (500衡记豆). */
export const ORGANISER_DEPOSIT = 500;
/**
 * Status 0, which a trip gets on publishing, is absent, so a new trip stays out of the public list
 * until its status changes. Delisted (3) and started (4) trips remain listed.
 */
const PUBLIC_STATUSES = [1, 3, 4];
/** Trips within this distance of the filter point are listed when a point is given. */
const CITY_RADIUS_KM = 60;

/** Seconds since the epoch as "YYYY-MM-DD HH:mm:ss" in China time (UTC+8), whatever the host's zone. */
export function chinaTimeText(seconds: number): string {
  return timeText(new Date(seconds * 1000));
}

/**
 * The price is stored as text. Text that does not parse gives NaN, which `|| 0` turns into a price
 * of zero, so sums with it stay numbers.
 */
function price(trip: TripRecord): number {
  return Number.parseFloat(trip.team_single_price) || 0;
}

/**
 * Counts places, not people: with 10 places and two members holding 2 and 3, 5 are free.
 */
function freePlaces(trip: TripRecord): number {
  const taken = trip.members.reduce((sum, m) => sum + m.num, 0);
  return trip.team_user_num - taken;
}

/** Whether the user may take `num` places of the trip, by wallet or by WeChat Pay. */
function checkJoin(trip: TripRecord, user: UserRecord, num: number): void {
  // Throws at the first broken rule and changes nothing. The WeChat route calls this again at
  // settlement, so a trip delisted or filled in the meantime is refused then too.
  if (trip.status !== 1) throw new ApiError('该组队当前不可加入');
  if (trip.user_id === user.id) throw new ApiError('不能加入自己发起的组队');
  // One join per user and trip: the app offers no join to a user who is on the trip.
  if (trip.members.some((m) => m.user_id === user.id)) throw new ApiError('您已加入该组队');
  // Must stand beside the capacity test, which a negative count would pass. A wallet join of -2
  // places at 10.00 would cost -20 and so credit the balance.
  if (num < 1) throw new ApiError('上车人数不正确');
  if (num > freePlaces(trip)) throw new ApiError('剩余名额不足');
}

/** The organiser application's region: a district of the tree, not [0, 0, 0]. */
function checkChosenArea(region: [number, number, number]): void {
  // The all-zero triple is tested apart from the lookup, so it is refused whatever the tree says
  // of it.
  if (region.every((v) => v === 0) || !isKnownArea(region)) throw new ApiError('请选择所在地区');
}

/**
 * Tests neither status nor capacity: callers run `checkJoin` first, with no await in between.
 */
function addPlaces(trip: TripRecord, userId: number, num: number): void {
  const member = trip.members.find((m) => m.user_id === userId);
  if (member) {
    member.num += num;
    member.refund = null;
  }
  else trip.members.push({ user_id: userId, num, refund: null });
}

export function tripRoutes(ctx: RouteContext): void {
  const { app, store } = ctx;

  // Returns the stored record itself, so what a handler sets on it is set in the store.
  function trip(idText: string): TripRecord {
    const found = store.trips.find((t) => t.id === pathId(idText));
    if (!found) throw new ApiError('组队不存在');
    return found;
  }

  // The lookup comes first, so an unknown id is reported as missing and another user's trip as not
  // permitted.
  function ownTrip(idText: string, user: UserRecord): TripRecord {
    const found = trip(idText);
    if (found.user_id !== user.id) throw new ApiError('只有发起人可以操作');
    return found;
  }

  // Returns the entry inside `found.members`; setting its `refund` or `num` therefore changes the
  // trip.
  function membership(found: TripRecord, user: UserRecord): TripMember {
    const member = found.members.find((m) => m.user_id === user.id);
    if (!member) throw new ApiError('您未加入该组队');
    return member;
  }

  app.get('/team', async (request) => {
    const viewer = optionalUser(ctx, request);
    const p = queryParams(request);
    const title = text(p, 'title', { optional: true }).trim();
    const lngText = text(p, 'longitude', { optional: true });
    const latText = text(p, 'latitude', { optional: true });
    // An empty title means no title filter. `filter` also makes a new array, so the sort below
    // leaves the order of `store.trips` alone.
    let list = store.trips.filter((t) => PUBLIC_STATUSES.includes(t.status) && (title === '' || t.title.includes(title)));
    // Both coordinates must be present for the distance filter; with one or none, trips from
    // everywhere are listed.
    if (lngText !== '' && latText !== '') {
      const lng = real(p, 'longitude');
      const lat = real(p, 'latitude');
      list = list.filter((t) => distanceKm(lat, lng, Number(t.latitude), Number(t.longitude)) <= CITY_RADIUS_KM);
    }
    // Joinable trips (1) come first, then delisted (3), then started (4), each group newest first.
    // Comparing the texts gives time order as long as `created_at` keeps a fixed-width, year-first
    // format.
    list.sort((a, b) => a.status - b.status || b.created_at.localeCompare(a.created_at));
    const pageObject = paginate(list, page(p), perPage(p, 10));
    // The public list carries no organiser phone number and no one's refund requests.
    return ok({ ...pageObject, data: pageObject.data.map((t) => tripView(store, t, viewer?.id ?? null, { public: true })) });
  });

  app.get('/team/become_initiator_status', async (request) => {
    const user = currentUser(ctx, request);
    // The application routes below test the same numbers: 999 for no application yet, 1 for one
    // under review, 2 for an accepted organiser.
    return ok({ status: user.team_initiator_status });
  });

  app.post('/team/become_initiator', async (request) => {
    const user = currentUser(ctx, request);
    const p = bodyParams(request);
    const name = text(p, 'name', { allowEmpty: true }).trim();
    const region = area(p);
    const number = phone(p);
    const code = text(p, 'code', { allowEmpty: true });
    if (name === '') throw new ApiError('请输入真实姓名');
    checkChosenArea(region);
    checkSmsCode(ctx, code);
    if (user.team_initiator_status === 1) throw new ApiError('您的申请正在审核中');
    if (user.team_initiator_status === 2) throw new ApiError('您已是组队发起人');
    // A short balance is answered, not thrown: 999 comes back with nothing changed. A balance of
    // exactly 500 is enough.
    if (Number.parseFloat(user.money) < ORGANISER_DEPOSIT) return ok({ status: 999 }, '衡记豆不足');
    // No await separates the balance test, the deduction and the status change, so another request
    // cannot spend the same balance in between.
    user.money = addMoney(user.money, -ORGANISER_DEPOSIT);
    user.team_initiator_status = 1;
    return ok({ status: 1 }, '申请已提交，请等待审核');
  });

  app.post('/team/creaate_pay/1', async (request) => {
    const user = currentUser(ctx, request);
    const p = bodyParams(request);
    const region = area(p);
    phone(p);
    const code = text(p, 'code', { allowEmpty: true });
    checkChosenArea(region);
    checkSmsCode(ctx, code);
    // Refuses both a pending and an accepted application before a payment is set up.
    if (user.team_initiator_status !== 999) throw new ApiError('您已提交过申请');
    // Settled when WeChat confirms the payment; an application made meanwhile wins.
    return ok(
      deferredPayParams(ctx, () => {
        // The closure reads the user's status at settlement, not at the request: a wallet
        // application made in between shows here as 1 and the callback throws.
        if (user.team_initiator_status !== 999) throw new ApiError('您已提交过申请');
        user.team_initiator_status = 1;
      }),
    );
  });

  app.post('/team/creaate_pay/2', async (request) => {
    const user = currentUser(ctx, request);
    const p = bodyParams(request);
    const found = store.trips.find((t) => t.id === int(p, 'team_id'));
    const num = int(p, 'num');
    if (!found) throw new ApiError('组队不存在');
    // Spares the user a payment for a trip that cannot be joined now. It reserves nothing.
    checkJoin(found, user, num);
    // The places are taken when WeChat confirms the payment, if they are still free then.
    return ok(
      deferredPayParams(ctx, () => {
        // Two users may both be paying for the last place. The first confirmed payment takes it;
        // the second throws here, before `addPlaces`.
        checkJoin(found, user, num);
        addPlaces(found, user.id, num);
      }),
    );
  });

  app.post<{ Params: { id: string } }>('/team/join_team/:id', async (request) => {
    const user = currentUser(ctx, request);
    const found = trip(request.params.id);
    const num = int(bodyParams(request), 'num');
    checkJoin(found, user, num);
    const cost = price(found) * num;
    // Three places at 12.50 cost 37.5, and a balance equal to the cost passes. On 999 neither the
    // balance nor the trip has changed, so the same join can still be paid through WeChat.
    if (Number.parseFloat(user.money) < cost) return ok({ status: 999 }, '衡记豆不足，请使用微信支付');
    user.money = addMoney(user.money, -cost);
    addPlaces(found, user.id, num);
    return ok({ status: 1 }, '上车成功');
  });

  app.get<{ Params: { type: string } }>('/team/list/:type', async (request) => {
    const user = currentUser(ctx, request);
    const type = request.params.type;
    if (type !== '1' && type !== '2') throw new ApiError('列表类型不正确');
    const p = queryParams(request);
    // Type 2 selects the trips the user organises, type 1 those with the user among the members.
    // Status is not filtered, so organisers also see trips still at 0. Equal creation times fall
    // back to the higher id.
    const list = store.trips
      .filter((t) => (type === '2' ? t.user_id === user.id : t.members.some((m) => m.user_id === user.id)))
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    const pageObject = paginate(list, page(p), perPage(p, 10));
    return ok({ ...pageObject, data: pageObject.data.map((t) => tripView(store, t, user.id)) });
  });

  app.post('/team/apply_team', async (request) => {
    const user = currentUser(ctx, request);
    const p = bodyParams(request);
    const title = text(p, 'title', { allowEmpty: true });
    const describe = text(p, 'describe', { allowEmpty: true });
    const images = textList(p, 'images');
    const region = area(p);
    const longitude = real(p, 'longitude');
    const latitude = real(p, 'latitude');
    const areaInfo = text(p, 'area_info', { allowEmpty: true });
    const assembleTime = real(p, 'assemble_time');
    const userNum = int(p, 'team_user_num');
    const singlePrice = text(p, 'team_single_price', { allowEmpty: true }).trim();
    if (user.team_initiator_status !== 2) throw new ApiError('请先申请成为组队发起人');
    if (title.trim() === '') throw new ApiError('请输入组队标题');
    if (title.length > 50) throw new ApiError('标题不能超过50字');
    if (describe.length > 500) throw new ApiError('描述不能超过500字');
    if (images.length === 0) throw new ApiError('请上传组队图片');
    // `every` is true for an empty list, which is why the empty case is refused separately above.
    if (images.length > 9 || !images.every(isMediaUrl)) throw new ApiError('组队图片不正确');
    if (areaInfo.trim() === '' || areaInfo.trim() === '-1') throw new ApiError('请选择集合地点');
    if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) throw new ApiError('集合地点不正确');
    // `assemble_time` is in seconds and `Date.now()` in milliseconds. The cut-off is 24 hours
    // before the present moment, not midnight.
    if (assembleTime < Date.now() / 1000 - 24 * 3600) throw new ApiError('集合时间不能早于今天');
    if (userNum < 1 || userNum > 200) throw new ApiError('组队人数不正确');
    // Accepts "12", "12.5" and "12.50"; refuses "-3", ".5" and "1.234". Having no sign in the
    // pattern keeps `price` from being negative, which the join and refund sums rely on.
    if (!/^\d+(\.\d{1,2})?$/.test(singlePrice)) throw new ApiError('单人价格不正确');
    // Numbers are stored as text of fixed precision, so a price of "12.5" becomes "12.50".
    const record: TripRecord = {
      id: store.nextId('trip', store.trips),
      user_id: user.id,
      title,
      describe,
      imgs: images,
      assemble_time: chinaTimeText(assembleTime),
      area_info: areaInfo,
      area: region,
      longitude: longitude.toFixed(6),
      latitude: latitude.toFixed(6),
      status: 0,
      team_user_num: userNum,
      team_single_price: Number.parseFloat(singlePrice).toFixed(2),
      created_at: now(),
      members: [],
    };
    store.trips.push(record);
    return ok({ id: record.id }, '发布成功，请等待审核');
  });

  app.post<{ Params: { id: string } }>('/team/apply_refunds/:id', async (request) => {
    const user = currentUser(ctx, request);
    const found = trip(request.params.id);
    const p = bodyParams(request);
    const num = int(p, 'num');
    const reason = text(p, 'reason', { optional: true });
    const member = membership(found, user);
    if (found.status !== 1) throw new ApiError('当前状态不可申请退款');
    // A request at 0 still waits for the organiser, and 4 blocks as well. After an agreed (1),
    // rejected (2) or revoked (3) request a new one may replace it.
    if (member.refund && (member.refund.status === 0 || member.refund.status === 4)) throw new ApiError('退款申请正在处理中');
    // The limit is what the member holds now, so after a full refund, with `num` at 0, every count
    // is refused.
    if (num < 1 || num > member.num) throw new ApiError('退款份数不正确');
    if (reason.trim() === '') throw new ApiError('请填写退款原因');
    // Asking moves no money and frees no places; both wait for the organiser's agreement.
    member.refund = { status: 0, num, reason, time: now() };
    return ok('', '退款申请已提交');
  });

  app.post<{ Params: { id: string } }>('/team/revoke_refunds/:id', async (request) => {
    const user = currentUser(ctx, request);
    const member = membership(trip(request.params.id), user);
    // A member without a request gives undefined, which is not 0 either, so this one test covers
    // that case too.
    if (member.refund?.status !== 0) throw new ApiError('没有待审核的退款申请');
    member.refund.status = 3;
    return ok('', '已取消退款');
  });

  app.get<{ Params: { id: string } }>('/team/refunds/info/:id', async (request) => {
    const user = currentUser(ctx, request);
    const found = trip(request.params.id);
    // The log is created at the first rejection, hence the fallback. Filtering by user keeps other
    // members' reasons out of the answer.
    const log = (found.refund_log ?? []).filter((entry) => entry.user_id === user.id);
    // Newest first: the page shows the first record.
    return ok(log.map(({ time, reason }) => ({ time, reason })).reverse());
  });

  app.post<{ Params: { id: string } }>('/team/verify_refunds/:id', async (request) => {
    const user = currentUser(ctx, request);
    const found = ownTrip(request.params.id, user);
    const p = bodyParams(request);
    const reason = text(p, 'reason', { optional: true });
    const refundUserId = int(p, 'refund_user_id');
    int(p, 'status');
    const member = found.members.find((m) => m.user_id === refundUserId);
    // A decided request has left status 0, so a repeated call is refused here and the points are
    // not returned twice.
    if (!member || member.refund?.status !== 0) throw new ApiError('该退款申请不存在或已处理');
    const participant = store.user(refundUserId);
    // A blank reason means agreement, any other text a rejection; the parsed `status` plays no
    // part in the choice.
    if (reason.trim() === '') {
      // Agreed: the places go back and the points are returned.
      member.refund.status = 1;
      // Capped at the places held now: a request for 3 from a member holding 2 refunds 2.
      const refunded = Math.min(member.refund.num, member.num);
      if (participant) participant.money = addMoney(participant.money, price(found) * refunded);
      member.num -= refunded;
      return ok('', '已同意退款');
    }
    member.refund.status = 2;
    // Reasons are kept apart from `member.refund`, because a later request replaces that object.
    found.refund_log ??= [];
    found.refund_log.push({ time: now(), reason, user_id: refundUserId });
    return ok('', '已驳回退款');
  });

  app.post<{ Params: { id: string } }>('/team/start_activity/:id', async (request) => {
    const user = currentUser(ctx, request);
    const found = ownTrip(request.params.id, user);
    if (found.status !== 1) throw new ApiError('当前状态不可开始');
    // Leaving status 1 closes joining, new refund requests and delisting. Requests already waiting
    // can still be decided, as `verify_refunds` does not test the trip's status.
    found.status = 4;
    return ok('', '活动已开始');
  });

  app.post<{ Params: { id: string } }>('/team/cancel_activity/:id', async (request) => {
    const user = currentUser(ctx, request);
    const found = ownTrip(request.params.id, user);
    const reason = text(bodyParams(request), 'reason', { optional: true });
    if (found.status !== 1) throw new ApiError('当前状态不可下架');
    // Set before the refunds; a second call then fails the status test and pays nobody again.
    found.status = 3;
    found.cancel_reason = reason;
    for (const member of found.members) {
      // Places refunded earlier leave an entry with 0; skipping it preserves the record of that
      // refund.
      if (member.num === 0) continue;
      const participant = store.user(member.user_id);
      if (participant) participant.money = addMoney(participant.money, price(found) * member.num);
      // Replaces a waiting request with an agreed one for all places held, so `verify_refunds`
      // finds nothing left to pay.
      member.refund = { status: 1, num: member.num, reason: '组队已下架', time: now() };
      // Cleared last, since the payment and the record above both read the count.
      member.num = 0;
    }
    return ok('', '下架成功');
  });
}
