import { vi } from 'vitest';
import { CommonState } from '../../common/common_state';
import { Storage } from '../../data/data_storage';
import { GlobalUserData } from '../../data/global_user_data';
import type { UserModel } from '../../model/user_model';
import type { AccountRest, AccountServices, AccountUser, WechatResponse } from './account_services';
import type { Reply } from '../../net_service/result';

// An in-memory stand-in of the app services for the account pages' tests. Every call
// is recorded in `calls` in the order it happened, so a test can check sequences.

export interface FakeAccountServices extends AccountServices {
  calls: string[];
  rest: { [K in keyof AccountRest]: ReturnType<typeof vi.fn> };
  authRequests: Array<{ scope: string; state: string }>;
  /** Delivers a response to every listener of the fake SDK. */
  emit(response: WechatResponse): void;
  listenerCount(): number;
}

export function fakeAccountServices(user: AccountUser = { id: 7, nickname: '小明', phone: '13800000000' }): FakeAccountServices {
  const calls: string[] = [];
  const listeners = new Set<(r: WechatResponse) => void>();
  const record = <T>(name: string, value: T) =>
    vi.fn(async (...args: unknown[]) => {
      calls.push(args.length ? `${name} ${JSON.stringify(args[0])}` : name);
      return value;
    });
  const ok: Reply = { code: 200, data: null, msg: 'ok' };
  const rest = {
    sendCode: record('sendCode', { code: 200, data: [] }),
    authInfo: record('authInfo', { code: 200, data: user }),
    register: record('register', { code: 200, data: { access_token: 'reg-token' } }),
    loginweixin: record('loginweixin', { code: 200, data: { access_token: 'wx-app-token' } }),
    bindingwechat: record('bindingwechat', { code: 200, msg: '绑定成功' }),
    bind_mobile: record('bind_mobile', { code: 200, msg: '绑定成功' }),
    userLogout: record('userLogout', ok),
    cancelUser: record('cancelUser', ok),
    updataUserData: record('updataUserData', ok),
  };
  const services: FakeAccountServices = {
    calls,
    rest,
    authRequests: [],
    createRest: () => rest as unknown as AccountRest,
    postLogin: record('postLogin', { code: 200, data: { access_token: 'phone-token' } }),
    getWechatAccessToken: record('getWechatAccessToken', { access_token: 'wx-token', openid: 'openid-1' }),
    getWechatUserInfo: record('getWechatUserInfo', { nickname: '微信用户', openid: 'openid-1' }),
    setToken: vi.fn((token: string) => void calls.push(`setToken ${token}`)),
    refreshUser: vi.fn(async (client: AccountRest) => (await client.authInfo({ provider: 'users' })) as Reply<AccountUser>),
    startAdvLoader: vi.fn(() => void calls.push('startAdvLoader')),
    checkClick: vi.fn(() => true),
    signOutOnDevice: vi.fn(() => void calls.push('signOutOnDevice')),
    toast: vi.fn((text: string) => void calls.push(`toast ${text}`)),
    success: vi.fn((text: string) => void calls.push(`success ${text}`)),
    debugLog: vi.fn(),
    wechat: {
      sendAuth: vi.fn(async (request: { scope: string; state: string }) => {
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
        return false;
      }),
    } as unknown as FakeAccountServices['nav'],
    emit(response) {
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
  CommonState.isRealName = user.check === true;
  GlobalUserData.initGlobalUserData(user);
  CommonState.isLogin = true;
}

/** Lets every pending promise callback run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
