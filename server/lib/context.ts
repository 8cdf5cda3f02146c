import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError } from './envelope';
import { asParams, type Params } from './params';
import type { Store } from '../state/store';
import type { UserRecord } from '../state/records';

// What every route file receives: the state, the settings, and the helpers that read a
// request's keys and its login.

export interface StandInSettings {
  /** The SMS code every phone is sent (and the only one accepted). */
  smsCode: string;
  /** WeChat app id and secret the OAuth stand-in accepts. */
  wechatAppId: string;
  wechatSecret: string;
  /** Key the map web-service stand-in accepts ("" accepts any). */
  mapWebKey: string;
  testMode: boolean;
}

export interface RouteContext {
  app: FastifyInstance;
  store: Store;
  settings: StandInSettings;
}

/** Query keys, then body keys on top (the report list's GET may carry either). */
export function params(request: FastifyRequest): Params {
  return { ...asParams(request.query), ...asParams(request.body) };
}

export function bodyParams(request: FastifyRequest): Params {
  return asParams(request.body);
}

export function queryParams(request: FastifyRequest): Params {
  return asParams(request.query);
}

/** One query key as text; "" when it is absent or not a single text. */
export function queryText(request: FastifyRequest, key: string): string {
  const value = queryParams(request)[key];
  return typeof value === 'string' ? value : '';
}

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer (.+)$/.exec(header.trim());
  return match ? match[1].trim() : null;
}

/** The user the bearer token names; code 401 when there is no token or it is unknown. */
export function currentUser(ctx: RouteContext, request: FastifyRequest): UserRecord {
  const token = bearerToken(request);
  const userId = token ? ctx.store.sessions.get(token) : undefined;
  const user = userId === undefined ? undefined : ctx.store.user(userId);
  if (!user) throw new ApiError('登录已失效，请重新登录', null, 401);
  return user;
}

/** The user when a valid token is sent, otherwise null (public endpoints that personalise). */
export function optionalUser(ctx: RouteContext, request: FastifyRequest): UserRecord | null {
  const token = bearerToken(request);
  const userId = token ? ctx.store.sessions.get(token) : undefined;
  return userId === undefined ? null : (ctx.store.user(userId) ?? null);
}

export function pathId(value: unknown, label = 'id'): number {
  if (typeof value !== 'string' || !/^\d+$/.test(value)) throw new ApiError(`参数格式错误：${label}`);
  return Number.parseInt(value, 10);
}
