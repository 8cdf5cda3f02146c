import { NavBar, PullToRefresh } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useState } from 'react';
import { Get } from '../../../../common/get';
import { Nav } from '../../../../common/navigator';
import type { TrafficViolationDataModel } from '../../../../model/traffic_violation_data_model';
import { ConverterUtil } from '../../../../utils/converter_util';
import { Empty } from '../../../../widgets/empty';
import { ReportMediaGrid } from '../media_grid/report_media_grid';
import { IconRow, ReporterRow, RewardBadge } from '../report_card_parts';
import { ExposureBoardModel } from './exposure_board_model';
import { ExposureLogic } from './exposure_logic';

function findExposureLogic(): ExposureLogic {
  // Registered for the whole app by the shell's initial binding (the board is a tab).
  return Get.find(ExposureLogic);
}

/** The exposure board "曝光台": reviewed reports, page by page. */
export const ExposurePage = observer(function ExposurePage() {
  const [board] = useState(() => {
    const logic = findExposureLogic();
    return new ExposureBoardModel((page) => logic.getData(page));
  });

  useEffect(() => {
    void board.loadNext();
    return () => board.dispose();
  }, [board]);

  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#f5f6f8' }}>
      <NavBar back={null} style={{ background: '#fff' }}>
        <span role="heading" onClick={() => void Nav.toNamed('/bandwx')}>
          曝光台
        </span>
      </NavBar>
      {board.reports.length === 0 ? (
        <Empty />
      ) : (
        <div
          className="exposure-list"
          data-testid="exposure-list"
          style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}
          onScroll={(event) => {
            const el = event.currentTarget;
            board.onScroll(el.scrollTop, el.clientHeight, el.scrollHeight);
          }}
        >
          <PullToRefresh onRefresh={() => board.onRefresh()}>
            {board.reports.map((report) => (
              <ExposureCard key={report.id} report={report} />
            ))}
            <div style={{ height: 16 }} />
          </PullToRefresh>
        </div>
      )}
    </div>
  );
});

/** One report; a card is drawn once and kept while later pages are appended. */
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
