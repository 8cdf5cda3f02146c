/*
 * Draws one tab's uploaded shops as cards in a paged list and supplies the two texts that depend
 * on the review state. The widget observes the list model it is given, so loading, failure and the
 * end of the list change what stands in place of or below the cards. A card shows either the
 * reward badge or the refusal line, chosen by store_verify.
 */
import { SpinLoading } from 'antd-mobile';
import { ExclamationCircleFill } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { shopTypeFromCode } from '../../../enum/shop_type_enum';
import type { UploadedShopModel } from '../../../model/uploaded_shop_model';
import { CachedImageWidget } from '../../../widgets/cached_image_widget';
import type { PagedListModel } from '../../../widgets/paged_list/paged_list_model';
import { PagedListView } from '../../../widgets/paged_list/paged_list_view';
import { SHOP_KINDS } from '../shop_kinds';
import './shop_manager_view.css';

/** The badge text: "预计" under review, "奖励" otherwise, the reward without decimals, "衡记豆". */
export function rewardText(storeVerify: number | null, rewards: string | null): string {
  // Null becomes an empty string, which parses to NaN and is shown as 0 on the next line, so the
  // badge cannot read "NaN".
  const value = Number.parseFloat(rewards ?? '');
  // toFixed(0) rounds to a whole number: "20.00" gives 20 and "12.6" gives 13.
  const amount = Number.isFinite(value) ? value.toFixed(0) : '0';
  return `${storeVerify === 1 ? '预计' : '奖励'}${amount}衡记豆`;
}

/** The refusal line of a refused shop; nothing for the others. */
export function getStatusWidget(storeVerify: number | null, shop: UploadedShopModel): ReactNode {
  // Null counts as not refused, the same test the card uses to show its badge, so the two do not
  // appear together.
  if (storeVerify !== 3) return null;
  return (
    <div className="manager-shop-refusal" data-testid="refusal">
      <ExclamationCircleFill fontSize={13} />
      <span>驳回理由: {shop.store_refuse_info ?? ''}</span>
    </div>
  );
}

/** One tab's list of the user's uploaded shops. */
export const ShopManagerItemWidget = observer(function ShopManagerItemWidget({ list }: { list: PagedListModel<UploadedShopModel> }) {
  // While the list is empty and loading, a spinner stands in its place; afterwards that block has
  // no text. A shop without an id is keyed by its row position, which holds only as long as the
  // order does not change. The closing text waits for the list's ended flag.
  return (
    <PagedListView
      model={list}
      className="manager-shop-list"
      estimateSize={220}
      // An empty tab shows no placeholder; a failed first page offers another try.
      empty={list.failed ? undefined : <div className="manager-shop-footer">{list.loading ? <SpinLoading style={{ '--size': '18px' }} /> : ''}</div>}
      itemKey={(shop, index) => shop.id ?? `row-${index}`}
      renderItem={(shop) => <ShopManagerCard shop={shop} />}
      footer={
        <div className="manager-shop-footer">{list.ended ? '没有更多数据' : ''}</div>
      }
    />
  );
});

function ShopManagerCard({ shop }: { shop: UploadedShopModel }) {
  // The kind's name is found in two steps, from the numeric or text code to the shop type and from
  // there to SHOP_KINDS. The picture row is left out for an empty list, but store_face_image
  // itself must be an array, since its length is read without a null check.
  return (
    <div className="manager-shop-card" data-testid="uploaded-shop" data-verify={shop.store_verify ?? ''}>
      <div className="manager-shop-name">{shop.store_name ?? ''}</div>
      {shop.store_verify !== 3 && (
        <div className="manager-shop-badge" data-testid="reward">
          <img src="assets/images/common/doudou.png" alt="" />
          {rewardText(shop.store_verify, shop.rewards)}
        </div>
      )}
      <div className="manager-shop-line">
        <img src="assets/images/wzicon.png" alt="" />
        <span>{SHOP_KINDS[shopTypeFromCode(shop.type)].shortName}</span>
      </div>
      <div className="manager-shop-line">
        <img src="assets/images/time.png" alt="" />
        <span>{shop.created_at ?? ''}</span>
      </div>
      {shop.store_face_image.length > 0 && (
        <div className="manager-shop-pictures">
          {shop.store_face_image.map((url, index) => (
            <div key={`${url}-${index}`} className="manager-shop-picture">
              <CachedImageWidget url={url} width="100%" height="100%" fit="cover" />
            </div>
          ))}
        </div>
      )}
      {getStatusWidget(shop.store_verify, shop)}
    </div>
  );
}
