import axios from 'axios';
import { AppConfig } from '../../common/app_config';
import { isJsonMap } from '../../model/json_decode';

// WeChat's OAuth web API, called by the app after the user's consent. Each call uses a
// plain client made for it: no base URL of ours, no interceptor, only 2xx replies count.
// The reply body is text holding a JSON object; anything else decodes to {}.
// The AppSecret is a setting of the build, never written in the code.

function decodeObject(text: unknown): Record<string, unknown> {
  if (isJsonMap(text)) return text;
  if (typeof text !== 'string') return {};
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? value : {};
  } catch {
    return {};
  }
}

async function getJson(path: string, params: Record<string, string>): Promise<Record<string, unknown>> {
  const client = axios.create({ responseType: 'text', transformResponse: (body: unknown) => body });
  const response = await client.get(`${AppConfig.wxApiBase}${path}`, { params });
  return decodeObject(response.data);
}

export function getWechatAccessToken(code: string): Promise<{ access_token?: unknown; openid?: unknown }> {
  return getJson('/sns/oauth2/access_token', {
    appid: AppConfig.wxAppId,
    secret: AppConfig.wxAppSecret,
    code,
    grant_type: 'authorization_code',
  });
}

export function getWechatUserInfo(accessToken: string, openid: string): Promise<{ nickname?: unknown; openid?: unknown }> {
  return getJson('/sns/userinfo', { access_token: accessToken, openid });
}
