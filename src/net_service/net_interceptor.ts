import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { CommonState } from '../common/common_state';
import { Storage } from '../data/data_storage';
import { LoginSession, type LoginTicket } from '../data/login_session';
import { signOutToTabs } from '../data/sign_out';
import { Loading } from '../utils/loading';
import { SECRET_KEYS_ANYWHERE, logD, logE, logEnabled, redact } from './log_util';

// The one interceptor of the shared client: the bearer token, the debug log, the reset
// of the login on a body code 401, the toast on a body code 500, and the error log.
// No hook ever rejects, resolves or retries a request itself.

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The login whose token the request carries; stamped by the request hook. */
    login?: LoginTicket;
  }
}

function bodyOf(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/**
 * The "Authorization" value for a stored token: "Bearer " and the token, also for an
 * empty token; none without a stored token. (HTTP drops trailing blanks of header values,
 * so an empty token reaches the server as "Bearer".)
 */
export function authorizationHeader(token: string | null): string | null {
  return token === null ? null : `Bearer ${token}`;
}

export const MyInterceptor = {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    await Storage.ready;
    const header = authorizationHeader(Storage.getToken());
    if (header !== null) config.headers.set('Authorization', header);
    // Taken with the token: the reply is judged against the login it carries.
    config.login = LoginSession.ticket();
    // The texts are laid out only when the log writes them (never in a release build).
    if (logEnabled()) {
      logD(`requestPath---->:${config.url ?? ''}`);
      // Query parameters are not logged; the body leaves out the SMS "code" and credentials.
      const body = redact(bodyOf(config.data), SECRET_KEYS_ANYWHERE, ['code']);
      logD(`requestParm--->:${body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body)}`);
    }
    return config;
  },

  onResponse(response: AxiosResponse): AxiosResponse {
    const body: unknown = response.data;
    if (logEnabled()) logD(`response-data--->:${JSON.stringify(redact(body, SECRET_KEYS_ANYWHERE)) ?? ''}`);
    const code = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).code : undefined;
    // Numeric equality only: 401 and 401.0 match, the text "401" does not. The first
    // 401 resets the login flag, so further 401 replies in flight pass untouched. A 401
    // ends only the login whose token was refused: a reply to a login that has ended
    // since (a sign-out, another login) leaves the device's login alone.
    if (CommonState.isLogin && typeof code === 'number' && code === 401) {
      signOutToTabs(response.config);
    }
    if (typeof code === 'number' && code === 500) {
      const msg = (body as Record<string, unknown>).msg;
      // A reply without a message shows nothing rather than the text "undefined".
      if (msg !== undefined && msg !== null) Loading.toast(String(msg));
    }
    return response;
  },

  onError(error: AxiosError | Error): Promise<never> {
    // A request ended by the app's own time-out arrives as a cancellation; its reason
    // says which time-out it was.
    const reason: unknown = ((error as AxiosError).config?.signal as AbortSignal | undefined)?.reason;
    logE(() => (reason instanceof Error ? reason.message : error.message));
    return Promise.reject(error);
  },

  attach(client: AxiosInstance): void {
    client.interceptors.request.use(MyInterceptor.onRequest, MyInterceptor.onError);
    client.interceptors.response.use(MyInterceptor.onResponse, MyInterceptor.onError);
  },
};
