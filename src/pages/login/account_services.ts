import type { PageNavigation } from '../../common/page_services';
import type { LoginModel } from '../../model/login_model';
import type { StatusModel } from '../../model/status_model';
import type { Reply } from '../../net_service/result';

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
export interface AccountRest {
  sendCode(params: Params): Promise<Reply<string[]>>;
  authInfo(params: Params): Promise<Reply<AccountUser>>;
  register(params: Params): Promise<Reply<{ access_token?: string | null }>>;
  loginweixin(params: Params): Promise<Reply<{ access_token?: string | null }>>;
  bindingwechat(params: Params): Promise<Reply>;
  bind_mobile(params: Params): Promise<Reply>;
  userLogout(params: Params): Promise<Reply>;
  cancelUser(): Promise<Reply>;
  updataUserData(params: Params): Promise<Reply>;
}

/** One response of the WeChat SDK, as the account pages read it. */
export interface WechatResponse {
  /** "auth" for an authorisation response; other kinds are ignored here. */
  kind: string;
  code?: string | null;
  state?: string | null;
}

export interface AccountWechat {
  sendAuth(request: { scope: string; state: string }): Promise<boolean>;
  /** Adds a listener to the SDK's response stream; returns the function that removes it. */
  listen(listener: (response: WechatResponse) => void): () => void;
}

/** The navigator calls of the account pages: the shared page navigation. */
export type AccountNavigation = PageNavigation;

export interface AccountServices {
  /** A REST client over the shared HTTP client (one per page controller). */
  createRest(): AccountRest;
  /** POST "/login" through a client of its own, without the shared interceptor. */
  postLogin(body: Params): Promise<Reply<Pick<LoginModel, 'access_token'>, StatusModel>>;
  /** WeChat's OAuth web API. */
  getWechatAccessToken(code: string): Promise<{ access_token?: unknown; openid?: unknown }>;
  getWechatUserInfo(accessToken: string, openid: string): Promise<{ nickname?: unknown; openid?: unknown }>;
  setToken(token: string): void;
  /** The user refresh after a login: POST "/auth/info" and, on code 200, store and spread the user. */
  refreshUser(rest: AccountRest): Promise<Reply<AccountUser>>;
  /** Restarts the adverts loader (not awaited). */
  startAdvLoader(): void;
  checkClick(): boolean;
  /** The shared clean-up of logout, deletion and a 401: state, user globals, then the store. */
  signOutOnDevice(): void;
  toast(text: string): void;
  /** The loading overlay's success message. */
  success(text: string): void;
  debugLog(text: string): void;
  wechat: AccountWechat;
  nav: AccountNavigation;
}
