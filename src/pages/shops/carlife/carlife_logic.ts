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

/** One row of the two-column grid: one or two goods. */
export type GoodsPair = readonly [GoodsModel] | readonly [GoodsModel, GoodsModel];

/** The goods of a page two by two, in order (an odd last one stands alone). */
export function pairUp(goods: readonly GoodsModel[]): GoodsPair[] {
  const rows: GoodsPair[] = [];
  for (let i = 0; i < goods.length; i += 2) rows.push(i + 1 < goods.length ? [goods[i], goods[i + 1]] : [goods[i]]);
  return rows;
}

/**
 * The controller of "车主生活". Each tab keeps a paged list of its own; pull-down starts
 * that list again at page 1 (its page counter included), a pull-up after the last page
 * asks the server nothing more.
 */
export class CarlifeLogic {
  readonly state = new CarlifeState();
  private readonly lists = new Map<string, PagedListModel<GoodsPair>>();

  constructor(private readonly services: ShopServices = liveShopServices()) {}

  onInit(): void {}

  onClose(): void {
    for (const list of this.lists.values()) list.dispose();
    this.lists.clear();
  }

  listOf(tab: (typeof CARLIFE_TABS)[number]): PagedListModel<GoodsPair> {
    let list = this.lists.get(tab.title);
    if (!list) {
      list = new PagedListModel((page) => this.getData(tab, page));
      this.lists.set(tab.title, list);
    }
    return list;
  }

  async getData(tab: (typeof CARLIFE_TABS)[number], page: number): Promise<Page<GoodsPair>> {
    const reply = await this.services.api.getGoodsData({
      page,
      per_page: GOODS_PAGE_SIZE,
      keywords: '',
      sort_type: tab.sortType,
      sort_order: tab.sortOrder,
    });
    const goods = pageFromReply(reply);
    return { items: pairUp(goods.items), lastPage: goods.lastPage };
  }
}
