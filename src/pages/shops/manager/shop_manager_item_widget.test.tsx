/*
 * Checks the reward and refusal texts of the uploaded-shop card, then the paging of
 * ShopManagerLogic over faked services. The logic tests call loadMore on the list of a tab and
 * compare the recorded requests and the rows kept.
 */
import { render } from '@testing-library/react';
import { UploadedShopModel } from '../../../model/uploaded_shop_model';
import { getStatusWidget, rewardText } from './shop_manager_item_widget';
import { ShopManagerLogic } from './shop_manager_logic';
import { ok, refused, fakeShopServices } from '../shop_services_fake';

describe('the uploaded-shop card texts', () => {
  // "12.6" rounds up to 13, and null rewards count as 0. Only verify 1 gives "预计".
  it.each([
    [1, '20.00', '预计20衡记豆'],
    [4, '20.00', '奖励20衡记豆'],
    [0, '12.6', '奖励13衡记豆'],
    [1, null, '预计0衡记豆'],
  ])('store_verify %s with rewards %s shows %s', (verify, rewards, text) => {
    expect(rewardText(verify, rewards)).toBe(text);
  });

  it('only a refused shop has a refusal line', () => {
    // The same shop, refusal text included, serves all three checks, so the null results come from
    // the status and not from a missing text.
    const shop = new UploadedShopModel({ store_refuse_info: '照片不清晰' });
    expect(render(<>{getStatusWidget(3, shop)}</>).container).toHaveTextContent('驳回理由: 照片不清晰');
    expect(getStatusWidget(1, shop)).toBeNull();
    expect(getStatusWidget(4, shop)).toBeNull();
  });
});

describe('ShopManagerLogic', () => {
  it.each([
    ['全部', '0'],
    ['审核中', '1'],
    ['未通过', '3'],
    ['已通过', '4'],
  ])('the tab %s asks with store_verify %s, 10 a page, keys in order', async (_tab, verify) => {
    const services = fakeShopServices();
    const logic = new ShopManagerLogic(services);
    await logic.listOf(verify).loadMore();
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(services.requests[0].params)).toEqual(['per_page', 'page', 'store_verify']);
    expect(services.requests[0].params).toEqual({ per_page: '10', page: 1, store_verify: verify });
  });

  it('keeps one list per tab, pages on while pages are full, and stops at a short one', async () => {
    const services = fakeShopServices();
    const full = Array.from({ length: 10 }, (_, i) => new UploadedShopModel({ id: i + 1 }));
    // Page 1 holds ten shops, so loading goes on; page 2 holds one, which is fewer than ten and
    // ends it. The third loadMore therefore sends nothing.
    services.replies.getShopListData = (p) => ok(p.page === 1 ? full : [new UploadedShopModel({ id: 11 })]);
    const logic = new ShopManagerLogic(services);
    const all = logic.listOf('0');
    expect(logic.listOf('0')).toBe(all);
    await all.loadMore();
    await all.loadMore();
    await all.loadMore();
    expect(all.items).toHaveLength(11);
    expect(all.hasMore).toBe(false);
    expect(services.requests.map((r) => r.params.page)).toEqual([1, 2]);
  });

  it('a refused page leaves the shops and is asked for again', async () => {
    const services = fakeShopServices();
    const logic = new ShopManagerLogic(services);
    services.replies.getShopListData = () => refused('busy');
    await logic.listOf('1').loadMore();
    expect(logic.listOf('1').failed).toBe(true);
    services.replies.getShopListData = () => ok([new UploadedShopModel({ id: 1 })]);
    // listOf returns the same list again, so this call retries on the model that failed.
    await logic.listOf('1').loadMore();
    expect(logic.listOf('1').items).toHaveLength(1);
  });
});
