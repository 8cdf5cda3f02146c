/*
 * Draws the nearby list as a title bar over a paged list of shop cards and leaves the decisions to
 * `NearbyShopsLogic`. The page finds that controller, asks for rows once mounted and hands its
 * `list` to `PagedListView`. Taps on a card or on "上传" go back to the controller, which applies
 * the login gate.
 */
import { useEffect, useState } from 'react';
import { Get } from '../../../common/get';
import type { NearbyModel } from '../../../model/nearby_model';
import { CachedImageWidget } from '../../../widgets/cached_image_widget';
import { PagedListView } from '../../../widgets/paged_list/paged_list_view';
import { listDistanceText, servicesLine } from '../shop_texts';
import { TitleButton } from '../shop_title_button';
import { Nav } from '../../../common/navigator';
import { TitleBar } from '../../../widgets/title_bar';
import { NearbyShopsLogic } from './nearby_shops_logic';

/** The shops of one kind near the user, page by page. */
export function NearbyShopsPage() {
  // The initializer runs the lookup for the first render and later renders keep the same
  // controller. The binding must have registered it by then.
  const [logic] = useState(() => Get.find(NearbyShopsLogic));
  // The effect depends on `logic`, which keeps its identity, so a re-render does not ask for
  // another page.
  useEffect(() => {
    void logic.list.loadMore();
  }, [logic]);
  return (
    <div className="shop-page" data-testid="nearby-shops">
      <TitleBar
        title={logic.title}
        className="shop-title-bar"
        onBack={() => Nav.handleBack()}
        right={<TitleButton text="上传" onClick={() => logic.openUpload()} />}
      />
      <PagedListView
        model={logic.list}
        className="shop-list"
        testId="nearby-list"
        estimateSize={112}
        itemKey={(shop, index) => shop.id ?? `row-${index}`}
        renderItem={(shop) => <NearbyShopCard shop={shop} onTap={() => logic.openShop(shop)} />}
      />
    </div>
  );
}

/** One shop of the list: its first picture, name, score and hours, distance and services. */
export function NearbyShopCard({ shop, onTap }: { shop: NearbyModel; onTap: () => void }) {
  // `??` replaces only null and undefined: a missing score shows "-分", while an empty one shows
  // just "分". The pictures are not guarded that way, so `store_face_image` must be an array, if an
  // empty one.
  return (
    <div className="shop-card" role="button" data-testid="shop-card" data-shop-id={shop.id ?? ''} onClick={onTap}>
      <div className="shop-card-picture">
        {shop.store_face_image.length > 0 ? (
          <CachedImageWidget url={shop.store_face_image[0]} width={90} height={90} fit="cover" />
        ) : (
          <div className="shop-card-no-picture">暂无图片</div>
        )}
      </div>
      <div className="shop-card-body">
        <div className="shop-card-name">{shop.store_name ?? ''}</div>
        <div className="shop-card-line">
          <span>{shop.score ?? '-'}分</span>
          <span className="shop-sep">|</span>
          <span>营业时间：{shop.trade_time ?? ''}</span>
        </div>
        <div className="shop-card-line">
          <img src="assets/images/adress.png" alt="" />
          <span data-testid="shop-distance">{listDistanceText(shop.distance)}</span>
        </div>
        <div className="shop-card-line">
          <img src="assets/images/common/ddicon1.png" alt="" />
          <span data-testid="shop-services" style={{ whiteSpace: 'pre' }}>
            {servicesLine(shop.service_info)}
          </span>
        </div>
      </div>
    </div>
  );
}
