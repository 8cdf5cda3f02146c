/*
 * Answers the calls that would otherwise go to WeChat for login and payment. Login needs two calls
 * in order: the first trades a code for an access token and remembers its openid in the store, and
 * the second accepts only that pair and records when the openid was verified. Payment confirmation
 * is separate and leaves the decision to confirmPayment. The routes reply with JSON text under a
 * text/plain type.
 */
import { ApiError } from '../lib/envelope';
import { queryText, type RouteContext } from '../lib/context';
import { randomToken } from '../state/store';
import { confirmPayment } from '../lib/payments';
import { exchangeWechatCode } from './account';

// WeChat's OAuth web API, as far as the app uses it: a code for an access token and the
// openid, then the user information. Errors come back as WeChat sends them: HTTP 200
// with {errcode, errmsg}.

export function wechatRoutes(ctx: RouteContext): void {
  const { app, store, settings } = ctx;

  app.get('/sns/oauth2/access_token', async (request, reply) => {
    // Set before the first return, so the error answers carry the same type.
    reply.type('text/plain; charset=utf-8');
    if (queryText(request, 'appid') !== settings.wechatAppId) return JSON.stringify({ errcode: 40013, errmsg: 'invalid appid' });
    if (queryText(request, 'secret') !== settings.wechatSecret) return JSON.stringify({ errcode: 40125, errmsg: 'invalid appsecret' });
    if (queryText(request, 'grant_type') !== 'authorization_code') return JSON.stringify({ errcode: 40002, errmsg: 'invalid grant_type' });
    let identity;
    try {
      identity = exchangeWechatCode(store, queryText(request, 'code'));
    } catch (error) {
      // Only a refused code becomes a WeChat error; other failures are rethrown so that they are
      // not mistaken for a bad code.
      if (error instanceof ApiError) return JSON.stringify({ errcode: 40029, errmsg: 'invalid code' });
      throw error;
    }
    const accessToken = `wxat-${randomToken(16)}`;
    // The user information route finds the openid through this entry, so it must exist before the
    // token is handed out.
    store.wechatTokens.set(accessToken, identity.openid);
    return JSON.stringify({
      access_token: accessToken,
      expires_in: 7200,
      refresh_token: `wxrt-${randomToken(16)}`,
      openid: identity.openid,
      scope: 'snsapi_userinfo',
    });
  });

  app.get('/sns/userinfo', async (request, reply) => {
    reply.type('text/plain; charset=utf-8');
    const openid = store.wechatTokens.get(queryText(request, 'access_token'));
    // A valid token is not enough: the openid must be the one the token was issued for.
    if (!openid || openid !== queryText(request, 'openid')) return JSON.stringify({ errcode: 40001, errmsg: 'invalid credential' });
    store.wechatVerifiedOpenids.set(openid, Date.now());
    const nickname = store.wechatIdentity.openid === openid ? store.wechatIdentity.nickname : '微信用户';
    return JSON.stringify({
      openid,
      nickname,
      sex: 0,
      province: '四川',
      city: '成都',
      country: '中国',
      headimgurl: '',
      privilege: [],
    });
  });

  app.post('/sns/pay/confirm', async (request, reply) => {
    reply.type('text/plain; charset=utf-8');
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Missing or non-text values become empty text, so confirmPayment receives strings.
    const prepayid = typeof body.prepayid === 'string' ? body.prepayid : '';
    const sign = typeof body.sign === 'string' ? body.sign : '';
    const outcome = confirmPayment(store, prepayid, sign);
    if (outcome === 'paid') return JSON.stringify({ errcode: 0, errmsg: 'ok' });
    if (outcome === 'refused') return JSON.stringify({ errcode: -1, errmsg: 'order can no longer be fulfilled' });
    return JSON.stringify({ errcode: 40001, errmsg: 'unknown order' });
  });
}
