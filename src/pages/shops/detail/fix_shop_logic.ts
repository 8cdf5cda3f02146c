import { action, runInAction } from 'mobx';
import { LONG_TOAST_MS } from '../../../utils/loading';
import { CommentModel } from '../../../model/comment_model';
import { logE } from '../../../net_service/log_util';
import { SHOP_KINDS } from '../shop_kinds';
import type { FixShopArgs } from '../shop_route_args';
import { openShopUploadPage, openShoppsCommentPage } from '../shop_route_openers';
import type { ShopServices } from '../shop_services';
import { dialableNumber } from '../shop_texts';
import { FixShopState } from './fix_shop_state';

/** The controller of the shop detail: shows the shop passed in and fetches its comments. */
export class FixShopLogic {
  readonly state = new FixShopState();
  private closed = false;

  constructor(
    private readonly services: ShopServices,
    private readonly args: FixShopArgs,
  ) {}

  onInit(): void {
    const { args } = this;
    runInAction(() => {
      this.state.id = args.id;
      this.state.data = args.data;
      this.state.type = args.type;
      this.state.score = args.score;
    });
    void this.getCommentData();
  }

  onClose(): void {
    this.closed = true;
  }

  /** The comments, replacing what was there; a refused reply or none leaves them as they are. */
  async getCommentData(): Promise<void> {
    try {
      const reply = await this.services.rest.getCommentList({ id: this.state.id });
      if (this.closed || reply.code !== 200) return;
      runInAction(() => this.state.commentList.replace(reply.data ?? []));
    } catch (error) {
      logE(`comments of shop ${this.state.id}: ${String(error)}`);
    }
  }

  /** Puts a comment just posted at the end of the list (shown first). */
  addComment = action((comment: CommentModel) => {
    this.state.commentList.push(comment);
  });

  setScore = action((score: string) => {
    this.state.score = score;
  });

  get shortName(): string {
    return SHOP_KINDS[this.state.type].shortName;
  }

  getToPage(): string {
    return SHOP_KINDS[this.state.type].uploadRoute;
  }

  /** "立即前往": the sheet of installed map apps for guidance to the shop. */
  toMapSoftware(): void {
    const shop = this.state.data;
    if (!shop?.store_lat || !shop.store_lng) {
      this.services.feedback.toast('该商家暂无位置信息', LONG_TOAST_MS);
      return;
    }
    this.services.openNavigationSheet(shop.store_lat, shop.store_lng);
  }

  /** "地图": the map around the shop with "立即前往" at the bottom. */
  openMap(): void {
    const shop = this.state.data;
    if (!shop?.store_lat || !shop.store_lng) {
      this.services.feedback.toast('该商家暂无位置信息', LONG_TOAST_MS);
      return;
    }
    this.services.openShopMap({ lat: shop.store_lat, lng: shop.store_lng, address: shop.store_address ?? '' });
  }

  /**
   * "电话": hands the shop's number to the phone app. Only a number built from the shop's
   * digits goes out; a text that holds none (a car park's opening hours) opens nothing.
   */
  async call(): Promise<void> {
    const number = dialableNumber(this.state.data?.store_mobile);
    if (number === null) {
      this.services.feedback.toast('该商家暂无联系电话', LONG_TOAST_MS);
      return;
    }
    try {
      await this.services.dial(`tel://${number}`);
    } catch (error) {
      logE(error instanceof Error ? error.message : `Could not launch ${number}`);
    }
  }

  /** "写评论": the comment form; the score it goes back with becomes the shop's score. */
  async writeComment(): Promise<void> {
    const result = await openShoppsCommentPage(this.services.nav, { id: this.state.id });
    if (typeof result === 'string' && result !== '' && !this.closed) this.setScore(result);
  }

  /** "我要上传": the upload form of the same kind. */
  upload(): void {
    void openShopUploadPage(this.services.nav, this.state.type);
  }
}

