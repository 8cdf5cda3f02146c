import { memo, useEffect, useState } from 'react';
import { Get } from '../../../../common/get';
import { Nav } from '../../../../common/navigator';
import type { TrafficViolationDataModel } from '../../../../model/traffic_violation_data_model';
import { ConverterUtil } from '../../../../utils/converter_util';
import { Empty } from '../../../../widgets/empty';
import { PagedListModel } from '../../../../widgets/paged_list/paged_list_model';
import { PagedListView } from '../../../../widgets/paged_list/paged_list_view';
import { ReportMediaGrid } from '../../../../widgets/report_card/report_media_grid';
import { IconRow, ReporterRow, RewardBadge } from '../../../../widgets/report_card/report_card_parts';
import { ExposureLogic } from './exposure_logic';
import { TitleBar } from '../../../../widgets/title_bar';
import { Theme } from '../../../../common/yan_color';

/** The pause after a pull-down before the next page is asked for. */
export const PULL_DOWN_PAUSE_MS = 3000;
/**
 * A first guess of a card's height: its fixed part (margin, padding, the reporter, the two
 * rows of text and the gaps between them) and one row of square pictures, a third of the
 * card's inner width less the grid's two gaps. A guess that matches the drawn card keeps
 * the rows below a newly measured card where they were.
 */
export function cardEstimatePx(screenWidth: number): number {
  const fixed = 10 + 12 + 36 + 8 + 19 + 8 + 19 + 8 + 12;
  const gridWidth = screenWidth - 2 * 12 - 2 * 12;
  return fixed + (gridWidth - 2 * 5) / 3;
}

/**
 * The board's pull-down: after the pause, the NEXT page is appended (the list is not
 * loaded again from page 1); the indicator closes when the pause is over.
 */
export async function boardPullDown(
  board: PagedListModel<TrafficViolationDataModel>,
  wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
): Promise<void> {
  console.log('曝光台');
  await wait(PULL_DOWN_PAUSE_MS);
  void board.loadMore();
}

/**
 * The exposure board "曝光台": reviewed reports, page by page, in a windowed list (only
 * the cards near the screen are mounted). Every showing starts again at page 1.
 */
export function ExposurePage() {
  const [board] = useState(() => {
    const logic = Get.find(ExposureLogic);
    return new PagedListModel<TrafficViolationDataModel>((page) => logic.getData(page));
  });

  const [estimate] = useState(() => cardEstimatePx(typeof window === 'undefined' ? 390 : window.innerWidth));

  useEffect(() => {
    void board.loadMore();
    return () => board.dispose();
  }, [board]);

  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#f5f6f8' }}>
      <TitleBar
        title={
          <span role="heading" onClick={() => void Nav.toNamed('/bandwx')}>
            曝光台
          </span>
        }
        back={false}
        background={Theme.white}
      />
      <PagedListView
        model={board}
        testId="exposure-list"
        className="exposure-list"
        itemKey={reportKey}
        renderItem={renderCard}
        estimateSize={estimate}
        empty={<Empty />}
        footer={<div style={{ height: 16 }} />}
        onRefresh={() => boardPullDown(board)}
      />
    </div>
  );
}

const reportKey = (report: TrafficViolationDataModel) => report.id;
const renderCard = (report: TrafficViolationDataModel) => <ExposureCard report={report} />;

/** One report; drawn when it comes near the screen. */
const ExposureCard = memo(function ExposureCard({ report }: { report: TrafficViolationDataModel }) {
  return (
    <div
      className="report-card"
      data-testid="exposure-card"
      data-report-id={report.id}
      role="button"
      onClick={() => void Nav.toNamed('/ExposureXq', { id: report.id })}
    >
      <ReporterRow avatar={report.user.avatar} nickname={report.user.nickname} />
      <div className="report-card-row">
        <IconRow icon="assets/images/wzicon.png">{report.type_name}</IconRow>
      </div>
      <div className="report-card-spread">
        <IconRow icon="assets/images/time.png">{report.created_at}</IconRow>
        <IconRow icon="assets/images/ccdh.png">{ConverterUtil.maskPhoneNumber(report.user.phone)}</IconRow>
      </div>
      <ReportMediaGrid images={report.images} video={report.video} pending="shimmer" />
      <RewardBadge prefix="奖励" bonusAmount={report.bonus_amount} />
    </div>
  );
});
