/*
 * Fetches one report and shows it under a title bar with a back action. ExposureXq takes its
 * controller from Get, calls initData after the first render and turns the outcome into one Load
 * value, which decides what the body draws. ReportDetail receives the finished report and lays it
 * out through itemWidget, with the media grid between the rows. The title bar stands outside the
 * load branches, so the user can go back while the report is pending or after it failed.
 */
import { SpinLoading } from 'antd-mobile';
import { CloseCircleOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { Get } from '../../../../common/get';
import { Nav } from '../../../../common/navigator';
import type { TrafficViolationDataModel } from '../../../../model/traffic_violation_data_model';
import { ConverterUtil } from '../../../../utils/converter_util';
import { ReportMediaGrid } from '../../../../widgets/report_card/report_media_grid';
import { ExposureXqLogic } from './exposure_xq_logic';
import './exposure_xq_view.css';
import { TitleBar } from '../../../../widgets/title_bar';
import { Theme } from '../../../../common/yan_color';

/**
 * The report exists in the 'ready' kind alone, so ReportDetail cannot be rendered without one.
 * 'none' is a load that succeeded but brought no report; the body then stays empty.
 */
type Load = { kind: 'pending' } | { kind: 'failed' } | { kind: 'none' } | { kind: 'ready'; report: TrafficViolationDataModel };

/** The controller the route's binding registered; it is released with the route. */
function findLogic(): ExposureXqLogic {
  return Get.find(ExposureXqLogic);
}

/** One labelled row: the label, then the value in a lighter grey. */
export function itemWidget(label: string, value: string) {
  return (
    <div className="xq-row" key={label}>
      <span className="xq-label">{label}</span>
      <span className="xq-value">{value}</span>
    </div>
  );
}

/** The exposure detail "曝光详情" of one report. */
export function ExposureXq() {
  // findLogic is passed, not called, so React runs it as the initial state and later renders keep
  // that controller. A stable `logic` also keeps the effect below from loading again on every
  // render.
  const [logic] = useState(findLogic);
  const [load, setLoad] = useState<Load>({ kind: 'pending' });

  useEffect(() => {
    let live = true;
    // A falsy report is a completed load and becomes 'none'; a rejection becomes 'failed'. Both
    // handlers test `live` first.
    logic.initData().then(
      (report) => live && setLoad(report ? { kind: 'ready', report } : { kind: 'none' }),
      () => live && setLoad({ kind: 'failed' }),
    );
    return () => {
      live = false; // a reply after the page was left is dropped
    };
  }, [logic]);

  return (
    <div className="xq-page">
      <TitleBar title="曝光详情" onBack={() => Nav.back()} background={Theme.white} />
      <div className="xq-body">
        {load.kind === 'pending' && (
          <div className="xq-centre">
            <SpinLoading color="primary" aria-label="加载中" />
          </div>
        )}
        {load.kind === 'failed' && (
          <div className="xq-centre">
            <CloseCircleOutline fontSize={48} color="#e53935" aria-label="加载失败" />
          </div>
        )}
        {load.kind === 'ready' && <ReportDetail report={load.report} />}
      </div>
    </div>
  );
}

function ReportDetail({ report }: { report: TrafficViolationDataModel }) {
  return (
    <div className="xq-scroll" data-testid="exposure-detail">
      <div className="xq-hero">
        <img src="assets/images/report_successfully.png" alt="" />
        <div className="xq-hero-title">举报成功!</div>
      </div>
      {itemWidget('曝光手机', ConverterUtil.maskPhoneNumber(report.user.phone))}
      {itemWidget('曝光时间', report.created_at)}
      {itemWidget('违法类型', report.type_name)}
      <div className="xq-heading">举报证据</div>
      <ReportMediaGrid images={report.images} video={report.video} pending="shimmer" />
      {itemWidget('违法时间', report.wz_time)}
      {itemWidget('违法地点', report.location)}
      <div className="xq-divider" />
      {itemWidget('车牌号', report.car_no)}
      {itemWidget('车辆类型', report.car_type_name)}
    </div>
  );
}
