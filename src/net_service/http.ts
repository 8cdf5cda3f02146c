import axios, { type AxiosInstance } from 'axios';
import { AppConfig } from '../common/app_config';
import { MyInterceptor } from './net_interceptor';

// The holder of the one shared HTTP client. The first use creates it; it is never
// replaced or closed.
//
// Time-outs: the phone client knows three (connect 60 s, send 8 s, receive 10 s). A
// browser has no separate connect/send/receive time-outs, so every request gets the
// receive time-out as its whole time-out, and uploads measure the send time-out
// themselves (see `uploadTimeouts`). Certificates are verified by the browser / web view
// against the platform's trust store; nothing here turns that off.

export const CONNECT_TIMEOUT_MS = 60_000;
export const RECEIVE_TIMEOUT_MS = 10_000;
export const SEND_TIMEOUT_MS = 8_000;

export class Http {
  private static instance: Http | null = null;

  static get _instance(): Http {
    Http.instance ??= new Http();
    return Http.instance;
  }

  /** The shared client. */
  static get _dio(): AxiosInstance {
    return Http._instance.client;
  }

  /** Same as `_dio`. */
  static get dio(): AxiosInstance {
    return Http._dio;
  }

  readonly client: AxiosInstance;

  private constructor() {
    this.client = axios.create({
      baseURL: AppConfig.apiBaseUrl,
      timeout: RECEIVE_TIMEOUT_MS,
      timeoutErrorMessage: `receive timeout after ${RECEIVE_TIMEOUT_MS} ms`,
      // Every HTTP status is a reply: the body's "code" decides.
      validateStatus: () => true,
      responseType: 'json',
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: true },
    });
    MyInterceptor.attach(this.client);
  }
}
