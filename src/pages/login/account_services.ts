import type { Feedback, PageNavigation } from '../../common/page_services';
import type { LoginTokenModel } from '../../model/login_model';
import type { StatusModel } from '../../model/status_model';
import type { RestClient } from '../../net_service/rest_client';
import type { Reply } from '../../net_service/result';
import type { SentUnder } from '../../data/login_session';

// What the account pages need from the rest of the app, gathered in one place so that a
// page controller receives its services and a test can swap them without patching
// modules. `liveAccountServices` (account_services_live.ts) wires the real ones.

/** The fields of the current user record that the account pages read. */
export interface AccountUser {
  id?: number | null;
  nickname?: string | null;
  phone?: string | null;
}

type Params = Record<string, unknown>;

/** The REST methods the account pages call, over the shared client. */
export type AccountRest = Pick<
  RestClient,
  'sendCode' | 'authInfo' | 'register' | 'loginweixin' | 'bindingwechat' | 'bind_mobile' | 'userLogout' | 'cancelUser' | 'updataUserData'
>;

/** One response of the WeChat SDK, as the account pages read it. */
export interface WechatResponse {
  /** "auth" for an authorisation response; other kinds are ignored here. */
  kind: string;
  code?: string | null;
  state?: string | null;
}

export interface AccountWechat {
  /** True once WeChat has the request; `signal` withdraws one it has not taken yet (then false). */
  sendAuth(request: { scope: string; state: string }, signal?: AbortSignal): Promise<boolean>;
  /** Adds a listener to the SDK's response stream; returns the function that removes it. */
  listen(listener: (response: WechatResponse) => void): () => void;
}

/** The navigator calls of the account pages: the shared page navigation. */
export type AccountNavigation = PageNavigation;

export interface AccountServices {
  /** The REST client over the shared HTTP client. */
  rest: AccountRest;
  /** POST "/login" through a client of its own, without the shared interceptor. */
  postLogin(body: Params): Promise<Reply<LoginTokenModel, StatusModel>>;
  /** WeChat's OAuth web API. */
  getWechatAccessToken(code: string): Promise<{ access_token?: unknown; openid?: unknown }>;
  getWechatUserInfo(accessToken: string, openid: string): Promise<{ nickname?: unknown; openid?: unknown }>;
  /**
   * Stores the token of a login answer (`from`) and starts that login, unless another
   * login or a sign-out came after its request was sent; answers whether it did.
   */
  setToken(token: string, from: SentUnder): boolean;
  /** The user refresh after a login: POST "/auth/info" through `rest` and, on code 200, store and spread the user. */
  refreshUser(): Promise<Reply<AccountUser>>;
  /** Restarts the adverts loader (not awaited). */
  startAdvLoader(): void;
  checkClick(): boolean;
  /**
   * The shared clean-up of logout, deletion and a 401: state, user globals, then the
   * store; only while the login of the reply that asked for it (`from`) lasts. Answers
   * whether it signed out.
   */
  signOutOnDevice(from: SentUnder): boolean;
  feedback: Feedback;
  debugLog(text: string): void;
  /** Lets the user pick a picture and uploads it (the profile's avatar): its URL, or "-1". */
  uploadImage(): Promise<string>;
  wechat: AccountWechat;
  nav: AccountNavigation;
}
