/*
 * Exercises the comment form's controller without its page: the star rating, the upload and post
 * sequence, and what happens when a reply fails, is missing or comes after the page closed. A real
 * shop detail controller shares the fake services, so the tests can see the comment and score
 * arrive there. The fake records requests, messages and navigation in order, and most checks
 * compare those records.
 */
import { ShopTypeEnum } from '../../../enum/shop_type_enum';
import { readFixShopArgs, readShopCommentArgs } from '../shop_route_args';
import { PostedCommentModel } from '../../../model/comment_model';
import { FixShopLogic } from '../detail/fix_shop_logic';
import { lost, sampleShop, settle, fakeShopServices } from '../shop_services_fake';
import { ok, refused } from '../../../net_service/reply_fakes';
import { MANY_FILES_OPTION } from '../../../utils/upload_util';
import { localDateTimeText, ShoppsCommentLogic } from './shopps_comment_logic';

const picture = (name: string) => new File(['png'], name, { type: 'image/png' });

/**
 * The detail is passed in through the third constructor argument, which replaces the lookup in
 * Get. Its comment list starts empty, so a length of 1 later means exactly one comment was added.
 */
function commentForm(services = fakeShopServices()) {
  const detail = new FixShopLogic(services, readFixShopArgs({ id: 7, data: sampleShop(7), type: ShopTypeEnum.washing, score: '4.0' }));
  const logic = new ShoppsCommentLogic(services, readShopCommentArgs({ id: 7 }), () => detail);
  logic.onInit();
  return { logic, services, detail };
}

describe('rating taps', () => {
  // A tap on star n gives n, unless the rating is already n, which gives n - 0.5. From the
  // starting 5, a first tap on star 5 therefore yields 4.5.
  it.each([
    ['5 → 4.5 → 5', [5, 5], [4.5, 5]],
    ['third star twice gives 2.5, a third tap 3', [3, 3, 3], [3, 2.5, 3]],
    ['from 4.5 a tap on star 2 gives 2', [5, 2], [4.5, 2]],
    ['star 1 twice gives 0.5', [1, 1], [1, 0.5]],
  ])('%s', (_name, taps, ratings) => {
    const { logic } = commentForm();
    expect(logic.state.rating).toBe(5);
    const seen = taps.map((n) => {
      logic.tapStar(n);
      return logic.state.rating;
    });
    expect(seen).toEqual(ratings);
  });
});

describe('posting', () => {
  it('without touching anything posts contents "", no images and score 5.0, no upload', async () => {
    const { logic, services } = commentForm();
    await logic.submitCommentData();
    // With no photos picked the upload is skipped altogether, and images goes out as an empty
    // list.
    expect(services.trail).toEqual(['addComment']);
    const { params } = services.requests[0];
    expect(Object.keys(params)).toEqual(['store_id', 'contents', 'images', 'score']);
    expect(params).toEqual({ store_id: 7, contents: '', images: [], score: 5 });
  });

  it('uploads the photos first and posts exactly the addresses it returned, in order', async () => {
    const { logic, services } = commentForm();
    // Added at the front as the form keeps photos newest first, so second.png is uploaded before
    // first.png.
    logic.state.photos.unshift(picture('first.png'));
    logic.state.photos.unshift(picture('second.png'));
    services.replies.fileUploads = () => ok(['/files/b.png', '/files/a.png']);
    logic.tapStar(5);
    logic.setText('不错');
    await logic.submitCommentData();
    expect(services.trail).toEqual(['fileUploads', 'addComment']);
    expect(services.requests[0].params).toEqual({ option: MANY_FILES_OPTION });
    expect(services.requests[0].files?.map((f) => f.name)).toEqual(['second.png', 'first.png']);
    // The addresses keep the order of the upload's reply, b before a, and the score is 4.5 because
    // star 5 was tapped while the rating stood at 5.
    expect(services.requests[1].params).toEqual({ store_id: 7, contents: '不错', images: ['/files/b.png', '/files/a.png'], score: 4.5 });
  });

  it('on success goes back with the new score in one decimal and puts the comment first on the detail', async () => {
    const { logic, services, detail } = commentForm();
    services.replies.addComment = () => ok(PostedCommentModel.fromData({ data: { score: 4.56 } }));
    logic.setText('好');
    await logic.submitCommentData();
    // The success message comes before "end-busy": the overlay is held until the whole submission
    // is over.
    expect(services.feedback.shown).toEqual(['busy', 'success:提交成功', 'end-busy']);
    // Two scores are in play: the shop's new one, 4.56, goes back rounded as "4.6", while the
    // comment added to the detail keeps the user's own rating of 5.
    expect(services.nav.calls.at(-1)).toEqual({ method: 'back', result: '4.6' });
    expect(detail.state.commentList.at(-1)).toMatchObject({
      nickname: '朔风',
      user_id: 1001,
      store_id: 7,
      id: 0,
      content: '好',
      images: [],
      score: 5,
      created_at: '2026-12-26 09:05:07.123000',
      updated_at: '',
    });
  });

  it('a reply without a score goes back without a result, so the detail keeps its score', async () => {
    const { logic, services, detail } = commentForm();
    // An empty reply still has code 200, so the comment is added to the detail; only the score is
    // missing.
    services.replies.addComment = () => ok(PostedCommentModel.fromData(''));
    await logic.submitCommentData();
    expect(services.nav.calls.at(-1)).toEqual({ method: 'back', result: undefined });
    expect(detail.state.commentList).toHaveLength(1);
  });

  // A refusal is reported by the form while the overlay is up, so its error precedes "end-busy". A
  // lost reply is reported only after the overlay is gone, as a toast.
  it.each([
    ['the upload is refused', { fileUploads: () => refused('存储空间不足') }, ['busy', 'error:图片上传失败,存储空间不足', 'end-busy'], ['fileUploads']],
    ['the post is refused', { addComment: () => refused('内容违规') }, ['busy', 'error:提交失败,内容违规', 'end-busy'], ['fileUploads', 'addComment']],
    ['the upload gets no reply', { fileUploads: () => lost<string[]>() }, ['busy', 'end-busy', 'toast:网络异常，请稍后再试'], ['fileUploads']],
    ['the post gets no reply', { addComment: () => lost<PostedCommentModel>() }, ['busy', 'end-busy', 'toast:网络异常，请稍后再试'], ['fileUploads', 'addComment']],
  ])('when %s: says so, keeps rating, text and photos, and a retry uploads again', async (_name, replies, shown, trail) => {
    const { logic, services, detail } = commentForm();
    const kept = services.replies;
    // Replaces the replies with a copy, leaving the kept object untouched so that the retry below
    // can put it back.
    services.replies = { ...kept, ...replies };
    logic.state.photos.unshift(picture('a.png'));
    logic.tapStar(4);
    logic.setText('再来');
    await logic.submitCommentData();
    expect(services.feedback.shown).toEqual(shown);
    expect(services.trail).toEqual(trail);
    expect([logic.state.rating, logic.state.text, logic.state.photos.length]).toEqual([4, '再来', 1]);
    expect(services.nav.calls).toEqual([]);
    expect(logic.actions.running).toBe(false);

    services.replies = kept;
    await logic.submitCommentData();
    // Drops the first attempt's calls. The retry uploads again even in the cases where the first
    // upload had succeeded and only the post failed.
    expect(services.trail.slice(trail.length)).toEqual(['fileUploads', 'addComment']);
    expect(detail.state.commentList).toHaveLength(1);
  });

  it('a second tap while a post runs sends nothing more', async () => {
    const { logic, services } = commentForm();
    let answer: () => void = () => {};
    // The reply stays open until answer() is called, which holds the first submission in flight.
    services.replies.addComment = () => new Promise((resolve) => (answer = () => resolve({ code: 200, data: PostedCommentModel.fromData({ data: { score: '4' } }), msg: '' })));
    const first = logic.submitCommentData();
    // This call must return without waiting for the first one: answer() comes after it, so waiting
    // here would hang the test.
    await logic.submitCommentData();
    answer();
    await first;
    expect(services.trail).toEqual(['addComment']);
  });

  it.each([
    [
      'posted: no step back, but the message, and the detail shows the comment and the new score',
      () => ok(PostedCommentModel.fromData({ data: { score: '4' } })),
      ['busy', 'end-busy', 'success:提交成功'],
      1,
      '4.0',
    ],
    ['refused: nothing at all', () => refused('内容违规'), ['busy', 'end-busy'], 0, '4.0'],
  ])('a page closed while its post runs, the reply %s', async (_name, reply, shown, comments, score) => {
    const { logic, services, detail } = commentForm();
    // A score unlike the reply's, so that "4.0" afterwards can only come from the late reply and
    // "3.5" means nothing was changed.
    detail.setScore('3.5');
    let answer: () => void = () => {};
    services.replies.addComment = () => new Promise((resolve) => (answer = () => resolve(reply())));
    const posting = logic.submitCommentData();
    // Lets the post get under way before the page closes.
    await settle();
    logic.onClose();
    answer();
    await posting;
    // Closing ends the overlay at once, so the late success message follows "end-busy" here
    // instead of preceding it.
    expect(services.feedback.shown).toEqual(shown);
    expect(services.nav.calls).toEqual([]);
    expect(detail.state.commentList).toHaveLength(comments);
    expect(detail.state.score).toBe(comments === 1 ? score : '3.5');
    // Once closed, the controller takes no further submission: the trail still holds the single
    // post.
    await logic.submitCommentData();
    expect(services.trail).toEqual(['addComment']);
  });

  it('keeps at most 500 characters of text', () => {
    const { logic } = commentForm();
    logic.setText('好'.repeat(501));
    expect([...logic.state.text]).toHaveLength(500);
  });
});

describe('localDateTimeText', () => {
  it('writes the local date, a blank and the time with six decimals', () => {
    // Month 0 is January, and 6 milliseconds are padded to 006 before three zeros are added. The
    // date is built from local parts, so the result is the same in any time zone.
    expect(localDateTimeText(new Date(2026, 0, 2, 3, 4, 5, 6))).toBe('2026-01-02 03:04:05.006000');
  });
});
