import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { ApiError, fail } from './lib/envelope';
import type { RouteContext, StandInSettings } from './lib/context';
import { FaultBoard } from './lib/faults';
import { mediaDir } from './state/fixtures';
import { Store } from './state/store';
import { accountRoutes } from './routes/account';
import { configRoutes } from './routes/config';
import { controlRoutes } from './routes/control';
import { mapServiceRoutes } from './routes/map_service';
import { referralRoutes } from './routes/referrals';
import { reportRoutes } from './routes/reports';
import { shopRoutes } from './routes/shops';
import { tripRoutes } from './routes/trips';
import { uploadRoutes } from './routes/uploads';
import { walletRoutes } from './routes/wallet';
import { wechatRoutes } from './routes/wechat';

// The stand-in application server: every endpoint the app calls under "/api", WeChat's
// OAuth web API under "/sns", the map web services under "/v3", uploaded files under
// "/files", seed pictures under "/fixtures/media", and the built app (with fallback to
// index.html for the app's own paths). State lives in memory (see state/store.ts).

export interface StandInOptions {
  smsCode?: string;
  /** Turns on the test-control surface under "/__control". */
  testMode?: boolean;
  /** Folder of the built app; not served when absent. */
  distDir?: string | null;
  /** Folder for uploaded files; a fresh temporary folder when absent (removed on close). */
  uploadDir?: string;
  wechatAppId?: string;
  wechatSecret?: string;
  mapWebKey?: string;
  logger?: boolean;
}

export interface StandIn {
  app: FastifyInstance;
  store: Store;
  settings: StandInSettings;
  faults: FaultBoard;
  uploadDir: string;
}

export const DEFAULT_SMS_CODE = '123456';

export async function buildStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const settings: StandInSettings = {
    smsCode: options.smsCode ?? DEFAULT_SMS_CODE,
    wechatAppId: options.wechatAppId ?? 'wx0000000000000000',
    wechatSecret: options.wechatSecret ?? 'standin-wechat-secret',
    mapWebKey: options.mapWebKey ?? '',
    testMode: options.testMode ?? false,
  };
  const ownUploadDir = options.uploadDir === undefined;
  const uploadDir = options.uploadDir ?? mkdtempSync(join(tmpdir(), 'shuohengji-uploads-'));

  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 2 * 1024 * 1024 });
  const store = new Store();
  const faults = new FaultBoard();
  const ctx: RouteContext = { app, store, settings };

  // JSON bodies: an empty body counts as {} (the account deletion posts none); a body
  // that is not JSON is refused with an envelope, not a bare 400.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const textBody = typeof body === 'string' ? body : body.toString('utf8');
    if (textBody.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(textBody));
    } catch {
      done(new ApiError('请求数据不是有效的JSON'), undefined);
    }
  });
  // Other plain bodies are ignored rather than refused.
  app.addContentTypeParser(['text/plain', 'application/x-www-form-urlencoded'], { parseAs: 'string' }, (_r, _b, done) =>
    done(null, {}),
  );

  await app.register(multipart, { limits: { fileSize: 50 * 1024 * 1024, files: 12, fields: 10 } });

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof ApiError) {
      return reply.code(reply.statusCode >= 400 ? reply.statusCode : 200).send(fail(error.message, error.data, error.code));
    }
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    if (status === 413) return reply.code(200).send(fail('上传的文件太大'));
    if (status >= 400 && status < 500) return reply.code(200).send(fail('请求格式错误'));
    request.log.error(error);
    return reply.code(200).send(fail('服务器内部错误'));
  });

  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith('/__control')) return;
    const fault = faults.take(request);
    if (fault) await faults.apply(fault, request, reply);
  });
  // Stalled replies are let go before the server waits for open requests to end.
  app.addHook('preClose', async () => {
    faults.releaseStalls();
  });
  app.addHook('onClose', async () => {
    if (ownUploadDir) rmSync(uploadDir, { recursive: true, force: true });
  });

  await app.register(
    async (api) => {
      const scoped: RouteContext = { ...ctx, app: api };
      accountRoutes(scoped);
      configRoutes(scoped);
      reportRoutes(scoped);
      shopRoutes(scoped);
      tripRoutes(scoped);
      walletRoutes(scoped);
      referralRoutes(scoped);
      uploadRoutes(scoped, uploadDir);
    },
    { prefix: '/api' },
  );
  wechatRoutes(ctx);
  mapServiceRoutes(ctx);
  if (settings.testMode) controlRoutes(ctx, faults);

  await app.register(fastifyStatic, { root: uploadDir, prefix: '/files/', decorateReply: false, index: false });
  await app.register(fastifyStatic, { root: mediaDir, prefix: '/fixtures/media/', decorateReply: false, index: false });
  const distDir = options.distDir ?? null;
  const serveApp = distDir !== null && existsSync(join(distDir, 'index.html'));
  if (serveApp) {
    await app.register(fastifyStatic, { root: distDir, prefix: '/', wildcard: true });
  }

  app.setNotFoundHandler((request: FastifyRequest, reply) => {
    const path = request.url.split('?')[0];
    const isService = /^\/(api|sns|v3|files|fixtures|__control)(\/|$)/.test(path);
    if (!isService && serveApp && request.method === 'GET' && !/\.[a-z0-9]+$/i.test(path)) {
      return reply.sendFile('index.html');
    }
    // A missing file is a plain 404, as a file server gives it; endpoints answer with the envelope.
    if (/^\/(files|fixtures)\//.test(path)) return reply.code(404).send(fail('文件不存在', null, 404));
    return reply.code(200).send(fail('接口不存在', null, 404));
  });

  return { app, store, settings, faults, uploadDir };
}
