// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildStandIn, type StandIn } from '../app';

// Trip state changes: joining with points or by WeChat, refunds, starting, delisting,
// and the organiser application; each as seen by the users involved.

let standIn: StandIn;
/**
 * Maps a user id to the bearer token of the current test. `call` reads it, so a test can act as
 * the ids 1001 to 1004 that `beforeEach` fills in.
 */
const tokens: Record<number, string> = {};

// One server instance serves the whole suite; tests are kept apart by the store reset in
// `beforeEach`, not by a fresh build.
beforeAll(async () => {
  standIn = await buildStandIn({ distDir: null });
});
afterAll(async () => {
  await standIn.app.close();
});
// Tokens are issued after the reset, so the logins belong to the state the test starts with.
beforeEach(() => {
  standIn.store.reset();
  for (const id of [1001, 1002, 1003, 1004]) tokens[id] = standIn.store.issueToken(id);
});

/**
 * Sends one request through Fastify's `inject`, without a network port. A null user sends no
 * authorization header. An empty object still counts as a body and goes out as "{}" with its
 * content type.
 */
async function call(userId: number | null, method: 'GET' | 'POST', url: string, body?: unknown) {
  const response = await standIn.app.inject({
    method,
    url,
    headers: { ...(userId ? { authorization: `Bearer ${tokens[userId]}` } : {}), ...(body ? { 'content-type': 'application/json' } : {}) },
    payload: body ? JSON.stringify(body) : undefined,
  });
  // Returns the envelope rather than the HTTP status, because refusals show in `code`. The cast
  // checks nothing at run time: the inner `data` exists on paged lists only, and replies whose
  // data is itself a list need another cast.
  return response.json() as { code: number; data: Record<string, unknown> & { data?: Record<string, unknown>[] }; msg: string };
}

/** What the WeChat stand-in sends when the user approves a payment. */
async function confirm(params: Record<string, unknown>, sign = params.sign) {
  // No login goes with this request; the order is found by prepayid and sign alone. `sign`
  // defaults to the one issued with the order, so a test passes another only to provoke a
  // mismatch.
  const response = await standIn.app.inject({
    method: 'POST',
    url: '/sns/pay/confirm',
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify({ prepayid: params.prepayid, sign }),
  });
  return JSON.parse(response.body) as { errcode: number; errmsg: string };
}

/**
 * Balances are decimal texts such as '38.40', so tests compare them as exact strings, trailing
 * zero included.
 */
const money = (id: number) => standIn.store.user(id)?.money;
const trip = (id: number) => standIn.store.trips.find((t) => t.id === id)!;

/**
 * Finds a trip in the public list as one viewer gets it. Only the first ten records are searched,
 * and the `!` hides a miss: an unlisted trip comes back as undefined.
 */
async function seenBy(userId: number | null, tripId: number) {
  const list = await call(userId, 'GET', '/api/team?title=&assemble_time=&longitude=&latitude=&page=1&per_page=10');
  return list.data.data!.find((t) => t.id === tripId)!;
}

describe('the public list', () => {
  it('shows open, started and delisted trips, never those waiting for review or refused', async () => {
    const list = await call(null, 'GET', '/api/team?page=1&per_page=50');
    // Comparing sets demands that each of the three statuses occurs at least once and that no
    // other does. 1 is open, 3 delisted and 4 started; a newly published trip has 0.
    expect(new Set(list.data.data!.map((t) => t.status))).toEqual(new Set([1, 3, 4]));
  });

  // Each row gives longitude before latitude, then whether any trip should be found near that
  // point.
  it.each([
    ['the default location', '104.176322', '30.820280', true],
    ['Beijing', '116.4074', '39.9042', false],
  ])('filtered by the point of %s', async (_name, lng, lat, found) => {
    const list = await call(null, 'GET', `/api/team?longitude=${lng}&latitude=${lat}&page=1&per_page=50`);
    expect(list.data.data!.length > 0).toBe(found);
  });

  it('fills the per-user keys for the viewer', async () => {
    // 999 stands for "no refund request" here: 1001 organises trip 1 and has not joined it. 1004
    // holds one place with a request still pending, which is 0.
    expect(await seenBy(1001, 1)).toMatchObject({ own_team: 1, own_join: 0, refunds_status: 999 });
    expect(await seenBy(1004, 1)).toMatchObject({ own_team: 0, own_join: 1, refunds_status: 0, own_join_info: { num: 1 } });
    expect(await seenBy(null, 1)).toMatchObject({ own_team: 0, own_join: 0 });
  });
});

describe('joining', () => {
  it('with enough points takes the places and the points', async () => {
    const reply = await call(1003, 'POST', '/api/team/join_team/7', { num: 2 });
    expect(reply).toMatchObject({ code: 200, data: { status: 1 } });
    // 1003 starts with 56.00 and a place on trip 7 costs 8.80, so two places leave 56.00 - 17.60 =
    // 38.40.
    expect(money(1003)).toBe('38.40');
    expect(await seenBy(1003, 7)).toMatchObject({ own_join: 1, already_join_num: 2 });
  });

  it('without enough points answers status 999 and changes nothing; WeChat Pay then takes the places', async () => {
    const before = standIn.store.snapshot();
    // A shortfall is not an error: the envelope code stays 200 and only `data.status` tells the
    // app to offer WeChat Pay.
    expect(await call(1002, 'POST', '/api/team/join_team/7', { num: 1 })).toMatchObject({ code: 200, data: { status: 999 } });
    expect(standIn.store.snapshot()).toBe(before);
    // The last path segment selects what is paid for: 2 is a place on a trip, 1 the organiser
    // deposit.
    const pay = await call(1002, 'POST', '/api/team/creaate_pay/2', { team_id: 7, num: 1 });
    expect(pay.code).toBe(200);
    // Nothing is taken until WeChat confirms the payment.
    expect(await seenBy(1002, 7)).toMatchObject({ own_join: 0, already_join_num: 0 });
    expect(await confirm(pay.data)).toEqual({ errcode: 0, errmsg: 'ok' });
    expect(await seenBy(1002, 7)).toMatchObject({ own_join: 1, already_join_num: 1 });
  });

  // The order of the server's checks matters in two rows. Seven places would cost 61.60, more than
  // the 56.00 of 1003, and 1004 has 9.90 for a 10.00 place. Were points checked first, both would
  // get status 999 with code 200 instead of a refusal.
  it.each([
    ['more places than are free', 1003, 7, 7, /名额/],
    ['the organiser in their own trip', 1001, 7, 1, /自己/],
    ['a trip that has started', 1003, 2, 1, /不可加入/],
    ['no places', 1003, 7, 0, /人数/],
    ['a rider already on the trip', 1004, 1, 1, /已加入/],
  ])('refuses %s', async (_name, userId, tripId, num, msg) => {
    const reply = await call(userId, 'POST', `/api/team/join_team/${tripId}`, { num });
    expect(reply.code).toBe(500);
    // Refusals share code 500, so the message is what proves that the intended rule answered.
    expect(reply.msg).toMatch(msg);
  });
});

describe('WeChat settlement', () => {
  it('settles an order once, only with the signature it was issued with', async () => {
    const pay = await call(1002, 'POST', '/api/team/creaate_pay/2', { team_id: 7, num: 2 });
    // A wrong signature is turned away before `settle` runs and leaves the order open, which is
    // why the genuine confirmation below still succeeds.
    expect((await confirm(pay.data, 'FORGED')).errcode).not.toBe(0);
    expect((await confirm({ prepayid: 'wx-unknown', sign: pay.data.sign })).errcode).not.toBe(0);
    expect((await confirm(pay.data)).errcode).toBe(0);
    // The first confirmation set the order's `settle` to null, so the repeat is answered as paid
    // without adding a second member.
    expect((await confirm(pay.data)).errcode).toBe(0);
    expect(trip(7).members).toEqual([{ user_id: 1002, num: 2, refund: null }]);
  });

  it('takes one join per user and trip: a second payment of the same rider is refused, at the request and at settling', async () => {
    const first = await call(1002, 'POST', '/api/team/creaate_pay/2', { team_id: 7, num: 1 });
    // Both orders are requested before either is settled, so the check at the request lets both
    // through and the one at settling has to catch the second.
    const second = await call(1002, 'POST', '/api/team/creaate_pay/2', { team_id: 7, num: 1 });
    expect((await confirm(first.data)).errcode).toBe(0);
    // Here `settle` throws; `confirmPayment` then deletes the order and reports it refused, so the
    // rider's entry keeps its single place.
    expect((await confirm(second.data)).errcode).toBe(-1);
    expect(await call(1002, 'POST', '/api/team/creaate_pay/2', { team_id: 7, num: 1 })).toMatchObject({ code: 500, msg: expect.stringMatching(/已加入/) });
    expect(trip(7).members).toEqual([{ user_id: 1002, num: 1, refund: null }]);
  });

  it('refuses the payment when the places went to someone else meanwhile', async () => {
    const pay = await call(1002, 'POST', '/api/team/creaate_pay/2', { team_id: 7, num: 5 });
    // Requesting payment reserves nothing. Five places were free at the request, but with these
    // two gone five no longer fit, since seven exceed what trip 7 has.
    expect((await call(1003, 'POST', '/api/team/join_team/7', { num: 2 })).code).toBe(200);
    expect((await confirm(pay.data)).errcode).toBe(-1);
    expect(trip(7).members.map((m) => m.user_id)).toEqual([1003]);
  });
});

describe('what each list tells', () => {
  it('the public list has no organiser phone and no refund requests; the organiser\'s list has both', async () => {
    const open = await seenBy(1001, 1);
    // `toEqual` rejects extra keys, so a phone number leaking into the public list fails here,
    // even though the viewer is the organiser.
    expect(open.launchUser).toEqual({ id: 1001, avatar: expect.any(String), nickname: '朔风' });
    expect(open.audit_refunds).toEqual([]);
    const managed = await call(1001, 'GET', '/api/team/list/2?page=1&per_page=10');
    const mine = managed.data.data!.find((t) => t.id === 1)!;
    expect(mine.launchUser).toMatchObject({ phone: '13800000001' });
    expect(mine.audit_refunds).toEqual([expect.objectContaining({ trf_user_id: 1004, nickname: '夜骑人' })]);
    // `list/1` holds the trips a user joined and `list/2` those they organise. The joined list
    // leaves out the request even for 1004, who made it.
    const joined = await call(1004, 'GET', '/api/team/list/1?page=1&per_page=10');
    expect(joined.data.data!.find((t) => t.id === 1)!.audit_refunds).toEqual([]);
  });
});

describe('refunds', () => {
  it('agreed: the places and the points go back', async () => {
    // An empty reason means agreement. The refusals below send the same `status: 1` and differ
    // only in giving a reason, so the reason decides the outcome.
    const reply = await call(1001, 'POST', '/api/team/verify_refunds/1', { reason: '', refund_user_id: 1004, status: 1 });
    expect(reply.code).toBe(200);
    expect(money(1004)).toBe('19.90');
    // The participant's entry survives an agreed refund with zero places, so the viewer still sees
    // the result: 9.90 + 10.00 = 19.90 in points and status 1.
    expect(await seenBy(1004, 1)).toMatchObject({ refunds_status: 1, own_join_info: { num: 0 } });
    const managed = await call(1001, 'GET', '/api/team/list/2?page=1&per_page=10');
    expect(managed.data.data!.find((t) => t.id === 1)!.audit_refunds).toEqual([]);
  });

  it('refused: the reason is in the participant\'s refund records', async () => {
    await call(1001, 'POST', '/api/team/verify_refunds/1', { reason: '已订好酒店', refund_user_id: 1004, status: 1 });
    expect(await seenBy(1004, 1)).toMatchObject({ refunds_status: 2 });
    const records = await call(1004, 'GET', '/api/team/refunds/info/1');
    expect(records.data).toEqual([{ time: expect.any(String), reason: '已订好酒店' }]);
    expect(money(1004)).toBe('9.90');
    // Asked again and refused again: the latest reason comes first.
    await call(1004, 'POST', '/api/team/apply_refunds/1', { num: 1, reason: '再试一次' });
    await call(1001, 'POST', '/api/team/verify_refunds/1', { reason: '不行', refund_user_id: 1004, status: 1 });
    const again = await call(1004, 'GET', '/api/team/refunds/info/1');
    // The double cast is needed because `call` types `data` as an object, while this endpoint
    // returns a bare list.
    expect((again.data as unknown as { reason: string }[]).map((r) => r.reason)).toEqual(['不行', '已订好酒店']);
  });

  // 1003 is on trip 1 but has no request of their own; the pending one belongs to 1004 and must
  // survive. The unchanged snapshot proves that a refusal leaves no partial change.
  it.each([
    ['a refund request of someone who has not joined', 1002, '/api/team/apply_refunds/1', { num: 1, reason: '想退' }],
    ['a withdrawal of someone who has not joined', 1002, '/api/team/revoke_refunds/1', {}],
    ['a withdrawal of another participant\'s request', 1003, '/api/team/revoke_refunds/1', {}],
    ['a delisting by a participant', 1003, '/api/team/cancel_activity/1', { reason: '不想去了' }],
  ])('refuses %s', async (_name, userId, url, body) => {
    const before = standIn.store.snapshot();
    expect((await call(userId, 'POST', url, body)).code).toBe(500);
    expect(standIn.store.snapshot()).toBe(before);
  });

  it('only the organiser decides', async () => {
    const reply = await call(1003, 'POST', '/api/team/verify_refunds/1', { reason: '', refund_user_id: 1004, status: 1 });
    expect(reply.code).toBe(500);
    expect(trip(1).members.find((m) => m.user_id === 1004)?.refund?.status).toBe(0);
  });

  it('a participant asks, withdraws, and may ask again', async () => {
    // 1003 holds two places, so asking for three is refused, while the final request for two
    // passes. A withdrawn request has status 3 and no longer blocks a new one; a pending one does.
    expect((await call(1003, 'POST', '/api/team/apply_refunds/1', { num: 3, reason: '太多' })).code).toBe(500);
    expect((await call(1003, 'POST', '/api/team/apply_refunds/1', { num: 1, reason: '有事' })).code).toBe(200);
    expect((await call(1003, 'POST', '/api/team/apply_refunds/1', { num: 1, reason: '有事' })).msg).toMatch(/处理中/);
    expect((await call(1003, 'POST', '/api/team/revoke_refunds/1', {})).code).toBe(200);
    expect(await seenBy(1003, 1)).toMatchObject({ refunds_status: 3 });
    expect((await call(1003, 'POST', '/api/team/apply_refunds/1', { num: 2, reason: '还是去不了' })).code).toBe(200);
  });
});

describe('starting and delisting', () => {
  it('delisting returns every participant\'s points', async () => {
    await call(1003, 'POST', '/api/team/join_team/7', { num: 1 });
    expect((await call(1001, 'POST', '/api/team/cancel_activity/7', { reason: '下雨' })).code).toBe(200);
    expect(trip(7).status).toBe(3);
    // Joining took 8.80 and left 47.20; delisting brings the balance back to 56.00.
    expect(money(1003)).toBe('56.00');
    expect((await call(1001, 'POST', '/api/team/start_activity/7', {})).code).toBe(500);
  });

  it('only an open trip of one\'s own starts', async () => {
    // 1003 takes part in trip 1 but does not organise it, so the refusal concerns ownership: the
    // same call by 1001 then succeeds.
    expect((await call(1003, 'POST', '/api/team/start_activity/1', {})).code).toBe(500);
    expect((await call(1001, 'POST', '/api/team/start_activity/1', {})).code).toBe(200);
    expect(trip(1).status).toBe(4);
  });
});

it('keeps a published meeting day in China time', async () => {
  const midnight = Date.UTC(2027, 0, 9, 16) / 1000; // 2027-01-10 00:00 in UTC+8
  const body = {
    title: '日出', describe: '', images: ['/fixtures/media/trip_1.png'], area: [0, 0, 0], longitude: '130', latitude: '30',
    area_info: '未知', assemble_time: midnight, team_user_num: '4', team_single_price: '10',
  };
  expect((await call(1001, 'POST', '/api/team/apply_team', body)).code).toBe(200);
  // The stored text must not follow the host's time zone, or the meeting would slip to the 9th.
  // New trips are appended last, and the longitude '130' is stored with six decimals.
  expect(standIn.store.trips.at(-1)).toMatchObject({ assemble_time: '2027-01-10 00:00:00', area_info: '未知', longitude: '130.000000' });
});

describe('organiser application', () => {
  const application = { name: '李四', area: [51, 5101, 510104], phone: '13800000002', code: '123456' };

  // The last column is the status read back afterwards: 999 means no application was lodged, 1
  // that it is under review.
  it.each([
    ['a user without the deposit gets status 999', 1002, { code: 200, data: { status: 999 } }, 999],
    ['an applicant under review is refused', 1003, { code: 500 }, 1],
  ])('%s', async (_name, userId, expected, statusAfter) => {
    expect(await call(userId, 'POST', '/api/team/become_initiator', application)).toMatchObject(expected);
    expect((await call(userId, 'GET', '/api/team/become_initiator_status')).data).toEqual({ status: statusAfter });
  });

  it('a user with the deposit applies with points', async () => {
    // Writes to the live record to give 1002 enough points; the deposit of 500.00 then leaves
    // 100.00.
    standIn.store.user(1002)!.money = '600.00';
    expect(await call(1002, 'POST', '/api/team/become_initiator', application)).toMatchObject({ code: 200, data: { status: 1 } });
    expect(money(1002)).toBe('100.00');
  });

  it('the deposit paid by WeChat puts the application under review once WeChat confirms it', async () => {
    const pay = await call(1002, 'POST', '/api/team/creaate_pay/1', { area: application.area, phone: application.phone, code: '123456' });
    // Comparing key lists is order-sensitive, so reordering the fields built in `signed` fails
    // here although the signature sorts its own keys.
    expect(Object.keys(pay.data)).toEqual(['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign']);
    expect((await call(1002, 'GET', '/api/team/become_initiator_status')).data).toEqual({ status: 999 });
    expect((await confirm(pay.data)).errcode).toBe(0);
    expect((await call(1002, 'GET', '/api/team/become_initiator_status')).data).toEqual({ status: 1 });
  });

  it('publishing needs an organiser', async () => {
    // Coordinates are numbers here and texts in the meeting-day test; publishing takes both. The
    // time usually carries a fraction of a second, which must be accepted too.
    const body = {
      title: '新组队', describe: '', images: ['/fixtures/media/trip_1.png'], area: [0, 0, 0], longitude: 104.1, latitude: 30.8,
      area_info: '桂湖', assemble_time: Date.now() / 1000 + 3600, team_user_num: '4', team_single_price: '1.50',
    };
    // An application under review is not enough: 1003 has one pending and still may not publish.
    expect((await call(1003, 'POST', '/api/team/apply_team', body)).msg).toMatch(/发起人/);
    expect((await call(1001, 'POST', '/api/team/apply_team', body)).code).toBe(200);
    const mine = await call(1001, 'GET', '/api/team/list/2?page=1&per_page=10');
    // The organiser's list puts the newest trip first, although the store appends it last. The
    // seat count sent as '4' comes back as a number, while the price stays text.
    expect(mine.data.data![0]).toMatchObject({ title: '新组队', status: 0, team_single_price: '1.50', team_user_num: 4 });
  });
});
