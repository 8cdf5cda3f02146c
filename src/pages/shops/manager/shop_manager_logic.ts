import type { UploadedShopModel } from '../../../model/uploaded_shop_model';
import type { Page } from '../../../net_service/payload';
import type { Reply } from '../../../net_service/result';
import { TabbedLists } from '../../../widgets/paged_list/tabbed_lists';
import type { ShopServices } from '../shop_services';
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
 * open, made and loaded when the tab is first shown. The server's reply is a plain list
 * without a page count: a page shorter than 10 is the last one, and an empty page ends
 * the loading too. A pull-down asks for page 1 at once and keeps the shops shown unless
 * its reply brings shops: an empty reply, a refused one or none at all leaves the tab as
 * it was.
 */
export class ShopManagerLogic {
  readonly state = new ShopManagerState();
  readonly lists: TabbedLists<UploadedShopModel, string>;

  constructor(private readonly services: ShopServices) {
    this.lists = new TabbedLists<UploadedShopModel, string>(
      SHOP_MANAGER_TABS.map((tab) => ({ title: tab.title, value: tab.storeVerify })),
      (storeVerify, page) => this.getListData(storeVerify, page),
      { keep: 'perTab', list: { refreshDelayMs: 0, refreshRows: 'keepUnlessRows' } },
    );
  }

  onInit(): void {
    this.lists.onInit();
  }

  onClose(): void {
    this.lists.onClose();
  }

  /** One page of a tab's shops; a page shorter than 10 is the last. */
  async getListData(storeVerify: string, page: number): Promise<Reply<Page<UploadedShopModel>>> {
    const reply = await this.services.rest.getShopListData({ per_page: String(MY_SHOPS_PAGE_SIZE), page, store_verify: storeVerify });
    const shops = reply.data ?? [];
    return { code: reply.code, msg: reply.msg, data: { items: shops, lastPage: shops.length < MY_SHOPS_PAGE_SIZE ? page : null } };
  }
}
