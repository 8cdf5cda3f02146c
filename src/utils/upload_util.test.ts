/*
 * Follows an upload from the picked file to the answer the caller gets, and checks the two
 * functions that judge a server reply. `uploadImage` runs with its own `RestClient` against a fake
 * HTTP server, while the picker and the `Loading` methods it calls are replaced, so overlay calls
 * can be checked without drawing anything. The tables for `countUploaded` and `uploadedAddress`
 * pass plain reply objects and send no request.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Storage } from '../data/data_storage';
import { fakeHttpServer } from '../net_service/http_server_fake';
import { setPlatformMediaPicker } from '../platform/media';
import { MemoryKeyValueStore, MemorySecureStore } from '../platform/storage/memory_stores';
import { Loading } from './loading';
import { UploadUtil, countUploaded, uploadedAddress } from './upload_util';

const fake = fakeHttpServer();
// A request that no handler matches is an error, so a wrong path cannot slip out to the network.
beforeAll(() => fake.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => fake.server.close());

const picked = vi.fn<(source: string) => Promise<File | null>>();
beforeEach(async () => {
  await Storage.useStores({ secure: new MemorySecureStore(), keyValue: new MemoryKeyValueStore() }).ready;
  setPlatformMediaPicker({ pickImage: picked, pickVideo: async () => null });
  // The stubbed `busy` returns no number; `uploadImage` can do without it, as it ends the busy
  // state through `success`, `error` or `dismiss`.
  for (const name of ['busy', 'success', 'error', 'dismiss'] as const) vi.spyOn(Loading, name).mockImplementation(() => {});
});
afterEach(() => {
  fake.reset();
  fake.server.resetHandlers();
  vi.restoreAllMocks();
  // The picker was set by a plain call, not a spy, so restoring the mocks does not remove it.
  setPlatformMediaPicker(null);
});

describe('UploadUtil.uploadImage', () => {
  it('returns "-1" without any overlay when the gallery is dismissed', async () => {
    picked.mockResolvedValueOnce(null);
    expect(await UploadUtil.uploadImage()).toBe('-1');
    expect(Loading.busy).not.toHaveBeenCalled();
    expect(fake.seen).toEqual([]);
  });

  it('picks from the gallery, uploads and answers the URL with "上传成功"', async () => {
    picked.mockResolvedValueOnce(new File(['img'], 'IMG_9.jpg'));
    fake.reply({ body: { code: 200, data: 'https://x/avatar.jpg' } });
    expect(await UploadUtil.uploadImage()).toBe('https://x/avatar.jpg');
    expect(picked).toHaveBeenCalledWith('gallery');
    expect(fake.last().path).toBe('/api/uploads');
    expect(Loading.busy).toHaveBeenCalled();
    expect(Loading.success).toHaveBeenCalledWith('上传成功');
  });

  // The 413 is the `code` field of the body. `uploadedAddress` gives null for it, and the message
  // is then joined from the fixed text, a comma and the reply's `msg`.
  it('turns a refusal into "图片上传失败," and the message, and "-1"', async () => {
    picked.mockResolvedValueOnce(new File(['img'], 'a.jpg'));
    fake.reply({ body: { code: 413, msg: '文件过大' } });
    expect(await UploadUtil.uploadImage()).toBe('-1');
    expect(Loading.error).toHaveBeenCalledWith('图片上传失败,文件过大');
  });

  it('dismisses the busy indicator and passes a transport error on', async () => {
    picked.mockResolvedValueOnce(new File(['img'], 'a.jpg'));
    const { http } = await import('msw');
    // A network error gives no reply to judge, so the call rejects and takes the `catch` branch.
    // This handler goes ahead of the earlier ones until `resetHandlers` drops it.
    fake.server.use(http.post('*/api/uploads', () => Response.error()));
    await expect(UploadUtil.uploadImage()).rejects.toThrow();
    expect(Loading.dismiss).toHaveBeenCalled();
  });
});

describe('countUploaded', () => {
  const two = 2;
  // Each row is counted against two files. Null data becomes an empty list, and 0 is not 2;
  // `['/a.jpg', '']` has the right length but fails on the empty entry. The last row carries two
  // good addresses, yet code 500 is checked first, and its absent `msg` leaves the message ending
  // in a comma.
  it.each([
    ['every address', { code: 200, data: ['/a.jpg', '/b.jpg'] }, { ok: true, urls: ['/a.jpg', '/b.jpg'] }],
    ['fewer addresses than files', { code: 200, data: ['/a.jpg'] }, { ok: false, message: '图片上传失败' }],
    ['no addresses', { code: 200, data: [] }, { ok: false, message: '图片上传失败' }],
    ['no data', { code: 200, data: null }, { ok: false, message: '图片上传失败' }],
    ['an empty address', { code: 200, data: ['/a.jpg', ''] }, { ok: false, message: '图片上传失败' }],
    ['more addresses than files', { code: 200, data: ['/a.jpg', '/b.jpg', '/c.jpg'] }, { ok: false, message: '图片上传失败' }],
    ['a refusal', { code: 413, data: null, msg: '文件过大' }, { ok: false, message: '图片上传失败,文件过大' }],
    ['a refusal without msg', { code: 500, data: ['/a.jpg', '/b.jpg'] }, { ok: false, message: '图片上传失败,' }],
  ] as const)('%s', (_case, reply, counted) => {
    expect(countUploaded(reply, two)).toEqual(counted);
  });
});

describe('uploadedAddress', () => {
  // An address counts only together with code 200, so the last row gives null although it has one.
  it.each([
    [{ code: 200, data: '/v.mp4' }, '/v.mp4'],
    [{ code: 200, data: '' }, null],
    [{ code: 200, data: null }, null],
    [{ code: 500, data: '/v.mp4' }, null],
  ] as const)('%j → %s', (reply, address) => {
    expect(uploadedAddress(reply)).toBe(address);
  });
});
