import { action, makeObservable } from 'mobx';
import { ActionRunner, type ActionStep } from '../../../common/action_runner';
import { Get } from '../../../common/get';
import { CommentModel } from '../../../model/comment_model';
import { MANY_FILES_OPTION, countUploaded } from '../../../utils/upload_util';
import { FixShopLogic } from '../detail/fix_shop_logic';
import type { ShopCommentArgs } from '../shop_route_args';
import type { ShopServices } from '../shop_services';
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
 * The controller of the comment form. "发布" runs through the page's action runner: one
 * submission at a time, the busy overlay held until it is over, nothing acted on after
 * the page closed. Whatever fails, the rating, text and photos stay, and the next "发布"
 * uploads the photos again.
 */
export class ShoppsCommentLogic {
  readonly state = new ShoppsCommentState();
  readonly actions: ActionRunner;

  constructor(
    private readonly services: ShopServices,
    private readonly args: ShopCommentArgs,
    private readonly detail: () => FixShopLogic | null = openDetail,
  ) {
    this.actions = new ActionRunner(services.feedback);
    makeObservable(this, { tapStar: action, setText: action });
  }

  onInit(): void {
    this.state.shopId = this.args.id;
  }

  onClose(): void {
    this.actions.close();
  }

  tapStar(n: number): void {
    this.state.rating = nextRating(this.state.rating, n);
  }

  /** The text as typed, cut at 500 characters. */
  setText(text: string): void {
    this.state.text = [...text].slice(0, COMMENT_MAX_LENGTH).join('');
  }

  submitCommentData(): Promise<void> {
    return this.actions.run((step) => this.post(step));
  }

  private async post(step: ActionStep): Promise<void> {
    const { feedback, rest } = this.services;
    step.busy();
    let images: string[] = [];
    const files = [...this.state.photos];
    if (files.length > 0) {
      const uploaded = await step.request(rest.fileUploads(files, MANY_FILES_OPTION));
      if (!uploaded) return;
      const upload = countUploaded(uploaded, files.length);
      if (!upload.ok) {
        feedback.error(upload.message);
        return;
      }
      images = upload.urls;
    }
    const rating = this.state.rating;
    const text = this.state.text;
    const posted = { text, images, rating };
    const reply = await step.request(rest.addComment({ store_id: this.state.shopId, contents: text, images, score: rating }), {
      // Left while the comment was on its way and posted all the same: the message, and
      // the shop detail the user is back on shows the comment and the new score.
      afterLeaving: (late) => {
        if (late.code !== 200) return;
        feedback.success('提交成功');
        const score = this.showOnDetail(posted, late.data?.score ?? null);
        if (score !== null) this.detail()?.setScore(score);
      },
    });
    if (!reply) return;
    if (reply.code !== 200) {
      feedback.error(`提交失败,${reply.msg ?? ''}`);
      return;
    }
    feedback.success('提交成功');
    const score = this.showOnDetail(posted, reply.data?.score ?? null);
    this.services.nav.back(score ?? undefined);
  }

  /** Adds the posted comment to the detail's comments; the new score with one decimal, or null when the reply has none. */
  private showOnDetail(posted: { text: string; images: string[]; rating: number }, replyScore: Parameters<typeof oneDecimal>[0]): string | null {
    const user = this.services.currentUser();
    const comment = new CommentModel({
      nickname: user.nickname,
      avatar: user.avatar,
      id: 0,
      user_id: user.id,
      store_id: this.state.shopId,
      content: posted.text,
      images: posted.images,
      score: posted.rating,
      created_at: localDateTimeText(this.services.now()),
      updated_at: '',
    });
    this.detail()?.addComment(comment);
    // A reply without a new score leaves the detail's score as it was.
    return oneDecimal(replyScore);
  }
}
