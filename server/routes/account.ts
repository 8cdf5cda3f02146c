/*
 * Handles how a user gets, changes and gives up an account, keeping all state in the shared store.
 * Phone login, registration and the WeChat callback each end by issuing a token, and the signed-in
 * routes turn that token back into a user through `currentUser`. Handlers check their input first
 * and write to the store last, so a refused request leaves the user records as they were. WeChat
 * login takes two steps: an openid must have been verified recently in the store before the
 * callback accepts it. `newUser`, `checkSmsCode` and `exchangeWechatCode` are exported so that
 * other modules can apply the same rules.
 */
import { ApiError, ok } from '../lib/envelope';
import { bearerToken, bodyParams, currentUser, queryParams, type RouteContext } from '../lib/context';
import { area, int, phone, text } from '../lib/params';
import { userModel } from '../lib/views';
import { isKnownArea } from '../state/areas';
import { now, type Store } from '../state/store';
import type { UserRecord } from '../state/records';

// Accounts: SMS codes, phone login, registration, user information, profile editing,
// phone and WeChat binding, real-name check, logout and deletion.

const ID_CARD_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
/**
 * Indexed by the weighted sum modulo 11, hence eleven characters. Their order matters: remainder 0
 * gives 1, remainder 2 gives X.
 */
const ID_CARD_CHECKS = '10X98765432';

/** An 18-character mainland identity-card number with a valid check character. */
export function isValidIdCard(cardNo: string): boolean {
  // The shape is tested first because the sum needs 17 digits and the last line reads index 17.
  // The `i` flag admits a small x, which is why the comparison uses upper case.
  if (!/^\d{17}[\dX]$/i.test(cardNo)) return false;
  // For 11010519491231002X the products add up to 167, and 167 % 11 is 2. Index 2 of the check
  // string is X, so the number is valid.
  const sum = ID_CARD_WEIGHTS.reduce((acc, weight, i) => acc + weight * Number(cardNo[i]), 0);
  return ID_CARD_CHECKS[sum % 11] === cardNo[17].toUpperCase();
}

/** A form's SMS code: required, and only the code the stand-in sends is accepted. */
export function checkSmsCode(ctx: RouteContext, code: string): void {
  // Trimming only decides whether the field counts as empty. The comparison uses the code as it
  // was sent, so one with a space around it is refused.
  if (code.trim() === '') throw new ApiError('请输入验证码');
  if (code !== ctx.settings.smsCode) throw new ApiError('验证码错误');
}

/** An inviter id: "" for none, otherwise the id of an existing user. */
function inviterId(store: Store, value: string): number {
  // 0 means "no inviter" and matches the default in `newUser`; phone binding tests for it before
  // it writes.
  if (value.trim() === '') return 0;
  if (!/^\d+$/.test(value.trim())) throw new ApiError('邀请人ID格式不正确');
  const id = Number.parseInt(value.trim(), 10);
  if (!store.user(id)) throw new ApiError('邀请人不存在');
  return id;
}

/**
 * Hands the triple back unchanged, in the order province, city, area, so that callers can check
 * and unpack it in one expression.
 */
function checkedArea(value: [number, number, number]): [number, number, number] {
  if (!isKnownArea(value)) throw new ApiError('所选地区不存在');
  return value;
}

/**
 * Adds the record to the store and returns that same object, so later changes by the caller are
 * changes to the stored user. It does not look for duplicates: a caller that passes a phone or
 * openid has to check first, as the routes below do.
 */
export function newUser(store: Store, fields: Partial<UserRecord>): UserRecord {
  // The id is drawn before the record is built because the default nickname contains it.
  const id = store.nextId('user', store.users);
  const at = now();
  const user: UserRecord = {
    id, belong_id: 0, username: '', nickname: `衡记用户${id}`, sex: 0, birthday: '', user_level: 0, avatar: '',
    phone: '', email: '', money: '0.00', frozen_money: '0.00', integral: '0', inviter_id: 0, status: 1,
    invalid_time: '', ip: '127.0.0.1', login_time: at, last_login_time: at, province_id: 0, city_id: 0, area_id: 0,
    created_at: at, updated_at: at, check: false, agent_status: 0, wechat_openid: null, team_initiator_status: 999,
    ...fields,
  };
  store.users.push(user);
  return user;
}

/**
 * The paths carry no `/api`, though the tests call them with it, so the app passed in must add
 * that prefix.
 */
export function accountRoutes(ctx: RouteContext): void {
  const { app, store, settings } = ctx;

  app.post('/sms', async (request) => {
    const p = bodyParams(request);
    const number = phone(p);
    const name = text(p, 'name');
    if (name !== 'register' && name !== 'become') throw new ApiError('短信类型不正确');
    // No message goes out. The configured code is logged with the number, and it is the same code
    // for each number.
    store.logSms({ phone: number, name, code: settings.smsCode, at: now() });
    return ok([], '验证码已发送');
  });

  app.post('/login', async (request) => {
    const p = bodyParams(request);
    const username = text(p, 'username', { optional: true });
    const code = text(p, 'code', { optional: true });
    if (username.trim() === '') throw new ApiError('请输入手机号');
    if (!/^1\d{10}$/.test(username)) throw new ApiError('手机号格式不正确');
    // The code is checked before the user is looked up, so a wrong code gets the same reply
    // whether or not the number is registered.
    checkSmsCode(ctx, code);
    const user = store.userByPhone(username);
    if (!user) throw new ApiError('该手机号尚未注册', { status: 404 });
    if (user.status !== 1) throw new ApiError('账号已被禁用', { status: 403 });
    // The old login time has to be moved before the next line overwrites it; in the other order
    // both fields would hold the current time.
    user.last_login_time = user.login_time;
    user.login_time = now();
    return ok({ access_token: store.issueToken(user.id), token_type: 'Bearer', expires_in: 7 * 24 * 3600 }, '登录成功');
  });

  app.post('/register', async (request) => {
    const p = bodyParams(request);
    const username = phone(p, 'username');
    const code = text(p, 'code', { allowEmpty: true });
    const region = checkedArea(area(p));
    const inviter = inviterId(store, text(p, 'inviter_id', { optional: true }));
    checkSmsCode(ctx, code);
    // There is no `await` between this check and the push inside `newUser`, so two simultaneous
    // requests cannot both register one number. Adding one would open that gap.
    if (store.userByPhone(username)) throw new ApiError('该手机号已注册，请直接登录');
    const user = newUser(store, {
      username,
      phone: username,
      inviter_id: inviter,
      province_id: region[0],
      city_id: region[1],
      area_id: region[2],
    });
    // The keys here are `tokenType` and `expiresIn`, whereas login answers with `token_type` and
    // `expires_in`. Only `access_token` is spelled alike.
    return ok({ tokenType: 'Bearer', expiresIn: 7 * 24 * 3600, access_token: store.issueToken(user.id) }, '注册成功');
  });

  app.post('/auth/info', async (request) => ok(userModel(currentUser(ctx, request))));

  app.post('/auth/edit', async (request) => {
    const user = currentUser(ctx, request);
    const p = bodyParams(request);
    const avatar = text(p, 'avatar', { optional: true });
    const nickname = text(p, 'nickname', { allowEmpty: true });
    const sex = int(p, 'sex', user.sex);
    const birthday = text(p, 'birthday', { optional: true });
    // A request without `area` keeps the stored region, just as a missing `sex` falls back to the
    // user's current value.
    const region = p.area === undefined ? null : checkedArea(area(p));
    if (nickname.trim() === '') throw new ApiError('请输入昵称');
    if (nickname.length > 20) throw new ApiError('昵称不能超过20个字');
    if (![0, 1, 2].includes(sex)) throw new ApiError('性别不正确');
    if (birthday !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(birthday)) throw new ApiError('生日格式不正确');
    if (avatar !== '' && !/^(\/|https?:\/\/)/.test(avatar)) throw new ApiError('头像地址不正确');
    Object.assign(user, { avatar, nickname, sex, birthday, updated_at: now() });
    if (region) [user.province_id, user.city_id, user.area_id] = region;
    return ok('', '保存成功');
  });

  app.post('/auth/bind_mobile', async (request) => {
    const user = currentUser(ctx, request);
    const p = bodyParams(request);
    const number = phone(p);
    const code = text(p, 'code', { allowEmpty: true });
    const region = checkedArea(area(p));
    const inviter = inviterId(store, text(p, 'inviter_id', { optional: true }));
    checkSmsCode(ctx, code);
    const holder = store.userByPhone(number);
    // Finding the user's own record is no conflict, so binding the same number again succeeds.
    if (holder && holder.id !== user.id) throw new ApiError('该手机号已绑定其他账号');
    user.phone = number;
    user.username = number;
    [user.province_id, user.city_id, user.area_id] = region;
    // An inviter can be set only once. A user's own id, or an inviter sent when one is already
    // stored, is ignored without an error.
    if (inviter !== 0 && inviter !== user.id && user.inviter_id === 0) user.inviter_id = inviter;
    user.updated_at = now();
    return ok('', '绑定成功');
  });

  app.post('/user/check', async (request) => {
    const user = currentUser(ctx, request);
    const p = bodyParams(request);
    const name = text(p, 'name', { allowEmpty: true }).trim();
    const cardNo = text(p, 'card_no', { allowEmpty: true }).trim();
    if (name === '') throw new ApiError('请输入真实姓名');
    if (!/^[\u4e00-\u9fa5·]{2,20}$/.test(name)) throw new ApiError('姓名格式不正确');
    if (!isValidIdCard(cardNo)) throw new ApiError('身份证号码不正确');
    if (user.check) throw new ApiError('您已完成实名认证');
    user.check = true;
    user.real_name = name;
    user.card_no = cardNo;
    return ok('', '认证成功');
  });

  app.post('/logout', async (request) => {
    // The result is dropped; the call is there for its check of the session. Only the token of
    // this request is deleted below, so the user's other logins stay valid.
    currentUser(ctx, request);
    const token = bearerToken(request);
    if (token) store.sessions.delete(token);
    return ok('', '退出成功');
  });

  app.post('/auth/cancel', async (request) => {
    const user = currentUser(ctx, request);
    // This puts a new array in the store, so a reference to the old `store.users` goes stale.
    // Reports and other records with the user's id are not touched here.
    store.users = store.users.filter((u) => u.id !== user.id);
    for (const [token, id] of store.sessions) if (id === user.id) store.sessions.delete(token);
    return ok('', '注销成功');
  });

  app.post('/oauth/callback/weixinapp', async (request) => {
    const p = bodyParams(request);
    const openid = text(p, 'openid');
    const nickname = text(p, 'nickname');
    // The openid must be one that WeChat's OAuth (our stand-in) handed out a moment ago:
    // a client cannot log in as any WeChat account by naming its openid.
    const verifiedAt = store.wechatVerifiedOpenids.get(openid);
    if (verifiedAt === undefined || Date.now() - verifiedAt > 10 * 60 * 1000) throw new ApiError('微信授权已失效，请重新授权');
    // Removing the entry makes a verification good for one login; another login needs a new WeChat
    // authorisation.
    store.wechatVerifiedOpenids.delete(openid);
    // The nickname from the request is used only when the user is created. A returning user keeps
    // the stored one.
    const user = store.users.find((u) => u.wechat_openid === openid) ?? newUser(store, { nickname, wechat_openid: openid });
    user.login_time = now();
    return ok({ access_token: store.issueToken(user.id), token_type: 'Bearer' }, '登录成功');
  });

  app.get('/cashes/binding_wechat', async (request) => {
    const user = currentUser(ctx, request);
    const code = text(queryParams(request), 'code', { allowEmpty: true });
    if (code.trim() === '') throw new ApiError('微信授权失败');
    // The user is resolved before this call, so a request without a valid session spends no code.
    // A binding refused below has already spent its code.
    const identity = exchangeWechatCode(store, code);
    const holder = store.users.find((u) => u.wechat_openid === identity.openid);
    if (holder && holder.id !== user.id) throw new ApiError('该微信已绑定其他账号');
    user.wechat_openid = identity.openid;
    return ok('', '绑定成功');
  });
}

/** Exchanges a WeChat authorisation code once; the stand-in's codes start with "wxcode-". */
export function exchangeWechatCode(store: Store, code: string): { openid: string; nickname: string } {
  // The prefix has 7 characters, so at least 3 must follow: "wxcode-12" has length 9 and is
  // refused.
  if (!code.startsWith('wxcode-') || code.length < 10) throw new ApiError('微信授权码无效');
  if (store.usedWechatCodes.has(code)) throw new ApiError('微信授权码已使用');
  store.usedWechatCodes.add(code);
  // The identity does not depend on the code, so different codes give the same openid until the
  // stored identity changes. The spread keeps callers from altering the stored object.
  return { ...store.wechatIdentity };
}
