import type { NearbyModel } from '../../../model/nearby_model';
import { PagedListModel, pageFromReply, type Page } from '../../../widgets/paged_list/paged_list_model';
import { SHOP_KINDS, shopTypeServerCode } from '../shop_kinds';
import type { ShopKindArgs } from '../shop_route_args';
import { openFixShopPage, openShopUploadPage } from '../shop_route_openers';
import type { ShopServices } from '../shop_services';
import { NearbyShopsState } from './nearby_shops_state';

export const NEARBY_DISTANCE = '50';
export const NEARBY_PAGE_SIZE = '30';

/** The pull-down indicator of the nearby list runs this long before page 1 is loaded again. */
export const NEARBY_REFRESH_MS = 3000;

/**
 * The controller of the nearby list of one shop kind. The rows come page by page through
 * the shared paged list: a failed or unanswered page is asked for again by the next
 * scroll. The server's list has no page count and there is no last page: an empty page
 * adds nothing, and each time the user reaches the end again the next page is asked for.
 * Pull-down runs its indicator for 3 seconds, then loads the list again from page 1.
 */
export class NearbyShopsLogic {
  readonly state = new NearbyShopsState();
  readonly list: PagedListModel<NearbyModel>;

  constructor(
    private readonly services: ShopServices,
    private readonly args: ShopKindArgs,
  ) {
    this.list = new PagedListModel((page) => this.fetchPage(page), {
      initialLastPage: Number.POSITIVE_INFINITY,
      emptyPage: 'advances',
      refreshDelayMs: NEARBY_REFRESH_MS,
    });
  }

  onInit(): void {
    this.state.typeEnum = this.args.type;
  }

  onClose(): void {
    this.list.dispose();
  }

  get title(): string {
    return SHOP_KINDS[this.state.typeEnum].listTitle;
  }

  /** The query of one page, keys in the server's order. */
  query(page: number): Record<string, unknown> {
    const { lat, lng } = this.services.position();
    return {
      lat: String(lat),
      lng: String(lng),
      distance: NEARBY_DISTANCE,
      per_page: NEARBY_PAGE_SIZE,
      page,
      type: shopTypeServerCode(this.state.typeEnum),
    };
  }

  /** One page of shops; rejects for a refused reply or one that never came. */
  async fetchPage(page: number): Promise<Page<NearbyModel>> {
    const reply = await this.services.rest.nearbyList(this.query(page));
    const shops = pageFromReply({ code: reply.code, msg: reply.msg, data: reply.data ? { items: reply.data, lastPage: null } : null });
    return shops;
  }

  getToPage(): string {
    return SHOP_KINDS[this.state.typeEnum].uploadRoute;
  }

  /** A tap on a shop: behind the login gate, its detail. */
  openShop(shop: NearbyModel): void {
    if (!this.services.isLogin()) return;
    void openFixShopPage(this.services.nav, { id: shop.id ?? 0, data: shop, type: this.state.typeEnum, score: shop.score ?? '' });
  }

  /** "上传": behind the login gate, the upload form of this kind. */
  openUpload(): void {
    if (!this.services.isLogin()) return;
    void openShopUploadPage(this.services.nav, this.state.typeEnum);
  }
}
