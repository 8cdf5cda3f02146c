/*
 * Tests the uploaded-shop page below its view: the reward and refusal texts of a card, then the
 * paging of the tabs' lists through ShopManagerLogic. The paging cases set the fake reply, call
 * loadMore or refresh on a tab's list and look at its items, its flags and the recorded requests.
 * Replies are swapped between calls to show what a later answer does to shops already loaded.
 */
import { render } from '@testing-library/react';
import { UploadedShopModel } from '../../../model/uploaded_shop_model';
import { getStatusWidget, rewardText } from './shop_manager_item_widget';
import { ShopManagerLogic } from './shop_manager_logic';
import { lost, fakeShopServices } from '../shop_services_fake';
import { ok, refused } from '../../../net_service/reply_fakes';

describe('the uploaded-shop card texts', () => {
  // The label depends on whether store_verify is 1, and the amount is rounded, not cut: 12.6 gives
  // 13. Missing rewards count as 0.
  it.each([
    [1, '20.00', '预计20衡记豆'],
    [4, '20.00', '奖励20衡记豆'],
    [0, '12.6', '奖励13衡记豆'],
    [1, null, '预计0衡记豆'],
  ])('store_verify %s with rewards %s shows %s', (verify, rewards, text) => {
    expect(rewardText(verify, rewards)).toBe(text);
  });

  it('only a refused shop has a refusal line', () => {
    // The same shop, reason included, is used for all three states, which shows that the state
    // decides and not the presence of a reason.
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
    // listOf takes the tab's position, not its filter value: "3" is at position 2 and "4" at
    // position 3.
    await logic.lists.listOf(['0', '1', '3', '4'].indexOf(verify)).loadMore();
    // The order of the keys needs a check of its own, because toEqual on the object below ignores
    // it.
    expect(Object.keys(services.requests[0].params)).toEqual(['per_page', 'page', 'store_verify']);
    expect(services.requests[0].params).toEqual({ per_page: '10', page: 1, store_verify: verify });
  });

  it('keeps one list per tab, pages on while pages are full, and stops at a short one', async () => {
    const services = fakeShopServices();
    // Ten shops are exactly one full page, so getListData cannot name a last page and the list has
    // to ask for page 2.
    const full = Array.from({ length: 10 }, (_, i) => new UploadedShopModel({ id: i + 1 }));
    services.replies.getShopListData = (p) => ok(p.page === 1 ? full : [new UploadedShopModel({ id: 11 })]);
    const logic = new ShopManagerLogic(services);
    const all = logic.lists.listOf(0);
    expect(logic.lists.listOf(0)).toBe(all);
    await all.loadMore();
    await all.loadMore();
    // The third call must send nothing: page 2 brought one shop, fewer than 10, and so was marked
    // as the last. The two recorded page numbers below confirm it.
    await all.loadMore();
    expect(all.items).toHaveLength(11);
    expect(all.hasMore).toBe(false);
    expect(services.requests.map((r) => r.params.page)).toEqual([1, 2]);
  });

  it('a refused page leaves the shops and is asked for again', async () => {
    const services = fakeShopServices();
    const logic = new ShopManagerLogic(services);
    services.replies.getShopListData = () => refused('busy');
    await logic.lists.listOf(1).loadMore();
    // A refused reply carries no shops and would look like a short last page by its length alone.
    // The list has to go by the failure, or the second loadMore would not ask again.
    expect(logic.lists.listOf(1).failed).toBe(true);
    services.replies.getShopListData = () => ok([new UploadedShopModel({ id: 1 })]);
    await logic.lists.listOf(1).loadMore();
    expect(logic.lists.listOf(1).items).toHaveLength(1);
  });

  it.each([
    ['an empty list', () => ok<UploadedShopModel[]>([])],
    ['a refused reply', () => refused('busy')],
    ['no reply', () => lost<UploadedShopModel[]>()],
  ])('a pull-down answered with %s keeps the shops shown before', async (_name, reply) => {
    const services = fakeShopServices();
    const shops = [1, 2, 3, 4].map((id) => new UploadedShopModel({ id, store_verify: 4 }));
    services.replies.getShopListData = () => ok(shops);
    // Position 3 is the tab "已通过". Its four shops are fewer than a page, so the list has already
    // ended when the pull-down starts.
    const passed = new ShopManagerLogic(services).lists.listOf(3);
    await passed.loadMore();
    services.replies.getShopListData = reply;
    await passed.refresh();
    // The test also waits for the loading flag, so the shops are compared after the reply has been
    // dealt with and not while it is pending.
    await vi.waitFor(() => expect(passed.loading).toBe(false));
    expect(passed.items.map((s) => s.id)).toEqual([1, 2, 3, 4]);
    expect(services.requests.at(-1)?.params.page).toBe(1);
  });

  it('a pull-down that brings shops puts them in place of the ones shown', async () => {
    const services = fakeShopServices();
    services.replies.getShopListData = () => ok([new UploadedShopModel({ id: 1 })]);
    const all = new ShopManagerLogic(services).lists.listOf(0);
    await all.loadMore();
    services.replies.getShopListData = () => ok([new UploadedShopModel({ id: 7 })]);
    await all.refresh();
    // Shop 1 must be gone: rows from a pull-down replace the old ones and are not appended.
    await vi.waitFor(() => expect(all.items.map((s) => s.id)).toEqual([7]));
  });
});
