/*
 * Lets tests put the server into a state that would otherwise take many requests or a human
 * reviewer: reviewed reports and shops, bulk data, signed-in users, armed faults. Most handlers
 * find a record in the shared store and change it in place, so the ordinary routes see the result
 * at once. Faults live on a separate board, which is why a reset has to clear both. No handler
 * here asks for a login.
 */
import { ApiError, ok } from '../lib/envelope';
import { bodyParams, pathId, queryParams, type RouteContext } from '../lib/context';
import type { FaultBoard, FaultMode } from '../lib/faults';
import { int, text, type Params } from '../lib/params';
import { newUser } from './account';
import { seedShops } from './shops';
import { now, timeText } from '../state/store';

// The test-control surface, registered only in test mode. Replies use the same envelope.

const MODES: FaultMode[] = ['code500', 'reply', 'stall', 'badbody', 'http500'];

/** A review decision {status: "pass"|"refuse", remark}: a refusal without a remark gets `fallback`. */
function reviewOf(p: Params, fallback: string): { pass: boolean; remark: string } {
  const status = text(p, 'status');
  if (status !== 'pass' && status !== 'refuse') throw new ApiError('status 应为 pass 或 refuse');
  // A pass always gives an empty remark, which wipes the text of an earlier refusal. `||` rather
  // than `??` is needed so that an empty remark also gets the fallback.
  return status === 'pass' ? { pass: true, remark: '' } : { pass: false, remark: text(p, 'remark', { optional: true }) || fallback };
}

export function controlRoutes(ctx: RouteContext, faults: FaultBoard): void {
  const { app, store } = ctx;

  app.post('/__control/reset', async () => {
    store.reset();
    faults.clear();
    return ok('', 'reset');
  });

  app.post<{ Params: { id: string } }>('/__control/reports/:id/review', async (request) => {
    // The id in the path is a string, so `pathId` has to convert it before the strict comparison
    // with the stored id.
    const report = store.reports.find((r) => r.id === pathId(request.params.id));
    if (!report) throw new ApiError('举报信息不存在');
    const review = reviewOf(bodyParams(request), '不符合举报要求');
    report.status = review.pass ? 1 : 2;
    report.refuse_remark = review.remark;
    report.updated_at = now();
    if (review.pass) {
      const user = store.user(report.user_id);
      const type = store.violationTypes.find((t) => t.id === report.type_id);
      // The reporter may have deleted the account since. The review still stands then, but no
      // reward is paid or logged.
      if (user && type) {
        // Amounts are stored as strings, so they are parsed before adding and formatted back to
        // two decimals: "10.00" and a bonus of "5.50" give "15.50". Adding the strings themselves
        // would join them.
        user.money = (Number.parseFloat(user.money) + Number.parseFloat(type.bonus_amount)).toFixed(2);
        store.ledger.money_logs.push({ user_id: user.id, name: '举报奖励', money: `+${type.bonus_amount}`, created_at: now() });
      }
    }
    return ok({ id: report.id, status: report.status });
  });

  app.post<{ Params: { id: string } }>('/__control/shops/:id/review', async (request) => {
    const shop = store.shops.find((s) => s.id === pathId(request.params.id));
    if (!shop) throw new ApiError('商家不存在');
    const review = reviewOf(bodyParams(request), '资料不完整');
    // 4 stands for approved and 3 for refused. The count returned by the seeding route below
    // includes only shops with 4.
    shop.store_verify = review.pass ? 4 : 3;
    shop.store_refuse_info = review.remark;
    return ok({ id: shop.id, store_verify: shop.store_verify });
  });

  /** Adds `count` reviewed shops of one kind (server code 1–4) around the default location, for paging. */
  app.post('/__control/seed-shops', async (request) => {
    const p = bodyParams(request);
    const type = int(p, 'type');
    const count = int(p, 'count');
    if (![1, 2, 3, 4].includes(type)) throw new ApiError('type 应为 1 到 4');
    if (count < 1 || count > 2000) throw new ApiError('count 应为 1 到 2000');
    seedShops(store, type, count);
    // Counts all approved shops of this kind, including those that were there before, so the
    // number can exceed the `count` requested.
    return ok({ count: store.shops.filter((s) => s.type === type && s.store_verify === 4).length });
  });

  app.post<{ Params: { id: string } }>('/__control/trips/:id/status', async (request) => {
    const trip = store.trips.find((t) => t.id === pathId(request.params.id));
    if (!trip) throw new ApiError('组队不存在');
    const status = int(bodyParams(request), 'status');
    if (status < 0 || status > 4) throw new ApiError('status 应为 0 到 4');
    // Any of the five values may follow any other; no order of states is enforced here.
    trip.status = status;
    return ok({ id: trip.id, status });
  });

  app.post<{ Params: { id: string } }>('/__control/users/:id', async (request) => {
    const user = store.user(pathId(request.params.id));
    if (!user) throw new ApiError('用户不存在');
    const p = bodyParams(request);
    const allowed = ['money', 'user_level', 'check', 'agent_status', 'team_initiator_status', 'wechat_openid', 'phone', 'nickname'] as const;
    // Only listed keys are copied, so `id` cannot be changed. Values go in as sent, without
    // conversion: money must be a string such as "12.00", as the review route parses it. Testing
    // with `in` lets null through, so `wechat_openid: null` unbinds WeChat.
    for (const key of allowed) if (key in p) (user as unknown as Record<string, unknown>)[key] = p[key];
    return ok({ id: user.id });
  });

  app.post('/__control/users', async (request) => {
    const p = bodyParams(request);
    const user = newUser(store, { phone: text(p, 'phone'), username: text(p, 'phone'), nickname: text(p, 'nickname', { optional: true }) || undefined });
    // Only the JSON value true marks the user as verified; "true" or 1 leaves the default false.
    if (p.check === true) user.check = true;
    return ok({ id: user.id });
  });

  /** Logs a user in without the SMS round trip; gives the token. */
  app.post('/__control/login', async (request) => {
    const p = bodyParams(request);
    const user = store.userByPhone(text(p, 'phone'));
    if (!user) throw new ApiError('用户不存在');
    return ok({ access_token: store.issueToken(user.id), user_id: user.id });
  });

  app.post('/__control/seed-reports', async (request) => {
    const p = bodyParams(request);
    const count = int(p, 'count');
    if (count < 1 || count > 20000) throw new ApiError('count 应为 1 到 20000');
    // The ids are collected once and then handed out in turn, so the reports are spread evenly
    // over the users present at the start.
    const reporters = store.users.map((u) => u.id);
    const base = Date.now();
    for (let i = 0; i < count; i++) {
      // Each report is one minute older than the one before it. With a base of 12:00, three
      // reports get 11:59, 11:58 and 11:57, so the newest is pushed first.
      const at = timeText(new Date(base - (i + 1) * 60_000));
      const type = store.violationTypes[i % store.violationTypes.length];
      // The id is drawn before the push, so each draw sees the reports added so far. For i = 4 the
      // report has two images, house number 5 and plate 川A10004. Within the limit of 20000 no
      // plate repeats in one call.
      store.reports.push({
        id: store.nextId('report', store.reports),
        user_id: reporters[i % reporters.length],
        type_id: type.id,
        images: ['/fixtures/media/evidence_1.png', '/fixtures/media/evidence_2.png', '/fixtures/media/evidence_3.png'].slice(0, (i % 3) + 1).join(','),
        video: '',
        province_id: 51,
        city_id: 5101,
        area_id: 510114,
        location: `新都区测试路${i + 1}号`,
        car_no: `川A${String(10000 + (i % 90000)).padStart(5, '0')}`,
        car_type: 1,
        wz_time: at,
        status: 1,
        refuse_remark: '',
        created_at: at,
        updated_at: at,
      });
    }
    return ok({ count: store.reports.filter((r) => r.status === 1).length });
  });

  app.post('/__control/fail-next', async (request) => {
    const p = bodyParams(request);
    const path = text(p, 'path');
    const mode = text(p, 'mode') as FaultMode;
    // The cast above checks nothing at run time, so this test is what keeps an unknown mode off
    // the board.
    if (!MODES.includes(mode)) throw new ApiError(`mode 应为 ${MODES.join(' / ')}`);
    // Without `times` the fault is armed for a single use. Fields left out of the request are
    // passed as undefined, which leaves their handling to the board.
    faults.arm(path, {
      mode,
      remaining: int(p, 'times', 1),
      code: p.code === undefined ? undefined : int(p, 'code'),
      msg: typeof p.msg === 'string' ? p.msg : undefined,
      data: p.data,
      stallMs: p.stallMs === undefined ? undefined : int(p, 'stallMs'),
    });
    return ok(faults.armed());
  });

  app.post('/__control/clear-faults', async () => {
    faults.clear();
    return ok('');
  });

  app.post('/__control/wechat-identity', async (request) => {
    const p = bodyParams(request);
    // Later code exchanges return this identity, so a test can act as a second WeChat account.
    // Identities already handed out are copies and do not change.
    store.wechatIdentity = { openid: text(p, 'openid'), nickname: text(p, 'nickname') };
    return ok(store.wechatIdentity);
  });

  app.post('/__control/config', async (request) => {
    const p = bodyParams(request);
    // Only fields present in the request are changed. They are written to the object that
    // `/common` returns, so the app sees them on its next request.
    if (p.is_app_store !== undefined) store.common.common.is_app_store = text(p, 'is_app_store', { allowEmpty: true });
    if (p.kefu_url !== undefined) store.common.common.kefu_url = text(p, 'kefu_url');
    return ok(store.common.common);
  });

  app.get('/__control/last-sms', async (request) => {
    const phone = text(queryParams(request), 'phone', { optional: true });
    const list = store.sms.filter((s) => phone === '' || s.phone === phone);
    // Without a phone this is the latest message to any number; null means that none was logged.
    return ok(list[list.length - 1] ?? null);
  });

  /** Everything a test may want to check without going through the app. */
  app.get('/__control/state', async () =>
    ok({
      users: store.users,
      reports: store.reports,
      shops: store.shops,
      comments: store.comments,
      trips: store.trips,
      ledger: store.ledger,
      sessions: store.sessions.size,
      sms: store.sms,
    }),
  );
}
