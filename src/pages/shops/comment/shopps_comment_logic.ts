import { action, makeObservable, observable } from 'mobx';
import { Get } from '../../../common/get';
import { Nav, type RouteArguments } from '../../../common/navigator';
import { CommentModel } from '../../../model/comment_model';
import { MANY_FILES_OPTION, countUploaded } from '../../../utils/upload_util';
import { FixShopLogic } from '../detail/fix_shop_logic';
import { NO_REPLY_TEXT } from '../shop_upload_texts';
import type { ShopServices } from '../shop_services';
import { liveShopServices } from '../shop_services_live';
import { oneDecimal } from '../shop_texts';
import { nextRating } from '../widgets/star_rating';
import { COMMENT_MAX_LENGTH, ShoppsCommentState } from './shopps_comment_state';

/** The local time as "yyyy-MM-dd HH:mm:ss.ffffff" (six decimals of the seconds). */
export function localDateTimeText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const micro = `${String(date.getMilliseconds()).padStart(3, '0')}000`;
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${micro}`;
}

/** The shop detail below the comment page, when one is open. */
const openDetail = (): FixShopLogic | null => (Get.isRegistered(FixShopLogic) ? Get.find(FixShopLogic) : null);

/**
 * The controller of the comment form. One submission at a time; whatever fails, the
 * rating, text and photos stay, and the next "发布" uploads the photos again.
 */
export class ShoppsCommentLogic {
  readonly state = new ShoppsCommentState();
  submitting = false;
  private closed = false;

  constructor(
    private readonly services: ShopServices = liveShopServices(),
    private readonly routeArguments: () => RouteArguments = () => Nav.arguments,
    private readonly detail: () => FixShopLogic | null = openDetail,
  ) {
    makeObservable(this, { submitting: observable, setSubmitting: action, tapStar: action, setText: action });
  }

  onInit(): void {
    const id = Number(this.routeArguments().id);
    this.state.shopId = Number.isFinite(id) ? Math.trunc(id) : 0;
  }

  onClose(): void {
    this.closed = true;
  }

  setSubmitting(value: boolean): void {
    this.submitting = value;
  }

  tapStar(n: number): void {
    this.state.rating = nextRating(this.state.rating, n);
  }

  /** The text as typed, cut at 500 characters. */
  setText(text: string): void {
    this.state.text = [...text].slice(0, COMMENT_MAX_LENGTH).join('');
  }

  async submitCommentData(): Promise<void> {
    if (this.submitting) return;
    const { feedback, api } = this.services;
    this.setSubmitting(true);
    feedback.busy();
    try {
      let images: string[] = [];
      const files = [...this.state.photos];
      if (files.length > 0) {
        const upload = countUploaded(await api.fileUploads(files, MANY_FILES_OPTION), files.length);
        if (!upload.ok) {
          feedback.error(upload.message);
          return;
        }
        images = upload.urls;
      }
      const rating = this.state.rating;
      const text = this.state.text;
      const reply = await api.addComment({ store_id: this.state.shopId, contents: text, images, score: rating });
      if (reply.code !== 200) {
        feedback.error(`提交失败,${reply.msg ?? ''}`);
        return;
      }
      feedback.success('提交成功');
      if (this.closed) return;
      const user = this.services.currentUser();
      const comment = new CommentModel({
        nickname: user.nickname,
        avatar: user.avatar,
        id: 0,
        user_id: user.id,
        store_id: this.state.shopId,
        content: text,
        images,
        score: rating,
        created_at: localDateTimeText(this.services.now()),
        updated_at: '',
      });
      this.detail()?.addComment(comment);
      // A reply without a new score leaves the detail's score as it was.
      const score = oneDecimal(reply.data?.score ?? null);
      this.services.nav.back(score ?? undefined);
    } catch {
      // No reply at all: the overlay ends and says so; the form stays as it is.
      feedback.error(NO_REPLY_TEXT);
    } finally {
      this.setSubmitting(false);
    }
  }
}
