/*
 * Checks that a server reply takes effect on the device only while the login its request was sent
 * under still lasts. The tests mostly follow one path: hold a reply back, wait until its request
 * has been seen, change the login, release the reply, then compare token, stored record and
 * app-wide state with what the new login left. The cases cover the user refresh, the 401 rule, the
 * invitation QR picture, login answers and logout replies. Storage, login ticket and app state are
 * shared by the whole module, so each test starts from a fresh login of 1002 and ends signed out.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonState } from '../common/common_state';
import { Nav } from '../common/navigator';
import { UserModel } from '../model/user_model';
import { fakeHttpServer } from '../net_service/http_server_fake';
import { RestClient } from '../net_service/rest_client';
import { MemoryKeyValueStore, MemorySecureStore } from '../platform/storage/memory_stores';
import { InitMethod } from '../utils/init_method';
import { UserAccountUtil, applyUser } from '../utils/user_account_util';
import { postLogin } from '../pages/login/login_client';
import { Storage } from './data_storage';
import { GlobalUserData } from './global_user_data';
import { LoginSession } from './login_session';
import { signInOnDevice, signOutOnDevice } from './sign_out';

// One person signs out of account 1002 and into 1004 while a reply to 1002 is still on
// its way. Whatever that reply says, it must leave the device as 1004's login (or the lack
// of one) made it.

const fake = fakeHttpServer();
beforeAll(() => fake.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => fake.server.close());

/**
 * The two users differ in every field, so a value left over from the wrong account shows up in a
 * comparison.
 */
const user1002 = { id: 1002, nickname: '衡记新人', user_level: 0, avatar: '', check: false };
const user1004 = { id: 1004, nickname: '夜骑人', user_level: 1, avatar: 'https://files.example/1004.png', check: true };

/** The device as a login of `user` leaves it: token, stored record, app-wide state. */
async function loggedInAs(user: typeof user1002, token: string) {
  // Waiting for `ready` lets the initial read finish first, so the writes below go straight to
  // memory and are not replayed over it.
  await Storage.useStores({ secure: new MemorySecureStore(), keyValue: new MemoryKeyValueStore() }).ready;
  // The empty object names no login and so counts as the current one's; the token is therefore
  // stored whatever ran before.
  signInOnDevice(token, {});
  applyUser(UserModel.fromJson(user));
}

/** A reply the server holds back until `release` is called. */
function heldReply(body: unknown) {
  // The promise executor runs synchronously, so `release` is already set when it is returned,
  // which the `!` tells the type checker.
  let release!: () => void;
  const until = new Promise<void>((resolve) => (release = resolve));
  fake.reply({ body, until });
  return release;
}

const afterSignOut = () => void signOutOnDevice();
/**
 * The sign-out comes first because it wipes user and token; run later, it would undo the login of
 * 1004.
 */
const afterLoginAs1004 = () => {
  signOutOnDevice();
  signInOnDevice('tok-1004', {});
  applyUser(UserModel.fromJson(user1004));
};

beforeEach(async () => {
  await loggedInAs(user1002, 'tok-1002');
  // `signOutToTabs` navigates only if '/tabs' is a known route, so the route has to exist for the
  // 401 tests.
  Nav.setRoutes([{ name: '/tabs', page: () => null }]);
  Nav.reset();
});
afterEach(() => {
  fake.reset();
  signOutOnDevice();
  vi.restoreAllMocks();
});

describe('a user refresh answered after its login ended', () => {
  it.each([
    ['a sign-out', afterSignOut, { isLogin: false, nickname: '', stored: null, current: null }],
    ['a login as 1004', afterLoginAs1004, { isLogin: true, nickname: '夜骑人', stored: 1004, current: 1004 }],
  ])('after %s stores and shows nothing of 1002', async (_name, between, expected) => {
    const release = heldReply({ code: 200, data: user1002 });
    const refresh = UserAccountUtil.refreshUser(new RestClient());
    // The request must have left before the login changes; otherwise it would be stamped with the
    // new login and its reply would rightly count.
    await vi.waitFor(() => expect(fake.seen).toHaveLength(1));
    between();
    release();
    const reply = await refresh;

    expect(reply.code).not.toBe(200); // callers go on as after a failed refresh
    expect({
      isLogin: CommonState.isLogin,
      nickname: GlobalUserData.nickname,
      stored: (Storage.getUserInfo()?.id as number | undefined) ?? null,
      current: CommonState.userModel?.id ?? null,
    }).toEqual(expected);
  });

  it('of the same login still stores the record', async () => {
    const release = heldReply({ code: 200, data: { ...user1002, nickname: '新昵称' } });
    const refresh = UserAccountUtil.refreshUser(new RestClient());
    release();
    expect((await refresh).code).toBe(200);
    expect([GlobalUserData.nickname, Storage.getUserInfo()?.nickname]).toEqual(['新昵称', '新昵称']);
  });
});

describe('the 401 rule', () => {
  it('ends only the login whose token the request carried', async () => {
    const offAll = vi.spyOn(Nav, 'offAllNamed');
    const release = heldReply({ code: 401, msg: 'expired' });
    const wallet = new RestClient().my_wallet({});
    await vi.waitFor(() => expect(fake.seen).toHaveLength(1));
    // Shows that the request really went out with 1002's token, before 1004 signs in.
    expect(fake.last().authorization).toBe('Bearer tok-1002');
    afterLoginAs1004();
    release();

    expect((await wallet).code).toBe(401);
    expect(offAll).not.toHaveBeenCalled();
    expect([CommonState.isLogin, Storage.getToken(), CommonState.userModel?.id]).toEqual([true, 'tok-1004', 1004]);
  });

  it('ends the login the request carried', async () => {
    fake.reply({ body: { code: 401, msg: 'expired' } });
    await new RestClient().my_wallet({});
    // No wait for the store is needed: `clearAll` empties memory at once and saves in the
    // background.
    expect([CommonState.isLogin, Storage.getToken()]).toEqual([false, null]);
  });
});

describe('the invitation QR picture', () => {
  it('of a login that ended stays off the next login\'s posters', async () => {
    const qrOf1004 = Uint8Array.from([4]);
    fake.reply({ body: { code: 200, data: [] } }); // the posters
    const release = heldReply({ code: 200, data: { qr_code: `data:image/png;base64,${btoa('1002')}` } });
    const loading = InitMethod.initAdvData();
    // Two requests seen means the posters were answered and the QR request is now the one held
    // back.
    await vi.waitFor(() => expect(fake.seen).toHaveLength(2));
    afterLoginAs1004();
    CommonState.inviteQrImage = qrOf1004; // 1004's own loader has run meanwhile
    release();
    await loading;
    expect(CommonState.inviteQrImage).toBe(qrOf1004);
  });
});

describe('a login answer', () => {
  it.each([
    ['counts while nothing happened since it was sent', () => undefined, true, 'tok-new'],
    ['is dropped after another login came first', () => void signInOnDevice('tok-1004', {}), false, 'tok-1004'],
    ['is dropped after a sign-out', afterSignOut, false, null],
  ])('%s', async (_name, between, stored, token) => {
    // The login request leaves while signed out. Tickets are compared by identity, so even a
    // second sign-out, which changes no token, ends that ticket and the answer is dropped.
    signOutOnDevice();
    const release = heldReply({ code: 200, data: { access_token: 'tok-new' } });
    const answer = postLogin({ username: '13800000002' });
    await vi.waitFor(() => expect(fake.seen).toHaveLength(1));
    between();
    release();
    expect(signInOnDevice('tok-new', await answer)).toBe(stored);
    expect(Storage.getToken()).toBe(token);
  });
});

describe('sign-out by a reply', () => {
  it('signs out only while the reply\'s login lasts', async () => {
    const release = heldReply({ code: 200 });
    const logout = new RestClient().userLogout({ logout: 'users' });
    await vi.waitFor(() => expect(fake.seen).toHaveLength(1));
    afterLoginAs1004();
    release();
    expect(signOutOnDevice(await logout)).toBe(false);
    expect([CommonState.isLogin, Storage.getToken()]).toEqual([true, 'tok-1004']);

    const current = await new RestClient().userLogout({ logout: 'users' });
    // Only the login stamped on the reply decides here; `signOutOnDevice` does not look at the
    // reply's code.
    expect(signOutOnDevice(current)).toBe(true);
    expect([CommonState.isLogin, Storage.getToken()]).toEqual([false, null]);
  });

  it('every sign-out starts a new login', () => {
    const before = LoginSession.ticket();
    signOutOnDevice();
    expect(LoginSession.isCurrent(before)).toBe(false);
  });
});
