// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildStandIn, type StandIn } from '../app';

// The shops of the stand-in as the car-service pages use them: nearby pages per kind,
// comments that move a shop's score, uploads that wait for review, and the uploader's list.

let standIn: StandIn;
let token: string;

beforeAll(async () => {
  standIn = await buildStandIn({ testMode: true, distDir: null });
});
afterAll(async () => {
  await standIn.app.close();
});
beforeEach(() => {
  standIn.store.reset();
  // The uploader and commenter in these tests is 1002; the lists of own uploads and the nickname
  // checked below belong to that user.
  token = standIn.store.issueToken(1002);
});

type Json = Record<string, unknown>;

/**
 * Sends the token unless `auth` is false, and a content type only along with a body. The parsed
 * envelope is returned whatever the HTTP status, so refusals are checked by `code`.
 */
async function call(method: 'GET' | 'POST', url: string, body?: unknown, auth = true) {
  const response = await standIn.app.inject({
    method,
    url,
    headers: { ...(auth ? { authorization: `Bearer ${token}` } : {}), ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json() as { code: number; data: unknown; msg: string };
}

/**
 * Sent without a token, so these tests also show that the list needs no login. Point, radius and
 * page size are fixed; only kind and page vary.
 */
const nearby = (type: string, page: number) =>
  call('GET', `/api/stores/nearby?lat=30.82028&lng=104.176322&distance=50&per_page=30&page=${page}&type=${type}`, undefined, false);

/**
 * A complete form that is accepted as it stands. `fields` is spread last and overrides single
 * values, so a refusal in a test comes from the field that test changed.
 */
const shopBody = (fields: Json = {}): Json => ({
  store_name: '新店',
  store_face_image: ['/fixtures/media/shop_repair.png'],
  store_mobile: '13800000002',
  province_id: '1',
  city_id: '2',
  region_id: '3',
  store_lat: 30.83,
  store_lng: 104.18,
  store_address: '新都区测试点',
  type: '4',
  trade_time: '08:00-18:00',
  service_info: [{ name: '保养', price: '199' }, { name: '', price: '' }],
  service_text: '',
  service_type: ['保养', '轮胎'],
  ...fields,
});

describe('nearby shops', () => {
  it('pages the seeded shops of one kind, nearest first, and ends with an empty page', async () => {
    await call('POST', '/__control/seed-shops', { type: 1, count: 40 }, false);
    const first = (await nearby('1', 1)).data as Json[];
    const second = (await nearby('1', 2)).data as Json[];
    const third = (await nearby('1', 3)).data as Json[];
    expect(first).toHaveLength(30);
    expect(second).toHaveLength(12); // 40 seeded + the 2 car washes of the fixtures
    expect(third).toEqual([]);
    const distances = [...first, ...second].map((s) => s.distance as number);
    // Sorts a copy, because `sort` works in place and the list would otherwise be compared with
    // itself. Both pages are joined first, so the order is also checked across the page break.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // 30 and 12 rows with 42 different ids: no shop appears on both pages, and none is lost
    // between them.
    expect(new Set([...first, ...second].map((s) => s.id)).size).toBe(42);
  });

  it.each([['1'], ['2'], ['3'], ['4']])('lists only passed shops of kind %s', async (type) => {
    const shops = (await nearby(type, 1)).data as Json[];
    // Needed before the next check, since `every` is true for an empty list.
    expect(shops.length).toBeGreaterThan(0);
    // The kind goes out as text in the query but comes back as a number.
    expect(shops.every((s) => s.type === Number(type))).toBe(true);
    expect(shops.map((s) => s.id)).not.toContain(202); // under review
    expect(shops.map((s) => s.id)).not.toContain(302); // refused
  });
});

describe('comments', () => {
  it('a comment needs a login, and a posted one moves the shop score and joins the list', async () => {
    // This refused comment must leave no trace: had its 4.5 been counted, the score below would be
    // (5 + 4 + 4.5 + 1) / 4, about 3.6, and not 3.3.
    expect((await call('POST', '/api/stores/add_comment', { store_id: 101, contents: 'x', images: [], score: 4.5 }, false)).code).toBe(401);
    const reply = await call('POST', '/api/stores/add_comment', { store_id: 101, contents: '还行', images: ['/fixtures/media/shop_wash.png'], score: 1 });
    expect(reply.code).toBe(200);
    expect(((reply.data as Json).data as Json).score).toBe('3.3'); // (5 + 4 + 1) / 3
    const list = (await call('GET', '/api/stores/comment?id=101', undefined, false)).data as Json[];
    // New comments join at the end of the list, with the nickname taken from the token's user and
    // not from the request.
    expect(list.at(-1)).toMatchObject({ content: '还行', score: 1, nickname: '衡记新人' });
  });
});

describe('uploads and review', () => {
  it('an upload waits under review, then shows under its review state and in the nearby list once passed', async () => {
    const posted = await call('POST', '/api/stores/add_store', shopBody());
    expect(posted.code).toBe(200);
    const id = (posted.data as Json).id as number;
    const mine = async (verify: string) =>
      ((await call('GET', `/api/stores/my_upload_stores?per_page=10&page=1&store_verify=${verify}`)).data as Json[]).map((s) => s.id);
    // In this filter 1 is under review, 3 refused and 4 passed; 0 finds the waiting upload as
    // well. The exact match also relies on 1002 having no other uploads in these lists after the
    // reset.
    expect(await mine('1')).toEqual([id]);
    expect(await mine('0')).toEqual([id]);
    // Looked up before the review as well, so that finding the shop afterwards is proof that
    // passing it made the difference.
    expect((await nearby('4', 1)).data as Json[]).not.toContainEqual(expect.objectContaining({ id }));

    await call('POST', `/__control/shops/${id}/review`, { status: 'pass' }, false);
    expect(await mine('4')).toEqual([id]);
    // The shop has moved from one state to the other and is not listed under both.
    expect(await mine('1')).toEqual([]);
    const listed = ((await nearby('4', 1)).data as Json[]).find((s) => s.id === id);
    // The empty item row comes back too: `service_info` is kept as it was sent, blank entries
    // included.
    expect(listed).toMatchObject({ store_name: '新店', service_type: ['保养', '轮胎'], service_info: [{ name: '保养', price: '199' }, { name: '', price: '' }] });
  });

  it('a refused upload carries its reason under 未通过', async () => {
    const id = ((await call('POST', '/api/stores/add_store', shopBody({ store_name: '驳回店' }))).data as Json).id;
    await call('POST', `/__control/shops/${id}/review`, { status: 'refuse', remark: '照片不清晰' }, false);
    const refused = (await call('GET', '/api/stores/my_upload_stores?per_page=10&page=1&store_verify=3')).data as Json[];
    // The `remark` given at review reaches the uploader as `store_refuse_info`.
    expect(refused).toEqual([expect.objectContaining({ id, store_verify: 3, store_refuse_info: '照片不清晰' })]);
  });

  it('accepts the parking form as it is sent: fixed mobile, "-" hours, no items', async () => {
    // The mobile field holds opening hours here, so a check for a phone number on kind 2 would
    // refuse this form. The empty lists must pass as well.
    const reply = await call(
      'POST',
      '/api/stores/add_store',
      shopBody({ type: '2', store_mobile: '00:00-24:00', trade_time: '-', service_info: [], service_type: [], service_text: '首小时免费' }),
    );
    expect(reply.code).toBe(200);
  });

  // Each row is a name for the title, the one field that spoils the form, and a pattern for the
  // message. The pattern makes sure the upload is refused for that field and not for another
  // reason.
  it.each([
    ['without pictures', { store_face_image: [] }, /照片/],
    ['without a place', { store_address: '-1' }, /地址/],
    ['of an unknown kind', { type: '9' }, /类型/],
  ])('refuses an upload %s and stores nothing', async (_name, fields, msg) => {
    // Counted in the store itself, because a record saved before a failing check would not show in
    // the reply.
    const before = standIn.store.shops.length;
    const reply = await call('POST', '/api/stores/add_store', shopBody(fields));
    expect(reply.code).toBe(500);
    expect(reply.msg).toMatch(msg);
    expect(standIn.store.shops.length).toBe(before);
  });
});
