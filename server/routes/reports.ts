/*
 * Takes in violation reports and shows them according to their `status`: 1 is public, while 0
 * (new) and 2 are shown only to the reporter. The add route runs its checks before it takes an id
 * and pushes the record, so a refused form leaves the store unchanged. The reading routes pick
 * from the same `store.reports` and shape rows with `reportView`; failures leave as `ApiError`.
 */
import type { FastifyRequest } from 'fastify';
import { ApiError, ok, paginate } from '../lib/envelope';
import { bodyParams, currentUser, optionalUser, params, pathId, queryParams, type RouteContext } from '../lib/context';
import { int, page, perPage, text, textList } from '../lib/params';
import { reportView } from '../lib/views';
import { now } from '../state/store';
import type { ReportRecord } from '../state/records';

// Violation reports: the public board of reviewed reports, one report, a new report and
// the reporter's own reports by review state.

export function isMediaUrl(value: string): boolean {
  // Anchored at both ends, so a space anywhere fails, and something must follow the prefix:
  // '/files/a.png' passes, '/files/' alone does not.
  return /^(\/files\/|\/fixtures\/media\/|https?:\/\/)[^\s]+$/.test(value);
}

/** Newest first. */
function byNewest(a: ReportRecord, b: ReportRecord): number {
  return b.created_at.localeCompare(a.created_at) || b.id - a.id;
}

/** Fastify leaves a GET's body unread; this reads a JSON one into `request.body`. */
async function readGetBody(request: FastifyRequest): Promise<void> {
  const hasBody = request.headers['content-length'] !== undefined && request.headers['content-length'] !== '0';
  // Without a declared body `request.body` stays untouched, and the route works from the query
  // alone.
  if (!hasBody && request.headers['transfer-encoding'] === undefined) return;
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request.raw) {
    size += (chunk as Buffer).length;
    // Counted while the chunks arrive, so a body sent without a length is bounded too. 65536 bytes
    // still pass; one more is refused.
    if (size > 64 * 1024) throw new ApiError('请求数据太大');
    chunks.push(chunk as Buffer);
  }
  // Joined before decoding, since a multi-byte character may be split between two chunks.
  const text = Buffer.concat(chunks).toString('utf8').trim();
  if (text === '') return;
  try {
    request.body = JSON.parse(text);
  } catch {
    throw new ApiError('请求数据不是有效的JSON');
  }
}

export function reportRoutes(ctx: RouteContext): void {
  const { app, store } = ctx;

  // The phone sends this GET with a JSON body; a browser cannot, so the keys may also
  // come as the query. Either place is read.
  app.get('/traffic_violation_upload', { preHandler: readGetBody }, async (request) => {
    const p = params(request);
    const board = store.reports.filter((r) => r.status === 1).sort(byNewest);
    // Paging comes first, so `reportView` runs only for the rows of this page; the spread keeps
    // the other paging fields.
    const pageObject = paginate(board, page(p), perPage(p, 20));
    return ok({ ...pageObject, data: pageObject.data.map((r) => reportView(store, r)) });
  });

  // Fastify prefers a static path to a parameter, so 'my_lists' is not taken for an `:id`.
  app.get('/traffic_violation_upload/my_lists', async (request) => {
    const user = currentUser(ctx, request);
    const p = queryParams(request);
    // -1, also the default, means every state. Other unknown values are an error and not an empty
    // list.
    const status = int(p, 'status', -1);
    if (![-1, 0, 1, 2].includes(status)) throw new ApiError('审核状态不正确');
    const mine = store.reports.filter((r) => r.user_id === user.id && (status === -1 || r.status === status)).sort(byNewest);
    const pageObject = paginate(mine, page(p), perPage(p, 30));
    return ok({ ...pageObject, data: pageObject.data.map((r) => reportView(store, r)) });
  });

  app.get<{ Params: { id: string } }>('/traffic_violation_upload/:id', async (request) => {
    const id = pathId(request.params.id);
    const report = store.reports.find((r) => r.id === id);
    // Reports under review or refused are seen by nobody but their reporter.
    const viewer = report && report.status !== 1 ? optionalUser(ctx, request) : null;
    // A hidden report gets the same message as a missing one, so the answer does not reveal that
    // it exists. Without a login `viewer?.id` is undefined and matches no reporter.
    if (!report || (report.status !== 1 && viewer?.id !== report.user_id)) throw new ApiError('举报信息不存在');
    return ok(reportView(store, report));
  });

  app.post('/traffic_violation_upload/add', async (request) => {
    const user = currentUser(ctx, request);
    const p = bodyParams(request);
    const typeId = int(p, 'type_id');
    const images = textList(p, 'images');
    const video = text(p, 'video', { optional: true });
    const carNo = text(p, 'car_no', { allowEmpty: true });
    const location = text(p, 'location', { allowEmpty: true });
    const carType = int(p, 'car_type', 1);
    const type = store.violationTypes.find((t) => t.id === typeId);
    if (!type) throw new ApiError('违法类型不存在');
    // Trimming serves the checks only: a plate of spaces counts as missing and the limit of 10
    // ignores outer spaces, while the record keeps the text as sent.
    if (carNo.trim() === '') throw new ApiError('请输入车牌号');
    if (carNo.trim().length > 10) throw new ApiError('车牌号格式不正确');
    // '-1' counts as no place chosen, just like a blank one.
    if (location.trim() === '' || location.trim() === '-1') throw new ApiError('请选择违法地点');
    if (images.length === 0) throw new ApiError('请上传违章图片');
    if (images.length > 9 || !images.every(isMediaUrl)) throw new ApiError('违章图片不正确');
    if (video !== '' && !isMediaUrl(video)) throw new ApiError('视频地址不正确');
    if (store.common.car_types[String(carType)] === undefined) throw new ApiError('车辆类型不正确');
    // Comes after the form checks, so an unverified user with a faulty form sees the form error
    // first.
    if (!user.check) throw new ApiError('请先完成实名认证');
    // One reading of the clock for `wz_time`, `created_at` and `updated_at`, so the three are
    // equal on a new report. The region ids come from the user's record, not from the form.
    const at = now();
    const report: ReportRecord = {
      id: store.nextId('report', store.reports),
      user_id: user.id,
      type_id: typeId,
      images: images.join(','),
      video,
      province_id: user.province_id,
      city_id: user.city_id,
      area_id: user.area_id,
      location,
      car_no: carNo,
      car_type: carType,
      wz_time: at,
      status: 0,
      refuse_remark: '',
      created_at: at,
      updated_at: at,
    };
    // With status 0 the report shows up in the reporter's own list at once, but stays off the
    // board until its status is 1.
    store.reports.push(report);
    return ok({ id: report.id }, '提交成功，请等待审核');
  });
}

