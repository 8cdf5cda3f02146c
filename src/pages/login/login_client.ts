import axios from 'axios';
import { AppConfig } from '../../common/app_config';
import { isJsonMap } from '../../model/json_decode';
import { LoginTokenModel } from '../../model/login_model';
import { StatusModel } from '../../model/status_model';
import type { Reply } from '../../net_service/result';
import { LoginSession } from '../../data/login_session';

// The login request goes through a client of its own, made afresh for each attempt:
// the shared client's base URL, every HTTP status accepted (the body's code decides),
// and no interceptor, so no bearer header, no request log and none of the shared
// 401/500 handling. A browser has no separate connect/receive time-outs: the 10-second
// receive time-out serves as the request time-out.
const LOGIN_TIMEOUT_MS = 10_000;

/**
 * The login reply: for code 200 the token the login reads (only the text `access_token`
 * of the data; its other fields are not read and cannot fail the call), and for another
 * code the refusal's status (500 with status 404: no account yet).
 */
export async function postLogin(body: Record<string, unknown>): Promise<Reply<LoginTokenModel, StatusModel>> {
  const client = axios.create({
    baseURL: AppConfig.apiBaseUrl,
    timeout: LOGIN_TIMEOUT_MS,
    validateStatus: () => true,
    responseType: 'json',
  });
  // The login the answer belongs to is the one the device held when it was asked.
  const login = LoginSession.ticket();
  const response = await client.post('/login', body, { headers: { 'Content-Type': 'application/json' } });
  const envelope: unknown = response.data;
  if (!isJsonMap(envelope)) throw new Error('login reply is not a JSON object');
  const code = typeof envelope.code === 'number' ? Math.trunc(envelope.code) : undefined;
  const present = envelope.data !== undefined && envelope.data !== null;
  return {
    code,
    data: code === 200 && present ? LoginTokenModel.fromData(envelope.data) : null,
    msg: typeof envelope.msg === 'string' ? envelope.msg : undefined,
    refusal: code === 200 ? null : StatusModel.fromData(envelope.data),
    login,
  };
}
