/*
 * Runs refreshVerified against a fake HTTP server and in-memory stores, so a reply passes through
 * the REST client and ends up in both Storage and CommonState. Each case checks the returned
 * answer, the stored record and the in-memory flag together.
 */
import { CommonState } from '../common/common_state';
import { Storage } from '../data/data_storage';
import { fakeHttpServer } from '../net_service/http_server_fake';
import { MemoryKeyValueStore, MemorySecureStore } from '../platform/storage/memory_stores';
import { refreshVerified } from './verify_authenticity_services';

// The real-name state after a restart: the device's record may say "not checked" while
// the server's says the check passed. The refresh makes the server's record the stored one.

const fake = fakeHttpServer();
beforeAll(() => fake.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => fake.server.close());
afterEach(() => fake.reset());

beforeEach(async () => {
  const keyValue = new MemoryKeyValueStore();
  keyValue.document['StoreKeys.userInfo'] = { id: 5, nickname: '老王', check: false };
  const secure = new MemorySecureStore();
  secure.values.set('StoreKeys.token', 'tok');
  // Fresh stores before each test keep one case from seeing the record that another wrote.
  await Storage.useStores({ secure, keyValue }).ready;
  CommonState.isLogin = true;
  CommonState.isRealName = false;
});

describe('refreshVerified', () => {
  // A refusal and a 502 must both resolve to false; neither may reject.
  it.each([
    ['the server says verified', { body: { code: 200, data: { id: 5, nickname: '老王', check: true } } }, true, true],
    ['the server says not verified', { body: { code: 200, data: { id: 5, nickname: '老王', check: false } } }, false, false],
    ['the server refuses', { body: { code: 400, msg: 'x' } }, false, false],
    ['no reply', { status: 502, raw: 'bad gateway' }, false, false],
  ])('%s', async (_name, reply, answer, stored) => {
    fake.reply(reply);
    await expect(refreshVerified()).resolves.toBe(answer);
    expect(fake.last().path).toBe('/api/auth/info');
    // A missing record or a missing check field counts as not verified.
    expect(Storage.getUserInfo()?.check ?? false).toBe(stored);
    expect(CommonState.isRealName).toBe(answer);
  });
});
