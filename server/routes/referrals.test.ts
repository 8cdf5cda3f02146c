// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildStandIn, DEFAULT_SMS_CODE, type StandIn } from '../app';

// Invitations and the team as the users involved see them: a user who registers with
// another's id as inviter appears in that user's lists and counts at once.

let standIn: StandIn;
/**
 * Refilled before each test; `get` reads it at call time and so sends the token of the running
 * test.
 */
const tokens: Record<number, string> = {};

beforeAll(async () => {
  standIn = await buildStandIn({ distDir: null });
});
afterAll(async () => {
  await standIn.app.close();
});
beforeEach(() => {
  // Two tests register 13900000009 under 1001 and expect exactly one newcomer, so registrations
  // must not carry over. Tokens come after the reset, issued against the fresh store.
  standIn.store.reset();
  for (const id of [1001, 1002, 1003, 1004]) tokens[id] = standIn.store.issueToken(id);
});

type Reply = { code: number; data: Record<string, unknown> & { data?: Record<string, unknown>[]; last_page?: number }; msg: string };

/**
 * A null user sends no authorization header. The HTTP status is not looked at: tests compare the
 * `code` inside the envelope, such as 401.
 */
async function get(userId: number | null, url: string): Promise<Reply> {
  const response = await standIn.app.inject({
    method: 'GET',
    url,
    headers: userId ? { authorization: `Bearer ${tokens[userId]}` } : {},
  });
  return response.json() as Reply;
}

/**
 * Goes through the public route, so the tests also cover how the inviter reaches the new user;
 * checking the reply here keeps a failed registration from looking like a wrong list.
 */
async function register(phone: string, inviter: string): Promise<void> {
  const reply = await standIn.app.inject({
    method: 'POST',
    url: '/api/register',
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify({ username: phone, code: DEFAULT_SMS_CODE, area: [51, 5101, 510114], inviter_id: inviter }),
  });
  expect(reply.json()).toMatchObject({ code: 200 });
}

describe('login-only', () => {
  it.each(['/api/user/my_invite_users', '/api/user_group', '/api/user_group/invite', '/api/user/distributions/user_distribute_qr'])(
    '%s answers 401 without a token',
    async (url) => {
      expect((await get(null, url)).code).toBe(401);
    },
  );
});

describe('invited users', () => {
  it('lists the users who registered with the user as inviter, newest first, and no one else', async () => {
    await register('13900000009', '1001');
    const reply = await get(1001, '/api/user/my_invite_users?page=1&per_page=30&isResource=Invite');
    expect(reply.code).toBe(200);
    const ids = reply.data.data!.map((u) => u.id);
    // The newcomer has the latest `created_at` and takes index 0. The rest is sorted by the test,
    // which checks membership and not order.
    expect(ids.slice(1).sort()).toEqual([1002, 1003]);
    expect(reply.data.data![0]).toMatchObject({ nickname: expect.any(String), avatar: '', created_at: expect.any(String) });
    expect((await get(1004, '/api/user/my_invite_users?page=1&per_page=30')).data.data).toEqual([]);
  });

  it('pages the list with last_page', async () => {
    // Gives the numbers 13900000000 to 13900000044. 45 rows at 30 per page leave 15 for a second
    // page, so `last_page` is 2.
    for (let i = 0; i < 45; i++) await register(`1390000${String(i).padStart(4, '0')}`, '1004');
    const first = await get(1004, '/api/user/my_invite_users?page=1&per_page=30');
    expect(first.data.data).toHaveLength(30);
    expect(first.data.last_page).toBe(2);
  });
});

describe('the team', () => {
  it('counts two levels of invitees by period and by level', async () => {
    await register('13900000009', '1001');
    // Of the four members only 1003 has level 2, and only the newcomer's `created_at` falls in
    // today and this month.
    const reply = await get(1001, '/api/user_group');
    // 1002, 1003 and the new user directly; 1004 through 1003.
    expect(reply.data).toMatchObject({ team_user: 4, today_user: 1, this_month_user: 1, level_a_user: 0, level_b_user: 1 });
  });

  it('lists direct members with their own team size, ten per page', async () => {
    const reply = await get(1001, '/api/user_group/invite?page=1&per_page=10');
    // Keyed by id, so row order does not matter; object keys are text, hence the ids as strings.
    // The one member under 1003 is 1004.
    const byId = Object.fromEntries(reply.data.data!.map((m) => [m.id, m]));
    expect(Object.keys(byId).sort()).toEqual(['1002', '1003']);
    expect(byId[1003]).toMatchObject({ team_user: 1, user_level: 2, register_time: '2025-08-19 09:00:00', income: expect.any(String) });
    expect(reply.data.last_page).toBe(1);
  });
});

describe('posters and QR', () => {
  it('gives the posters of a placement in their order, and the QR picture as a data address', async () => {
    const posters = await get(null, '/api/adv?name=invite_user');
    // An exact match: an extra poster would fail the test, as would a changed order.
    expect(posters.data).toEqual([expect.objectContaining({ id: 1 }), expect.objectContaining({ id: 2 })]);
    const qr = await get(1002, '/api/user/distributions/user_distribute_qr');
    expect(qr.data).toMatchObject({ qr_code: expect.stringMatching(/^data:image\/png;base64,/), invite_code: '1002' });
  });
});
