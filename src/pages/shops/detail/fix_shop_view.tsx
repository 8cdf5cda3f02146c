/*
 * Draws the shop detail from the state of a controller that is looked up, not created, here. Taps
 * go back to that controller for the map, the call, the comment form and the upload form, while
 * pictures open directly in the photo viewer. The page is an observer, so a new score or a changed
 * comment list redraws it. The shop itself may be null or lack fields, and the markup falls back
 * to empty text or empty lists.
 */
import { Swiper } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Get } from '../../../common/get';
import { ShopTypeEnum } from '../../../enum/shop_type_enum';
import type { CommentModel } from '../../../model/comment_model';
import { ConverterUtil } from '../../../utils/converter_util';
import { CachedImageWidget } from '../../../widgets/cached_image_widget';
import { convertDistance } from '../shop_texts';
import { Nav } from '../../../common/navigator';
import { TitleBar } from '../../../widgets/title_bar';
import { StarRow } from '../widgets/star_rating';
import { showPhoto } from '../../../widgets/photo_viewer';
import { FixShopLogic } from './fix_shop_logic';
import './fix_shop_view.css';

/** A comment's date as "yyyy-MM-dd"; a text that is no date is shown as it came. */
export function commentDate(text: string | null): string {
  // Null and the empty string both end here, so a comment without a date shows an empty cell and
  // the formatter is not called.
  if (!text) return '';
  try {
    // "2026-12-10 14:00:00" becomes "2026-12-10". The formatter throws on a text such as "昨天", and
    // the catch then returns that text unchanged, so one odd date cannot break the whole page.
    return ConverterUtil.formatDateYYMMDD(text);
  } catch {
    return text;
  }
}

/** The shop detail: pictures, the shop card, prices and the users' comments. */
export const FixShopPage = observer(function FixShopPage() {
  // The initializer runs on the first render only, so the page keeps one controller for its
  // lifetime even if the registration is removed or replaced later.
  const [logic] = useState(() => Get.find(FixShopLogic));
  const { state } = logic;
  // In the state, data and type are plain fields; score and commentList are the observable ones.
  // Changing the shop alone would therefore not redraw the page, so it has to be set before the
  // first render or together with an observable change.
  const shop = state.data;
  const pictures = shop?.store_face_image ?? [];
  // The copy is reversed, not the stored list, which must stay oldest first because addComment
  // pushes at its end. Stored comments 1, 2 are drawn as 2, 1. The row key below uses length minus
  // index, which is the comment's place in stored order: with two comments the newest has 2, and
  // after a third is added it still has 2, so existing rows keep their keys.
  const comments = [...state.commentList].reverse();
  // A repair shop shows its service_type as chips and the other kinds show their short name
  // instead. Chip keys include the index because the same service name may occur twice. Price rows
  // put a divider before each row but the first, so one price has no line above it. The comment
  // count is the length of the loaded list, so it reads 0 until the reply arrives.
  return (
    <div className="shop-page fix-shop" data-testid="fix-shop">
      <div className="fix-shop-scroll">
        <div className="fix-shop-bar">
          <TitleBar className="shop-title-bar" onBack={() => Nav.handleBack()} />
        </div>
        <ShopCarousel pictures={pictures} />
        <div className="shop-white-card fix-shop-card">
          <div className="fix-shop-name">{shop?.store_name ?? ''}</div>
          <div className="fix-shop-hours">营业时间：每天{shop?.trade_time ?? ''}</div>
          {state.type === ShopTypeEnum.repair ? (
            <div className="fix-shop-chips" data-testid="service-chips">
              {(shop?.service_type ?? []).map((name, index) => (
                <span key={`${name}-${index}`} className="fix-shop-chip">
                  {name}
                </span>
              ))}
            </div>
          ) : (
            <div className="fix-shop-kind">{logic.shortName}</div>
          )}
          <div className="shop-divider" />
          <div className="fix-shop-place">
            <div className="fix-shop-address">
              <div className="fix-shop-address-text">{shop?.store_address ?? ''}</div>
              <div className="fix-shop-distance" data-testid="detail-distance">
                距您{convertDistance(shop?.distance)}
              </div>
            </div>
            <button type="button" className="fix-shop-icon-button" onClick={() => logic.openMap()}>
              <img src="assets/images/common/map.png" alt="" />
              <span>地图</span>
            </button>
            <button type="button" className="fix-shop-icon-button" onClick={() => void logic.call()}>
              <img src="assets/images/common/phone.png" alt="" />
              <span>电话</span>
            </button>
          </div>
        </div>
        <div className="shop-white-card" data-testid="price-card">
          {(shop?.service_info ?? []).map((item, index) => (
            <div key={index}>
              {index > 0 && <div className="shop-divider" />}
              <div className="fix-shop-price-row">
                <span className="fix-shop-price-name">{item.name ?? ''}</span>
                <span className="fix-shop-price">¥{item.price ?? ''}</span>
              </div>
            </div>
          ))}
        </div>
        <div className="shop-white-card" data-testid="comment-card">
          <div className="fix-shop-comment-head">
            <span className="fix-shop-comment-title">用户评价</span>
            <button type="button" className="fix-shop-write" onClick={() => void logic.writeComment()}>
              <img src="assets/images/common/pen.png" alt="" />
              写评论
            </button>
          </div>
          <div className="shop-divider" />
          <div className="fix-shop-score" data-testid="shop-score">
            <span className="fix-shop-score-number">{state.score}</span>
            <span>分</span>
            <span className="fix-shop-count">{state.commentList.length}条评论</span>
          </div>
          {comments.map((comment, index) => (
            <div key={`${comment.id ?? 0}-${comments.length - index}`}>
              <div className="shop-divider" />
              <CommentItem comment={comment} />
            </div>
          ))}
        </div>
      </div>
      <div className="fix-shop-bottom">
        <button type="button" className="fix-shop-upload" onClick={() => logic.upload()}>
          我要上传
        </button>
        <button type="button" className="fix-shop-go" onClick={() => logic.toMapSoftware()}>
          立即前往
        </button>
      </div>
    </div>
  );
});

/** The shop's pictures, with "n/N" at the right; a tap shows a picture zoomable. */
function ShopCarousel({ pictures }: { pictures: string[] }) {
  // Zero-based index of the picture in view. The hook has to stay above the early return, since
  // React needs the same hooks on every render, even when the list goes from empty to filled.
  const [shown, setShown] = useState(0);
  // Without this branch an empty list would be counted as "1/0".
  if (pictures.length === 0) return <div className="fix-shop-carousel fix-shop-no-picture">暂无图片</div>;
  // The Swiper's own indicator is switched off in favour of the counter below it: index 2 of five
  // pictures reads "3/5". Looping is enabled from two pictures on, as a single one has nothing to
  // loop to.
  return (
    <div className="fix-shop-carousel" data-testid="shop-carousel">
      <Swiper indicator={() => null} onIndexChange={setShown} loop={pictures.length > 1} style={{ height: 300 }}>
        {pictures.map((url, index) => (
          <Swiper.Item key={`${url}-${index}`} onClick={() => showPhoto(url)}>
            <CachedImageWidget url={url} width="100%" height={300} fit="cover" />
          </Swiper.Item>
        ))}
      </Swiper>
      <div className="fix-shop-indicator" data-testid="carousel-indicator">
        {shown + 1}/{pictures.length}
      </div>
    </div>
  );
}

function CommentItem({ comment }: { comment: CommentModel }) {
  // Without an avatar the nickname is spread into code points before the first is taken, so an
  // emoji at the start is not cut into half a surrogate pair; an empty nickname gives an empty
  // circle. A null score is drawn as 0 and an empty content adds no element. The images field is
  // read without a null check, so the model must supply an array.
  return (
    <div className="fix-shop-comment" data-testid="comment">
      <div className="fix-shop-comment-user">
        <div className="fix-shop-avatar">
          {comment.avatar ? (
            <CachedImageWidget url={comment.avatar} width={40} height={40} fit="cover" />
          ) : (
            // A user without an avatar: the first character of the nickname.
            <div className="fix-shop-avatar-letter">{[...(comment.nickname ?? '')][0] ?? ''}</div>
          )}
        </div>
        <div className="fix-shop-comment-who">
          <div className="fix-shop-nickname">{comment.nickname ?? ''}</div>
          <StarRow score={comment.score ?? 0} size={10} />
        </div>
        <div className="fix-shop-date">{commentDate(comment.created_at)}</div>
      </div>
      {comment.content ? <div className="fix-shop-content">{comment.content}</div> : null}
      {comment.images.length > 0 && (
        <div className="fix-shop-comment-images">
          {comment.images.map((url, index) => (
            <div key={`${url}-${index}`} className="fix-shop-comment-image" onClick={() => showPhoto(url)}>
              <CachedImageWidget url={url} width="100%" height="100%" fit="cover" />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
