import { observer } from 'mobx-react-lite';
import type { GoodsModel } from '../../../model/goods_model';
import { CachedImageWidget } from '../../../widgets/cached_image_widget';
import type { PagedListModel } from '../../../widgets/paged_list/paged_list_model';
import { PagedListView } from '../../../widgets/paged_list/paged_list_view';

/** One tab's goods in a masonry grid of two columns (each card as high as its content), loaded page by page. */
export const CarliefeListWidget = observer(function CarliefeListWidget({ list }: { list: PagedListModel<GoodsModel> }) {
  return (
    <PagedListView
      model={list}
      className="carlife-list"
      estimateSize={240}
      gap={8}
      columns={2}
      itemKey={(goods, index) => `${goods.id ?? 'g'}-${index}`}
      renderItem={(goods) => <GoodsCard goods={goods} />}
    />
  );
});

function GoodsCard({ goods }: { goods: GoodsModel }) {
  return (
    <div className="carlife-card" data-testid="goods-card">
      {/* The picture at its own proportions: the cards of the grid differ in height. */}
      <div className="carlife-picture">
        <CachedImageWidget url={goods.goods_master_image} width="100%" height="auto" />
      </div>
      <div className="carlife-name">{goods.goods_name ?? ''}</div>
      <div className="carlife-price-row">
        <span className="carlife-price">￥{goods.goods_price ?? ''}</span>
        <span className="carlife-sale">{goods.goods_sale === null ? '' : `${goods.goods_sale}人付款`}</span>
      </div>
    </div>
  );
}
