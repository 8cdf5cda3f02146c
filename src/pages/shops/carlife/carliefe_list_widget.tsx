/*
 * Lays out one paged list of goods pairs as rows of cards. The list model comes from outside and
 * outlives this widget, so mounting it again shows the goods already loaded. The widget itself
 * only starts the first load; PagedListView gets the model for the rest.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { GoodsModel } from '../../../model/goods_model';
import { CachedImageWidget } from '../../../widgets/cached_image_widget';
import type { PagedListModel } from '../../../widgets/paged_list/paged_list_model';
import { PagedListView } from '../../../widgets/paged_list/paged_list_view';
import type { GoodsPair } from './carlife_logic';

/** One tab's goods in two columns, loaded page by page. */
export const CarliefeListWidget = observer(function CarliefeListWidget({ list }: { list: PagedListModel<GoodsPair> }) {
  useEffect(() => {
    // loadedOnce stops a repeated first request after a remount, and loading stops a second one
    // while the first still runs.
    if (!list.loadedOnce && !list.loading) void list.loadMore();
  }, [list]);
  // The index in itemKey keeps row keys apart when goods repeat or have no id: two such rows
  // become "g-0" and "g-1".
  return (
    <PagedListView
      model={list}
      className="carlife-list"
      estimateSize={240}
      gap={8}
      itemKey={(row, index) => `${row[0].id ?? 'g'}-${index}`}
      renderItem={(row) => (
        <div className="carlife-row">
          {row.map((goods, index) => (
            <GoodsCard key={`${goods.id ?? index}`} goods={goods} />
          ))}
        </div>
      )}
    />
  );
});

/**
 * Only a null sale count leaves the text blank; 0 shows as "0人付款".
 */
function GoodsCard({ goods }: { goods: GoodsModel }) {
  return (
    <div className="carlife-card" data-testid="goods-card">
      <div className="carlife-picture">
        <CachedImageWidget url={goods.goods_master_image} width="100%" height="100%" fit="cover" />
      </div>
      <div className="carlife-name">{goods.goods_name ?? ''}</div>
      <div className="carlife-price-row">
        <span className="carlife-price">￥{goods.goods_price ?? ''}</span>
        <span className="carlife-sale">{goods.goods_sale === null ? '' : `${goods.goods_sale}人付款`}</span>
      </div>
    </div>
  );
}
