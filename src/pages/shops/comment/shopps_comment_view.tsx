/*
 * Lays out the comment form and passes each tap and keystroke to its controller, whose rating and
 * text come back through the observer. The photos take another path: the grid widget gets the
 * controller's own array and changes it in place, and submitting reads that same array. It must
 * therefore not be swapped for a copy here. The counter counts code points, as the controller's
 * cut does, so an emoji stored as two UTF-16 units counts as one.
 */
import { TextArea } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Get } from '../../../common/get';
import { SelectedGridImageType, SelectedGridImageWidget } from '../../upload/commonWidget/selected_grid_image_widget';
import { TitleButton } from '../shop_title_button';
import { Nav } from '../../../common/navigator';
import { TitleBar } from '../../../widgets/title_bar';
import { StarRow } from '../widgets/star_rating';
import { ShoppsCommentLogic } from './shopps_comment_logic';
import { COMMENT_MAX_LENGTH } from './shopps_comment_state';
import { Theme } from '../../../common/yan_color';

/** "写评论": a half-star rating, a text of up to 500 characters and photos from the gallery. */
export const ShoppsCommentPage = observer(function ShoppsCommentPage() {
  // Looked up once, on the first render, and kept while the page is mounted; the controller has to
  // be registered by then.
  const [logic] = useState(() => Get.find(ShoppsCommentLogic));
  const { state } = logic;
  return (
    <div className="shop-page" data-testid="shop-comment">
      <TitleBar
        title="写评论"
        className="shop-title-bar"
        onBack={() => Nav.handleBack()}
        right={<TitleButton text="发布" onClick={() => void logic.submitCommentData()} />}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 calc(var(--w) * 24) 16px' }}>
        <div style={{ fontSize: 13, color: Theme.text, margin: '8px 0' }}>轻触星星打分</div>
        <div data-testid="rating" data-rating={state.rating.toFixed(1)}>
          <StarRow score={state.rating} size={30} gap={6} onTap={(n) => logic.tapStar(n)} />
        </div>
        <div style={{ background: Theme.white, borderRadius: 10, padding: 12, marginTop: 12, position: 'relative' }}>
          <TextArea
            placeholder="这地方怎么样？说说您的感受吧"
            rows={5}
            maxLength={COMMENT_MAX_LENGTH}
            value={state.text}
            onChange={(text) => logic.setText(text)}
          />
          <div style={{ textAlign: 'right', fontSize: 12, color: Theme.greyText }} data-testid="comment-counter">
            {[...state.text].length}/{COMMENT_MAX_LENGTH}
          </div>
        </div>
        <SelectedGridImageWidget title="" type={SelectedGridImageType.gallery} files={state.photos} />
      </div>
    </div>
  );
});
