/*
 * Runs the goods controller against fake services that record each request, so the tests can check
 * what a tab sends, when paging stops and how goods are paired into rows.
 */
import { GoodsModel } from '../../../model/goods_model';
import { ok, fakeShopServices } from '../shop_services_fake';
import { CARLIFE_TABS, CarlifeLogic, pairUp } from './carlife_logic';

const goods = (id: number) => new GoodsModel({ id, goods_name: `g${id}` });

describe('CarlifeLogic', () => {
  it.each(CARLIFE_TABS.map((tab) => [tab.title, tab.sortType] as const))('the tab %s sorts by "%s", descending', async (title, sortType) => {
    const services = fakeShopServices();
    const logic = new CarlifeLogic(services);
    // The list's loader calls getData, so loading through listOf covers the tab's list and its
    // request together.
    await logic.listOf(CARLIFE_TABS.find((t) => t.title === title)!).loadMore();
    // toEqual on objects ignores key order, so the order of the parameters is checked separately
    // as an array.
    expect(Object.keys(services.requests[0].params)).toEqual(['page', 'per_page', 'keywords', 'sort_type', 'sort_order']);
    expect(services.requests[0].params).toEqual({ page: 1, per_page: '30', keywords: '', sort_type: sortType, sort_order: 'desc' });
  });

  it('a single page asks for nothing more; pull-down starts again at page 1', async () => {
    const services = fakeShopServices();
    services.replies.getGoodsData = () => ok({ items: [goods(1), goods(2), goods(3)], lastPage: 1 });
    const list = new CarlifeLogic(services).listOf(CARLIFE_TABS[0]);
    await list.loadMore();
    await list.loadMore();
    // lastPage is 1, so the second loadMore sends nothing.
    expect(services.requests.map((r) => r.params.page)).toEqual([1]);
    expect(list.items.map((row) => row.map((g) => g.id))).toEqual([[1, 2], [3]]);
    await list.reload();
    expect(services.requests.map((r) => r.params.page)).toEqual([1, 1]);
    // Still two rows after the reload: the fresh page replaces the old rows, where appending would
    // give four.
    expect(list.items).toHaveLength(2);
  });

  it('pairs goods two by two in order', () => {
    expect(pairUp([goods(1), goods(2), goods(3), goods(4)]).map((r) => r.map((g) => g.id))).toEqual([[1, 2], [3, 4]]);
    expect(pairUp([])).toEqual([]);
  });
});
