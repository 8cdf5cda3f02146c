/*
 * Builds account services whose calls are mocks with successful default replies, most of them
 * writing a line to one shared `calls` list. Tests replace single replies on the mocks, then check
 * the calls or their order. WeChat responses are pushed by hand through `emit`. The helpers at the
 * end put a login in place and let promise work finish; `signInLocally` writes to the app's shared
 * storage and global state, so its effects outlast the fake object.
 */
import { vi } from 'vitest';
import { CommonState } from '../../common/common_state';
import { Storage } from '../../data/data_storage';
import { GlobalUserData } from '../../data/global_user_data';
import { LoginSession, type SentUnder } from '../../data/login_session';
import type { UserModel } from '../../model/user_model';
import type { Feedback } from '../../common/page_services';
import type { AccountRest, AccountServices, AccountUser, WechatResponse } from './account_services';
import { ok } from '../../net_service/reply_fakes';

// An in-memory stand-in of the app services for the account pages' tests. Every call
// is recorded in `calls` in the order it happened, so a test can check sequences.

export interface FakeAccountServices extends AccountServices {
  calls: string[];
  /**
   * The intersection keeps the real method signatures and adds the mock's own methods, so a test
   * can write `rest.authInfo.mockResolvedValue(...)` without a cast.
   */
  rest: AccountRest & { [K in keyof AccountRest]: ReturnType<typeof vi.fn> };
  feedback: Feedback & { [K in keyof Feedback]: ReturnType<typeof vi.fn> };
  authRequests: Array<{ scope: string; state: string }>;
  /** Delivers a response to every listener of the fake SDK. */
  emit(response: WechatResponse): void;
  listenerCount(): number;
}

export function fakeAccountServices(user: AccountUser = { id: 7, nickname: '小明', phone: '13800000000' }): FakeAccountServices {
  const calls: string[] = [];
  const listeners = new Set<(r: WechatResponse) => void>();
  // Logs the name and only the first argument as JSON, for example `authInfo
  // {"provider":"users"}`; a call without arguments logs the bare name. The same `value` object is
  // returned each time, so a change made to it would show in later replies.
  const record = <T>(name: string, value: T) =>
    vi.fn(async (...args: unknown[]) => {
      calls.push(args.length ? `${name} ${JSON.stringify(args[0])}` : name);
      return value;
    });
  // `refreshUser` below goes through `authInfo`, so a reply set on that mock also decides the
  // outcome of the refresh. Replacing a mock's implementation drops its recording too, and its
  // calls no longer appear in `calls`.
  const rest = {
    sendCode: record('sendCode', ok([])),
    authInfo: record('authInfo', ok(user)),
    register: record('register', ok({ access_token: 'reg-token' })),
    loginweixin: record('loginweixin', ok({ access_token: 'wx-app-token' })),
    bindingwechat: record('bindingwechat', ok(null, '绑定成功')),
    bind_mobile: record('bind_mobile', ok(null, '绑定成功')),
    userLogout: record('userLogout', ok(null)),
    cancelUser: record('cancelUser', ok(null)),
    updataUserData: record('updataUserData', ok(null)),
  } as unknown as FakeAccountServices['rest'];
  const feedback = {
    toast: vi.fn((text: string) => void calls.push(`toast ${text}`)),
    busy: vi.fn(() => {
      calls.push('busy');
      // Makes the returned function harmless to call twice: `end-busy` is logged once for each
      // `busy`.
      let ended = false;
      return () => {
        if (ended) return;
        ended = true;
        calls.push('end-busy');
      };
    }),
    success: vi.fn((text: string) => void calls.push(`success ${text}`)),
    error: vi.fn((text: string) => void calls.push(`error ${text}`)),
    dismiss: vi.fn(() => void calls.push('dismiss')),
  } as unknown as FakeAccountServices['feedback'];
  const services: FakeAccountServices = {
    calls,
    rest,
    authRequests: [],
    feedback,
    postLogin: record('postLogin', ok({ access_token: 'phone-token' })) as unknown as AccountServices['postLogin'],
    getWechatAccessToken: record('getWechatAccessToken', { access_token: 'wx-token', openid: 'openid-1' }),
    getWechatUserInfo: record('getWechatUserInfo', { nickname: '微信用户', openid: 'openid-1' }),
    setToken: vi.fn((token: string, from: SentUnder) => {
      calls.push(`setToken ${token}`);
      // No token is stored; only the answer is real, taken from the shared `LoginSession`. A reply
      // from a login that has since been replaced is thus turned down here as well.
      return LoginSession.owns(from);
    }),
    refreshUser: vi.fn(async () => rest.authInfo({ provider: 'users' })),
    startAdvLoader: vi.fn(() => void calls.push('startAdvLoader')),
    checkClick: vi.fn(() => true),
    signOutOnDevice: vi.fn((from: SentUnder) => {
      calls.push('signOutOnDevice');
      return LoginSession.owns(from);
    }),
    debugLog: vi.fn(),
    uploadImage: vi.fn(async () => 'https://files.example/avatar.png'),
    wechat: {
      sendAuth: vi.fn(async (request: { scope: string; state: string }, _signal?: AbortSignal) => {
        // `services` can be used inside its own initialiser because this body runs only on a later
        // call, when the constant is set.
        services.authRequests.push(request);
        calls.push('sendAuth');
        return true;
      }),
      listen: vi.fn((listener: (r: WechatResponse) => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      }),
    },
    nav: {
      back: vi.fn(() => void calls.push('back')),
      toNamed: vi.fn((name: string, args?: unknown) => void calls.push(`toNamed ${name}${args ? ' ' + JSON.stringify(args) : ''}`)),
      offNamed: vi.fn((name: string) => void calls.push(`offNamed ${name}`)),
      offAllNamed: vi.fn((name: string) => void calls.push(`offAllNamed ${name}`)),
      to: vi.fn(() => void calls.push('to')),
      off: vi.fn(() => void calls.push('off')),
      until: vi.fn((name: string) => {
        calls.push(`until ${name}`);
        // Reports that no such page was found, so callers take their fallback path unless a test
        // overrides it.
        return false;
      }),
      closeBelow: vi.fn(() => void calls.push('closeBelow')),
    } as unknown as FakeAccountServices['nav'],
    emit(response) {
      // Goes over a copy, so a listener that adds or removes listeners while handling the response
      // does not change who receives this one.
      for (const listener of [...listeners]) listener(response);
    },
    listenerCount: () => listeners.size,
  };
  return services;
}

/** Puts `user` in place as a stored, restored login (token "t"), as a start with a login does. */
export async function signInLocally(user: UserModel): Promise<void> {
  await Storage.setToken('t');
  await Storage.setUserInfo(user.toMap());
  CommonState.userModel = user;
  // A missing or null `check` counts as not verified.
  CommonState.isRealName = user.check === true;
  GlobalUserData.initGlobalUserData(user);
  CommonState.isLogin = true;
}

/** Lets every pending promise callback run. */
export async function settle(): Promise<void> {
  // Ten microtask turns, not an unlimited wait: a longer chain of awaits may still be unfinished.
  // Timers are not advanced, so this also works under fake timers.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
