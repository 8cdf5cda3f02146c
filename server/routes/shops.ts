/*
 * Registers the routes for finding, rating and uploading shops and for browsing car-life goods,
 * working directly on the arrays of the store in the route context. Handlers with input parse it
 * first and throw ApiError on a bad value, so nothing is stored for a refused request. An uploaded
 * shop enters store.shops with store_verify 1 and appears in the nearby list once that value is 4
 * and store_status is 1, while its uploader can list it at once. A new comment also rewrites the
 * score kept on its shop. seedShops goes round the routes and pushes shops that already have
 * store_verify 4.
 */
import { ApiError, ok, paginate } from '../lib/envelope';
import { bodyParams, currentUser, queryParams, type RouteContext } from '../lib/context';
import { int, page, perPage, real, text, textList, type Params } from '../lib/params';
import { distanceKm, shopView } from '../lib/views';
import { now } from '../state/store';
import type { Goods, ServiceItem, ShopRecord } from '../state/records';
import { isMediaUrl } from './reports';

// Shops: nearby lists of the four kinds, comments, uploads for review and the uploader's
// own shops, and the car-life goods.

const SHOP_KINDS = [1, 2, 3, 4]; // car wash, parking, fuel, repair
/**
 * Keyed by the values in SHOP_KINDS and copied into a shop's rewards when it is seeded or
 * uploaded. A new kind needs an entry here too, or its shops would get undefined.
 */
const REWARD_BY_KIND: Record<number, string> = { 1: '20.00', 2: '10.00', 3: '10.00', 4: '20.00' };

/**
 * Turns the posted service_info into stored items. An empty array passes, but a missing value or a
 * non-array is refused. A missing or null name or price becomes '', and a numeric price becomes
 * text, so { name: 'A', price: 30 } gives { name: 'A', price: '30' }.
 */
function serviceItems(p: Params): ServiceItem[] {
  const value = p.service_info;
  if (!Array.isArray(value)) throw new ApiError('参数格式错误：service_info');
  return value.map((item) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) throw new ApiError('参数格式错误：service_info');
    const entry = item as Record<string, unknown>;
    const name = entry.name ?? '';
    const price = entry.price ?? '';
    if (typeof name !== 'string' || (typeof price !== 'string' && typeof price !== 'number')) {
      throw new ApiError('参数格式错误：service_info');
    }
    return { name, price: String(price) };
  });
}

const SEED_PICTURES: Record<number, string> = {
  1: '/fixtures/media/shop_wash.png',
  2: '/fixtures/media/shop_parking.png',
  3: '/fixtures/media/shop_petrol.png',
  4: '/fixtures/media/shop_repair.png',
};
/**
 * Used only in the names that seedShops builds; it needs the same keys as SEED_PICTURES, since one
 * type indexes both.
 */
const SEED_NAMES: Record<number, string> = { 1: '洗车店', 2: '停车场', 3: '加油站', 4: '修车店' };

/** Adds `count` passed shops of one kind, spread 1–45 km around 30.82028, 104.176322 (the test control). */
export function seedShops(store: RouteContext['store'], type: number, count: number): void {
  for (let i = 0; i < count; i++) {
    // The step lies strictly between 0 and 1, so no shop sits on the centre's latitude or on the
    // far edge. With count 3 the steps are 0.25, 0.5 and 0.75, giving latitudes 30.920280,
    // 31.020280 and 31.120280.
    const step = (i + 1) / (count + 1);
    store.shops.push({
      id: store.nextId('shop', store.shops),
      user_id: 1004,
      store_name: `测试${SEED_NAMES[type]}${i + 1}号`,
      store_face_image: [SEED_PICTURES[type]],
      store_mobile: `0288396${String(1000 + i).slice(-4)}`,
      province_id: 51,
      city_id: 5101,
      region_id: 510114,
      area_info: '四川省成都市新都区',
      type,
      trade_time: '08:00-20:00',
      service_info: type === 2 ? [] : [{ name: '基础服务', price: String(10 + (i % 50)) }],
      service_text: '',
      store_address: `新都区测试路${i + 1}号`,
      store_status: 1,
      store_lat: (30.82028 + 0.4 * step).toFixed(6),
      store_lng: (104.176322 + 0.01 * (i % 7)).toFixed(6),
      score: '4.0',
      service_type: type === 4 ? ['保养'] : [],
      store_verify: 4,
      store_refuse_info: '',
      rewards: REWARD_BY_KIND[type],
      created_at: now(),
    });
  }
}

/**
 * Builds the client's view of a product, filling the keys that Goods does not supply with
 * constants. The market price is derived as 1.2 times the price, so '10.00' shows '12.00'.
 */
function goodsView(g: Goods): Record<string, unknown> {
  return {
    id: g.id,
    goods_name: g.goods_name,
    goods_subname: '',
    goods_price: g.goods_price,
    goods_market_price: (Number.parseFloat(g.goods_price) * 1.2).toFixed(2),
    goods_stock: 999,
    goods_sale: g.goods_sale,
    goods_master_image: g.goods_master_image,
    need: 0,
    order_comment_count: 0,
    store_id: 1,
    store_name: '朔衡记自营',
  };
}

/**
 * Gives one decimal as text: scores 5, 4 and 4 average 4.33 and return '4.3'. The empty case
 * avoids dividing by zero and matches the score a newly uploaded shop starts with.
 */
function averageScore(scores: number[]): string {
  if (scores.length === 0) return '5.0';
  return (scores.reduce((a, b) => a + b, 0) / scores.length).toFixed(1);
}

export function shopRoutes(ctx: RouteContext): void {
  const { app, store } = ctx;

  app.get('/stores/nearby', async (request) => {
    const p = queryParams(request);
    const lat = real(p, 'lat');
    const lng = real(p, 'lng');
    // Kilometres; a request without a distance searches within 50.
    const radius = p.distance === undefined ? 50 : real(p, 'distance');
    const type = int(p, 'type');
    if (!SHOP_KINDS.includes(type)) throw new ApiError('商家类型不正确');
    if (Math.abs(lat) > 90 || Math.abs(lng) > 180) throw new ApiError('位置不正确');
    const size = perPage(p, 30);
    // The distance is computed once per shop and kept beside it, because the filter, the sort and
    // the view all need it. A shop exactly at the radius is included.
    const near = store.shops
      .filter((s) => s.type === type && s.store_verify === 4 && s.store_status === 1)
      .map((s) => ({ shop: s, d: distanceKm(lat, lng, Number(s.store_lat), Number(s.store_lng)) }))
      .filter((x) => x.d <= radius)
      .sort((a, b) => a.d - b.d);
    // Paging comes after filtering and sorting, so pages follow the distance order across the
    // whole result. Page 2 with size 30 starts at index 30, and a page past the end gives an empty
    // list.
    const start = (page(p) - 1) * size;
    return ok(near.slice(start, start + size).map((x) => shopView(x.shop, x.d)));
  });

  app.get('/stores/comment', async (request) => {
    const id = int(queryParams(request), 'id');
    // Checked separately so that an unknown shop is an error, while a known shop without comments
    // answers an empty list.
    if (!store.shops.some((s) => s.id === id)) throw new ApiError('商家不存在');
    const comments = store.comments
      .filter((c) => c.store_id === id)
      .sort((a, b) => a.created_at.localeCompare(b.created_at) || a.id - b.id)
      .map((c) => {
        const user = store.user(c.user_id);
        // The comment's author may no longer be in the store, so a placeholder name and an empty
        // avatar keep the comment readable. The comment is spread last, so its own fields win over
        // these two if a key is ever shared.
        return { nickname: user?.nickname ?? '已注销用户', avatar: user?.avatar ?? '', ...c };
      });
    return ok(comments);
  });

  app.post('/stores/add_comment', async (request) => {
    const user = currentUser(ctx, request);
    const p = bodyParams(request);
    const storeId = int(p, 'store_id');
    const contents = text(p, 'contents', { optional: true });
    const images = textList(p, 'images', { optional: true });
    const score = real(p, 'score');
    const shop = store.shops.find((s) => s.id === storeId);
    if (!shop) throw new ApiError('商家不存在');
    // Doubling tests for half-point steps: 3.5 becomes 7 and passes, while 3.3 becomes 6.6, leaves
    // a remainder and is refused.
    if (score < 0.5 || score > 5 || (score * 2) % 1 !== 0) throw new ApiError('评分不正确');
    if (contents.length > 500) throw new ApiError('评论内容不能超过500字');
    if (images.length > 9 || !images.every(isMediaUrl)) throw new ApiError('评论图片不正确');
    // One timestamp serves both fields, so a new comment has equal created_at and updated_at.
    const at = now();
    store.comments.push({
      id: store.nextId('comment', store.comments),
      user_id: user.id,
      store_id: storeId,
      content: contents,
      images,
      score,
      created_at: at,
      updated_at: at,
    });
    // Runs after the push so that the new score counts. The average is rebuilt from the stored
    // comments, not from the old shop.score: a seeded shop at '4.0' with no comments goes to '2.5'
    // after a first score of 2.5.
    shop.score = averageScore(store.comments.filter((c) => c.store_id === storeId).map((c) => c.score));
    return ok({ data: { score: shop.score, store_id: storeId } }, '评论成功');
  });

  app.post('/stores/add_store', async (request) => {
    const user = currentUser(ctx, request);
    const p = bodyParams(request);
    const name = text(p, 'store_name', { allowEmpty: true });
    const images = textList(p, 'store_face_image');
    const mobile = text(p, 'store_mobile', { allowEmpty: true });
    const provinceId = int(p, 'province_id');
    const cityId = int(p, 'city_id');
    const regionId = int(p, 'region_id');
    const lat = real(p, 'store_lat');
    const lng = real(p, 'store_lng');
    const address = text(p, 'store_address', { allowEmpty: true });
    const type = int(p, 'type');
    const tradeTime = text(p, 'trade_time', { allowEmpty: true });
    const services = serviceItems(p);
    const serviceText = text(p, 'service_text', { optional: true });
    const serviceType = textList(p, 'service_type', { optional: true });
    if (name.trim() === '') throw new ApiError('请输入店铺名称');
    if (name.length > 50) throw new ApiError('店铺名称不能超过50字');
    // Must precede building the record, which looks up the reward by type.
    if (!SHOP_KINDS.includes(type)) throw new ApiError('商家类型不正确');
    if (images.length === 0) throw new ApiError('请上传店铺照片');
    if (images.length > 9 || !images.every(isMediaUrl)) throw new ApiError('店铺照片不正确');
    // The text '-1' counts as no address chosen, just like a blank one.
    if (address.trim() === '' || address.trim() === '-1') throw new ApiError('请选择店铺地址');
    if (Math.abs(lat) > 90 || Math.abs(lng) > 180) throw new ApiError('店铺位置不正确');
    // The user supplies the shop's details, but the owner, score, review state and reward are set
    // here, so posted values for those have no effect. Coordinates become text with six decimals,
    // which the nearby search turns back into numbers.
    const shop: ShopRecord = {
      id: store.nextId('shop', store.shops),
      user_id: user.id,
      store_name: name,
      store_face_image: images,
      store_mobile: mobile,
      province_id: provinceId,
      city_id: cityId,
      region_id: regionId,
      area_info: '',
      type,
      trade_time: tradeTime,
      service_info: services,
      service_text: serviceText,
      store_address: address,
      store_status: 1,
      store_lat: lat.toFixed(6),
      store_lng: lng.toFixed(6),
      score: '5.0',
      service_type: serviceType,
      store_verify: 1,
      store_refuse_info: '',
      rewards: REWARD_BY_KIND[type],
      created_at: now(),
    };
    store.shops.push(shop);
    return ok({ id: shop.id }, '上传成功，请等待审核');
  });

  app.get('/stores/my_upload_stores', async (request) => {
    const user = currentUser(ctx, request);
    const p = queryParams(request);
    // 0 is the default and means no filter on the review state; the other accepted values are
    // compared with store_verify directly.
    const verify = int(p, 'store_verify', 0);
    if (![0, 1, 3, 4].includes(verify)) throw new ApiError('审核状态不正确');
    const size = perPage(p, 10);
    const mine = store.shops
      .filter((s) => s.user_id === user.id && (verify === 0 || s.store_verify === verify))
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    const start = (page(p) - 1) * size;
    return ok(mine.slice(start, start + size).map((s) => shopView(s)));
  });

  app.get('/goods', async (request) => {
    const p = queryParams(request);
    const keywords = text(p, 'keywords', { optional: true }).trim();
    const sortType = text(p, 'sort_type', { optional: true });
    const sortOrder = text(p, 'sort_order', { optional: true });
    const size = perPage(p, 30);
    // The filter returns a new array, so the sort below does not reorder store.goods. Blank
    // keywords match every car-life product.
    const list = store.goods.filter((g) => g.goods_type === 'car_life' && (keywords === '' || g.goods_name.includes(keywords)));
    if (sortType === 'goods_price' || sortType === 'goods_sale') {
      // Prices are stored as text and must be compared as numbers; as text, '9.90' would sort
      // after '10.00'.
      const key = (g: Goods) => (sortType === 'goods_price' ? Number(g.goods_price) : g.goods_sale);
      // Any sort_order other than 'asc', including a missing one, sorts from high to low.
      list.sort((a, b) => (sortOrder === 'asc' ? key(a) - key(b) : key(b) - key(a)));
    } else if (sortType !== '') {
      throw new ApiError('排序方式不正确');
    }
    const pageObject = paginate(list, page(p), size);
    return ok({ ...pageObject, data: pageObject.data.map(goodsView) });
  });

  app.get('/goods/18', async () => {
    // Looked up by id alone, without the car_life filter of the list above.
    const vip = store.goods.find((g) => g.id === 18);
    if (!vip) throw new ApiError('商品不存在');
    return ok({ ...goodsView(vip), goods_desc: '年度会员，365天有效' });
  });
}
