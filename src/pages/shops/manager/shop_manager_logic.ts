import type { UploadedShopModel } from '../../../model/uploaded_shop_model';
import { PagedListModel, pageFromReply, type Page } from '../../../widgets/paged_list/paged_list_model';
import type { ShopServices } from '../shop_services';
import { liveShopServices } from '../shop_services_live';
import { ShopManagerState } from './shop_manager_state';

export const MY_SHOPS_PAGE_SIZE = 10;

/** The tabs by review state, in order, with the filter each sends as "store_verify". */
export const SHOP_MANAGER_TABS = [
  { title: '全部', storeVerify: '0' },
  { title: '审核中', storeVerify: '1' },
  { title: '未通过', storeVerify: '3' },
  { title: '已通过', storeVerify: '4' },
] as const;

/**
 * The controller of "商家管理". Each tab keeps a paged list of its own while the page is
 * open. The server's reply is a plain list without a page count: a page shorter than 10
 * is the last one, and an empty page ends the loading too. A pull-down asks for page 1
 * at once and keeps the shops shown unless its reply brings shops: an empty reply, a
 * refused one or none at all leaves the tab as it was.
 */
export class ShopManagerLogic {
  readonly state = new ShopManagerState();
  private readonly lists = new Map<string, PagedListModel<UploadedShopModel>>();

  constructor(private readonly services: ShopServices = liveShopServices()) {}

  onInit(): void {}

  onClose(): void {
    for (const list of this.lists.values()) list.dispose();
    this.lists.clear();
  }

  /** The list of one tab, made the first time the tab is shown. */
  listOf(storeVerify: string): PagedListModel<UploadedShopModel> {
    let list = this.lists.get(storeVerify);
    if (!list) {
      list = new PagedListModel((page) => this.getListData(storeVerify, page), { refreshDelayMs: 0, refreshRows: 'keepUnlessRows' });
      this.lists.set(storeVerify, list);
    }
    return list;
  }

  async getListData(storeVerify: string, page: number): Promise<Page<UploadedShopModel>> {
    const reply = await this.services.api.getShopListData({ per_page: String(MY_SHOPS_PAGE_SIZE), page, store_verify: storeVerify });
    const shops = reply.data ?? [];
    return pageFromReply({
      code: reply.code,
      msg: reply.msg,
      data: { items: shops, lastPage: shops.length < MY_SHOPS_PAGE_SIZE ? page : null },
    });
  }
}
