import { PullToRefresh, SpinLoading } from 'antd-mobile';
import { ExclamationCircleOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ExporureStatusTypeEnum } from '../../enum/exporure_status_type_enum';
import { RestClient } from '../../net_service/rest_client';
import { Loading } from '../../utils/loading';
import { ReportMediaGrid } from '../ExposurePlatform/exposure/media_grid/report_media_grid';
import { IconRow, ReporterRow, RewardBadge } from '../ExposurePlatform/exposure/report_card_parts';
import type { ExposureManagerItemDataModel } from './exposure_manager_item_data_model';
import { ExposureManagerListModel, type ExposureManagerApi } from './exposure_manager_list_model';

/** How far past the end of the list a drag must go to count as a pull-up. */
const PULL_UP_PX = 40;

export interface ExposureManagerItemViewProps {
  /** The review state the tab asks for, as sent under "status". */
  status: string;
  api?: ExposureManagerApi;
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

/** One tab's list of the user's reports, with pull-down refresh and pull-up for more. */
export const ExposureManagerItemView = observer(function ExposureManagerItemView({ status, api }: ExposureManagerItemViewProps) {
  const [list] = useState(() => new ExposureManagerListModel(api ?? new RestClient(), status, (text) => Loading.toast(text)));
  const scroller = useRef<HTMLDivElement>(null);
  const dragStart = useRef<number | null>(null);

  useEffect(() => {
    void list.refresh();
    return () => list.close();
  }, [list]);

  const atEnd = () => {
    const el = scroller.current;
    return !!el && el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
  };

  return (
    <div
      ref={scroller}
      className="manager-list"
      data-testid={`manager-list-${status}`}
      style={{ height: '100%', overflowY: 'auto' }}
      onTouchStart={(e) => (dragStart.current = atEnd() ? e.touches[0].clientY : null)}
      onTouchEnd={(e) => {
        const start = dragStart.current;
        dragStart.current = null;
        if (start !== null && start - e.changedTouches[0].clientY > PULL_UP_PX) void list.loadMore();
      }}
      onWheel={(e) => {
        if (e.deltaY > 0 && atEnd()) void list.loadMore();
      }}
    >
      <PullToRefresh onRefresh={() => list.refresh()}>
        {list.items.map((item, index) => (
          <ManagerCard key={item.id ?? `i${index}`} item={item} />
        ))}
        <div className="manager-footer" data-testid="manager-footer" style={{ height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {list.loading ? <SpinLoading style={{ '--size': '18px' }} /> : null}
        </div>
      </PullToRefresh>
    </div>
  );
});

function ManagerCard({ item }: { item: ExposureManagerItemDataModel }) {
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
}
