import type { GoodsModel } from '../../../model/goods_model';
import { LONG_TOAST_MS } from '../../../utils/loading';
import { TabbedLists } from '../../../widgets/paged_list/tabbed_lists';
import type { ShopServices } from '../shop_services';
import { CarlifeState } from './carlife_state';

export const GOODS_PAGE_SIZE = '30';

/** The tabs, in order, with the sort key and order each sends. */
export const CARLIFE_TABS = [
  { title: '热门', sortType: '', sortOrder: 'desc' },
  { title: '销量', sortType: 'goods_sale', sortOrder: 'desc' },
  { title: '价格', sortType: 'goods_price', sortOrder: 'desc' },
] as const;

export type CarlifeTab = (typeof CARLIFE_TABS)[number];

export const LAST_PAGE_TOAST = '最后一页了';

/**
 * The controller of "车主生活". Each tab keeps a paged list of its own, made and loaded
 * when the tab is first shown. Reaching the end loads the next page; the load that
 * reaches the last page says "最后一页了" (a single page says nothing), and after it the
 * server is asked nothing more. A pull-down asks for page 1 at once and puts its goods in
 * place of the ones shown when it answers.
 */
export class CarlifeLogic {
  readonly state = new CarlifeState();
  readonly lists: TabbedLists<GoodsModel, CarlifeTab>;

  constructor(private readonly services: ShopServices) {
    this.lists = new TabbedLists(
      CARLIFE_TABS.map((tab) => ({ title: tab.title, value: tab })),
      (tab, page) => this.getData(tab, page),
      {
        keep: 'perTab',
        list: { refreshDelayMs: 0, refreshRows: 'replace', onLastPage: () => this.services.feedback.toast(LAST_PAGE_TOAST, LONG_TOAST_MS) },
      },
    );
  }

  onInit(): void {
    this.lists.onInit();
  }

  onClose(): void {
    this.lists.onClose();
  }

  getData(tab: CarlifeTab, page: number) {
    return this.services.rest.getGoodsData({
      page,
      per_page: GOODS_PAGE_SIZE,
      keywords: '',
      sort_type: tab.sortType,
      sort_order: tab.sortOrder,
    });
  }
}
