/*
 * Runs the goods controller against fake shop services and checks the requests it sends, the goods
 * its lists hold and the toasts it shows. Each test drives a tab's list directly, without
 * rendering, by calling loadMore and refresh as scrolling and pulling down would.
 */
import { GoodsModel } from '../../../model/goods_model';
import { fakeShopServices } from '../shop_services_fake';
import { ok } from '../../../net_service/reply_fakes';
import { CARLIFE_TABS, CarlifeLogic, LAST_PAGE_TOAST } from './carlife_logic';

const goods = (id: number) => new GoodsModel({ id, goods_name: `g${id}` });

describe('CarlifeLogic', () => {
  it.each(CARLIFE_TABS.map((tab) => [tab.title, tab.sortType] as const))('the tab %s sorts by "%s", descending', async (title, sortType) => {
    const services = fakeShopServices();
    const logic = new CarlifeLogic(services);
    await logic.lists.listOf(CARLIFE_TABS.findIndex((t) => t.title === title)).loadMore();
    // Checked apart from the values because toEqual on objects ignores the order of keys.
    expect(Object.keys(services.requests[0].params)).toEqual(['page', 'per_page', 'keywords', 'sort_type', 'sort_order']);
    expect(services.requests[0].params).toEqual({ page: 1, per_page: '30', keywords: '', sort_type: sortType, sort_order: 'desc' });
  });

  it('a single page asks for nothing more and says nothing; pull-down asks for page 1 at once and replaces the goods', async () => {
    const services = fakeShopServices();
    services.replies.getGoodsData = () => ok({ items: [goods(1), goods(2), goods(3)], lastPage: 1 });
    const list = new CarlifeLogic(services).lists.listOf(0);
    await list.loadMore();
    await list.loadMore();
    // The first reply gave lastPage 1, so the second loadMore sent no request.
    expect(services.requests.map((r) => r.params.page)).toEqual([1]);
    expect(list.items.map((g) => g.id)).toEqual([1, 2, 3]);
    expect(services.feedback.shown).toEqual([]);
    services.replies.getGoodsData = () => ok({ items: [goods(4)], lastPage: 1 });
    await list.refresh();
    // Polled, so the test does not depend on the goods being in place the moment refresh resolves.
    await vi.waitFor(() => expect(list.items.map((g) => g.id)).toEqual([4]));
    expect(services.requests.map((r) => r.params.page)).toEqual([1, 1]);
  });

  it('the load that reaches the last page says "最后一页了", once', async () => {
    const services = fakeShopServices();
    // Each good takes the page number as its id, so the ids [1, 2] at the end prove that page 2
    // was appended after page 1 and nothing was loaded twice.
    services.replies.getGoodsData = (p) => ok({ items: [goods(p.page as number)], lastPage: 2 });
    const list = new CarlifeLogic(services).lists.listOf(1);
    await list.loadMore();
    expect(services.feedback.shown).toEqual([]);
    await list.loadMore();
    await list.loadMore();
    expect(services.feedback.shown).toEqual([`toast:${LAST_PAGE_TOAST}`]);
    expect(services.feedback.toastTimes).toEqual([3000]);
    expect(list.items.map((g) => g.id)).toEqual([1, 2]);
  });
});
