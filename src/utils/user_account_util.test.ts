/*
 * Checks the login gate and the user refresh of `UserAccountUtil` with in-memory stores and a fake
 * HTTP server. The gate cases look at the toast and the navigator's stack; the refresh cases
 * compare the request, the stored record and the app-wide state after different reply codes.
 * `CommonState`, `GlobalUserData`, `Nav` and `Storage` are shared by all cases, so they are reset
 * or replaced before use, and each case calls `store` first.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import Toast from 'antd-mobile/es/components/toast';
import { CommonState } from '../common/common_state';
import { Nav } from '../common/navigator';
import { Storage } from '../data/data_storage';
import { GlobalUserData } from '../data/global_user_data';
import { fakeHttpServer } from '../net_service/http_server_fake';
import { MemoryKeyValueStore, MemorySecureStore } from '../platform/storage/memory_stores';
import { UserAccountUtil } from './user_account_util';

const fake = fakeHttpServer();
beforeAll(() => fake.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => fake.server.close());

let secure: MemorySecureStore;
let keyValue: MemoryKeyValueStore;
/**
 * A null argument leaves that entry out, which makes it possible to build half a login. `ready`
 * has to be awaited because `Storage.isLogin()` answers synchronously and cannot wait for the
 * stores itself.
 */
async function store(token: string | null, user: Record<string, unknown> | null) {
  secure = new MemorySecureStore();
  keyValue = new MemoryKeyValueStore();
  if (token !== null) secure.values.set('StoreKeys.token', token);
  if (user) keyValue.document['StoreKeys.userInfo'] = user;
  await Storage.useStores({ secure, keyValue }).ready;
}

beforeEach(() => {
  Nav.setRoutes([{ name: '/tabs', page: () => null }, { name: '/loginHome', page: () => null }]);
  Nav.reset();
  // Leaves '/tabs' as the only page on the stack, the starting point for the stack assertions
  // below.
  void Nav.offAllNamed('/tabs');
  CommonState.clean();
  GlobalUserData.clean();
});
afterEach(() => {
  fake.reset();
  vi.restoreAllMocks();
});

describe('UserAccountUtil.isLogin', () => {
  // Each row lacks one of the two halves; a login counts only when token and user record are both
  // there.
  it.each([
    ['a token without a user record', 't', null],
    ['a user record without a token', null, { id: 1 }],
  ])('with %s says "请先登录" and opens one login page, even when asked twice', async (_name, token, user) => {
    await store(token, user);
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close() {} }));
    expect(UserAccountUtil.isLogin()).toBe(false);
    // The second call finds '/loginHome' on top already, so the stack expected below holds it
    // once, not twice.
    expect(UserAccountUtil.isLogin()).toBe(false);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ content: '请先登录' }));
    expect(Nav.stack.map((e) => e.name)).toEqual(['/tabs', '/loginHome']);
  });

  it('passes silently with a stored login', async () => {
    await store('t', { id: 1 });
    const toast = vi.spyOn(Toast, 'show');
    expect(UserAccountUtil.isLogin()).toBe(true);
    expect(toast).not.toHaveBeenCalled();
    expect(Nav.stack).toHaveLength(1);
  });
});

describe('UserAccountUtil.refreshUser', () => {
  it('on code 200 stores the user and fills the app-wide state', async () => {
    await store('tok', null);
    // Starts as true so that the false expected later proves the reply's `check: false` was
    // written, not merely that the default survived.
    CommonState.isRealName = true;
    fake.reply({ body: { code: 200, data: { id: 9, nickname: '小李', sex: 2, check: false, agent_status: 1 } } });
    const result = await UserAccountUtil.refreshUser();
    const request = fake.last();
    expect([request.method, request.path, JSON.parse(request.bodyText)]).toEqual(['POST', '/api/auth/info', { provider: 'users' }]);
    expect(request.authorization).toBe('Bearer tok');
    expect(result.data?.nickname).toBe('小李');
    expect(CommonState.isLogin).toBe(true);
    expect(CommonState.isRealName).toBe(false);
    expect(CommonState.userModel?.id).toBe(9);
    // The global copy holds text: the numbers 2 and 1 of the reply come back as '2' and '1'.
    expect([GlobalUserData.nickname, GlobalUserData.sex, GlobalUserData.agent_status]).toEqual(['小李', '2', '1']);
    expect(Storage.getUserInfo()).toMatchObject({ id: 9, nickname: '小李' });
    expect(Storage.isLogin()).toBe(true);
  });

  it('on code 200 without a user record reports a failure and changes nothing', async () => {
    await store('tok', null);
    fake.reply({ body: { code: 200 } });
    const result = await UserAccountUtil.refreshUser();
    // `refreshUser` swaps the reply for a new `Result`, so a caller that tests for 200 does not go
    // on as if someone were logged in.
    expect(result.code).not.toBe(200);
    expect([CommonState.isLogin, Storage.getToken(), Storage.getUserInfo()]).toEqual([false, 'tok', null]);
  });

  it('on another code changes nothing and keeps the token', async () => {
    await store('tok', null);
    fake.reply({ body: { code: 422, msg: 'x' } });
    const result = await UserAccountUtil.refreshUser();
    expect(result.code).toBe(422);
    // The token stays 'tok': a refused refresh does not log the user out, it only leaves the state
    // unfilled.
    expect([CommonState.isLogin, Storage.getToken(), Storage.getUserInfo()]).toEqual([false, 'tok', null]);
  });
});
