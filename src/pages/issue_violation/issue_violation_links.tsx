import { Picker } from 'antd-mobile';
import { liveNavigation } from '../../common/page_services';
import { AgreementTypeEnum } from '../../enum/agreement_type_enum';
import { agreementWidget } from '../../widgets/agreement_widget';
import { showOverlay } from '../../widgets/overlay';
import { showVideoDialog } from '../../widgets/videio_play_widget';
import { openAmapView } from './report_openers';

// The views of other parts of the app that the report form opens: the map place
// picker, the report agreement, the video player and the car-type sheet.

/**
 * Opens the map picker; `onSubmit` receives the chosen place's title. A quick second tap
 * lands on the form while the picker is still sliding in, and opens no second picker (the
 * navigator does not push the route on top again).
 */
export function openPlacePicker(onSubmit: (address: string) => void): void {
  void openAmapView(liveNavigation, { isShowSubmit: false, onSubmit: (address) => onSubmit(address) });
}

export function openReportAgreement(): void {
  agreementWidget(null, AgreementTypeEnum.reportProtocol);
}

export function playLocalVideo(file: File): void {
  showVideoDialog({ isLocal: true, networkUrl: '', file });
}

/** The bottom sheet of car types; resolves with the chosen row, or null on "取消". */
export function pickCarTypeRow(carTypes: readonly string[]): Promise<number | null> {
  return new Promise((resolve) => {
    let chosen: number | null = null;
    const columns = [carTypes.map((label, index) => ({ label, value: String(index) }))];
    showOverlay(
      ({ visible, close, afterClose }) => (
        <Picker
          columns={columns}
          visible={visible}
          title="车辆类型"
          cancelText="取消"
          confirmText="确定"
          defaultValue={carTypes.length > 0 ? ['0'] : []}
          onConfirm={(value) => {
            chosen = value[0] === null || value[0] === undefined ? null : Number(value[0]);
          }}
          onClose={close}
          afterClose={afterClose}
        />
      ),
      { onClosed: () => resolve(chosen) },
    );
  });
}
