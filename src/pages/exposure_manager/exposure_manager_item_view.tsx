import { ExclamationCircleOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { memo, useRef, type ReactNode } from 'react';
import { ExporureStatusTypeEnum } from '../../enum/exporure_status_type_enum';
import { PagedListView } from '../../widgets/paged_list/paged_list_view';
import { ReportMediaGrid } from '../../widgets/report_card/report_media_grid';
import { IconRow, ReporterRow, RewardBadge } from '../../widgets/report_card/report_card_parts';
import { Spinner } from '../../widgets/spinner';
import type { ExposureManagerItemDataModel } from '../../model/exposure_manager_item_data_model';
import { EXPOSURE_MANAGER_TABS, type ExposureManagerLists } from './exposure_manager_list_model';

/** How far past the end of the list a drag must go to count as a pull-up. */
const PULL_UP_PX = 40;
/** A first guess of a card's height. */
const CARD_ESTIMATE_PX = 250;

export interface ExposureManagerItemViewProps {
  /** The page's lists, of which this view shows the tab at `index`. */
  lists: ExposureManagerLists;
  index: number;
}

/** The refusal row of a refused report; nothing for the others. */
export function getStatusWidget(state: ExporureStatusTypeEnum, item: ExposureManagerItemDataModel): ReactNode {
  if (state !== ExporureStatusTypeEnum.failed) return null;
  return (
    <div className="report-card-refusal" data-testid="refusal">
      <ExclamationCircleOutline fontSize={15} />
      <span>驳回理由: {item.refuse_remark ?? ''}</span>
    </div>
  );
}

/**
 * One tab's list of the user's reports in a windowed list, with pull-down refresh and
 * pull-up for more (a drag past the end, or the wheel at the end).
 */
export const ExposureManagerItemView = observer(function ExposureManagerItemView({ lists, index }: ExposureManagerItemViewProps) {
  const status = EXPOSURE_MANAGER_TABS[index].status;
  const holder = useRef<HTMLDivElement>(null);
  const dragStart = useRef<number | null>(null);

  const atEnd = () => {
    const el = holder.current?.querySelector('.paged-list');
    return !!el && el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
  };

  const list = lists.tabs.listOf(index);
  return (
    <div
      ref={holder}
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
      onTouchStart={(e) => (dragStart.current = atEnd() ? e.touches[0].clientY : null)}
      onTouchEnd={(e) => {
        const start = dragStart.current;
        dragStart.current = null;
        if (start !== null && start - e.changedTouches[0].clientY > PULL_UP_PX) void lists.loadMore(index);
      }}
      onWheel={(e) => {
        if (e.deltaY > 0 && atEnd()) void lists.loadMore(index);
      }}
    >
      <PagedListView
        model={list}
        testId={`manager-list-${status}`}
        className="manager-list"
        itemKey={(item, index) => item.id ?? `i${index}`}
        renderItem={(item) => <ManagerCard item={item} />}
        estimateSize={CARD_ESTIMATE_PX}
        // An empty tab shows no cards and no empty view; a first page that failed offers a retry.
        empty={list.failed ? undefined : <div />}
        onRefresh={() => lists.refresh(index)}
        footer={
          <div className="manager-footer" data-testid="manager-footer" style={{ height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {list.loading && list.items.length === 0 ? <Spinner size={18} /> : null}
          </div>
        }
      />
    </div>
  );
});

const ManagerCard = memo(function ManagerCard({ item }: { item: ExposureManagerItemDataModel }) {
  const state = item.reviewState;
  return (
    <div className="report-card" data-testid="manager-card" data-report-id={item.id ?? ''}>
      <ReporterRow avatar={item.user?.avatar} nickname={item.user?.nickname} />
      <div className="report-card-row">
        <IconRow icon="assets/images/wzicon.png">{item.type_name ?? ''}</IconRow>
      </div>
      <div className="report-card-row">
        <IconRow icon="assets/images/time.png">{item.created_at ?? ''}</IconRow>
      </div>
      <ReportMediaGrid images={item.images ?? ''} video={item.video ?? ''} pending="spinner" />
      {getStatusWidget(state, item)}
      {state !== ExporureStatusTypeEnum.failed && (
        <RewardBadge prefix={state === ExporureStatusTypeEnum.review ? '预计' : '奖励'} bonusAmount={item.bonus_amount} />
      )}
    </div>
  );
});
