import type { GoodsModel } from '../../../model/goods_model';
import { PagedListModel, pageFromReply, type Page } from '../../../widgets/paged_list/paged_list_model';
import type { ShopServices } from '../shop_services';
import { liveShopServices } from '../shop_services_live';
import { CarlifeState } from './carlife_state';

export const GOODS_PAGE_SIZE = '30';

/** The tabs, in order, with the sort key and order each sends. */
export const CARLIFE_TABS = [
  { title: '热门', sortType: '', sortOrder: 'desc' },
  { title: '销量', sortType: 'goods_sale', sortOrder: 'desc' },
  { title: '价格', sortType: 'goods_price', sortOrder: 'desc' },
] as const;

export const LAST_PAGE_TOAST = '最后一页了';

/**
 * The controller of "车主生活". Each tab keeps a paged list of its own. Reaching the end
 * loads the next page; the load that reaches the last page says "最后一页了" (a single
 * page says nothing), and after it the server is asked nothing more. A pull-down asks
 * for page 1 at once and puts its goods in place of the ones shown when it answers.
 */
export class CarlifeLogic {
  readonly state = new CarlifeState();
  private readonly lists = new Map<string, PagedListModel<GoodsModel>>();

  constructor(private readonly services: ShopServices = liveShopServices()) {}

  onInit(): void {}

  onClose(): void {
    for (const list of this.lists.values()) list.dispose();
    this.lists.clear();
  }

  listOf(tab: (typeof CARLIFE_TABS)[number]): PagedListModel<GoodsModel> {
    let list = this.lists.get(tab.title);
    if (!list) {
      list = new PagedListModel((page) => this.getData(tab, page), {
        refreshDelayMs: 0,
        refreshRows: 'replace',
        onLastPage: () => this.services.feedback.toast(LAST_PAGE_TOAST),
      });
      this.lists.set(tab.title, list);
    }
    return list;
  }

  async getData(tab: (typeof CARLIFE_TABS)[number], page: number): Promise<Page<GoodsModel>> {
    const reply = await this.services.api.getGoodsData({
      page,
      per_page: GOODS_PAGE_SIZE,
      keywords: '',
      sort_type: tab.sortType,
      sort_order: tab.sortOrder,
    });
    return pageFromReply(reply);
  }
}
