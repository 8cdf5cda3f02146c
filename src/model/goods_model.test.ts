/*
 * Checks the goods record's strict decoding, key order, text form and value equality, then the
 * decoding of an uploaded shop. One complete goods map serves as the base, and single changes to
 * it show what affects equality.
 */
import { GoodsModel } from './goods_model';
import { UploadedShopModel } from './uploaded_shop_model';

/**
 * Prices are texts and counts are numbers, as the decoder demands. The empty subname and the zeros
 * check that such values are not turned into null.
 */
const full = {
  id: 21,
  goods_name: '车载手机支架',
  goods_subname: '',
  goods_price: '39.90',
  goods_market_price: '47.88',
  goods_stock: 999,
  goods_sale: 326,
  goods_master_image: '/fixtures/media/goods_1.png',
  need: 0,
  order_comment_count: 0,
  store_id: 1,
  store_name: '朔衡记自营',
};

describe('GoodsModel', () => {
  it('reads the twelve keys and writes them back in the same order', () => {
    const goods = GoodsModel.fromMap(full);
    expect(goods.toMap()).toEqual(full);
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(goods.toMap())).toEqual(Object.keys(full));
    expect(JSON.parse(goods.toJson())).toEqual(full);
  });

  it('leaves absent keys empty and writes them as null', () => {
    const goods = GoodsModel.fromMap({ goods_name: '泵' });
    // toBeNull would fail on undefined, so an absent key must really be set to null.
    expect(goods.goods_sale).toBeNull();
    expect(goods.toMap().id).toBeNull();
  });

  // No conversion takes place between numbers and texts, and 1.5 is refused rather than truncated.
  it.each([
    ['a price as a number', { goods_price: 39.9 }],
    ['a sale count as text', { goods_sale: '326' }],
    ['a fractional stock', { goods_stock: 1.5 }],
  ])('fails on %s', (_name, map) => {
    expect(() => GoodsModel.fromMap(map)).toThrow();
  });

  it('has a text form, value equality and a hash over all fields', () => {
    const a = GoodsModel.fromMap(full);
    const b = GoodsModel.fromMap({ ...full });
    expect(a.toString()).toBe(
      'GoodsModel(id: 21, goods_name: 车载手机支架, goods_subname: , goods_price: 39.90, goods_market_price: 47.88, goods_stock: 999, goods_sale: 326, goods_master_image: /fixtures/media/goods_1.png, need: 0, order_comment_count: 0, store_id: 1, store_name: 朔衡记自营)',
    );
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // One sale more, 327 against 326, is enough to make two records unequal.
    expect(a.equals(GoodsModel.fromMap({ ...full, goods_sale: 327 }))).toBe(false);
  });
});

describe('UploadedShopModel', () => {
  it('decodes a listed upload and leaves missing keys empty', () => {
    // An absent image list becomes an empty list, while an absent created_at becomes null.
    expect(UploadedShopModel.fromJson({ id: 5, store_name: '店', type: 4, store_verify: 3, store_refuse_info: '照片不清晰', rewards: '20.00' })).toMatchObject({
      id: 5,
      store_face_image: [],
      created_at: null,
      store_verify: 3,
      rewards: '20.00',
    });
  });

  it('keeps a numeric reward as its text', () => {
    expect(UploadedShopModel.fromJson({ rewards: 20 }).rewards).toBe('20');
  });
});
