/*
 * Draws the report form from the controller's observable state and passes the user's taps back to
 * the controller, whose changes redraw the observers that read them. Places, car types, the
 * agreement and video playback open through link helpers, and the pickers' answers come back as
 * controller calls. The plate field and the keyboard panel at the end of the page share one plate
 * controller. Clicks that bubble up to the page's root element blur that controller, so a handler
 * that stops its click must blur the plate itself if the keyboard should close.
 */
import { Checkbox } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { CommonState } from '../../common/common_state';
import { h, w } from '../../common/design_units';
import { Get } from '../../common/get';
import { Nav } from '../../common/navigator';
import { showPhoto } from '../../widgets/photo_viewer';
import { PlateInput, PlateKeyboardPanel } from '../../widgets/plate_input/plate_input';
import { openPlacePicker, openReportAgreement, pickCarTypeRow, playLocalVideo } from './issue_violation_links';
import { IssueViolationLogic } from './issue_violation_logic';
import { NO_LOCATION, PHOTO_SLOTS, type PhotoSlot } from './issue_violation_state';
import './issue_violation_view.css';
import { TitleBar } from '../../widgets/title_bar';

/** The controller the route's binding registered; it is released with the route. */
function useIssueViolationLogic(): IssueViolationLogic {
  // The initializer does the lookup at mount and the state keeps its result, so later renders use
  // the same controller without asking Get again.
  const [logic] = useState(() => Get.find(IssueViolationLogic));
  return logic;
}

/**
 * Shared by the three white cards. The photo and video cards spread it first and then set their
 * own top and bottom padding, which must come after the spread to win.
 */
const card: CSSProperties = {
  background: '#fff',
  borderRadius: w(16),
  margin: `${w(20)} ${w(24)} 0`,
  padding: `0 ${w(28)}`,
};

/**
 * A row counts as a button just when it has a click handler; the plate row has none. The label is
 * also the accessible name, which is how a row can be found by role. Clicks are not stopped here,
 * so tapping a row also closes the plate keyboard.
 */
function Row({ label, children, onClick }: { label: string; children: ReactNode; onClick?: () => void }) {
  return (
    <div className="issue-row" onClick={onClick} role={onClick ? 'button' : undefined} aria-label={label}>
      <span className="issue-row-label">{label}</span>
      <div className="issue-row-value">{children}</div>
    </div>
  );
}

const Arrow = () => <img src="assets/images/back1.png" alt="" className="issue-arrow" />;

/** The report form "发违章". */
export const IssueViolationPage = observer(function IssueViolationPage() {
  const logic = useIssueViolationLogic();
  const state = logic.state;
  const plate = state.plate;
  const carTypes = CommonState.carType;
  // The state holds a 1-based position as text, so "2" reads index 1. A position beyond the list,
  // such as "1" with an empty list, gives an empty label instead of failing.
  const carTypeLabel = carTypes[Number(state.carType) - 1] ?? '';

  // Nothing happens on mount; the returned cleanup blurs the plate when the page unmounts, so the
  // plate controller is not left focused without its page.
  useEffect(() => () => plate.blur(), [plate]);

  const submit = () => {
    // Needed here because the submit button stops its click before it reaches the root element's
    // blur.
    plate.blur();
    // The promise is not awaited: the controller reports the outcome itself and ignores a second
    // tap while a submission runs.
    void logic.submitData();
  };

  return (
    <div className="issue-page" onClick={() => plate.blur()}>
      <TitleBar
        title={<span className="issue-title">发违章</span>}
        titleAlign="start"
        className="issue-bar"
        onBack={() => Nav.back()}
        right={
          <span
            className="issue-submit"
            role="button"
            onClick={(event) => {
              event.stopPropagation();
              submit();
            }}
          >
            提交
          </span>
        }
      />
      <div className="issue-scroll">
        <div style={card}>
          <Row label="车牌号">
            <PlateInput controller={plate} placeholder="请输入违章车辆车牌号" />
          </Row>
          <Row
            label="车辆类型"
            onClick={async () => {
              // A null answer leaves the car type as it was. The test must be against null and not
              // for truthiness, since row 0 is a valid choice and is stored as "1".
              const row = await pickCarTypeRow(carTypes);
              if (row !== null) logic.setCarTypeRow(row);
            }}
          >
            <span>{carTypeLabel}</span>
            <Arrow />
          </Row>
          <Row label="地点" onClick={() => openPlacePicker((address) => logic.setLocation(address))}>
            <span className={state.location === NO_LOCATION ? 'issue-placeholder' : 'issue-location'}>
              {state.location === NO_LOCATION ? '请选择' : state.location}
            </span>
            <Arrow />
          </Row>
        </div>

        <div style={{ ...card, paddingTop: w(24), paddingBottom: w(28) }}>
          <div className="issue-note">上传示列，请上传3-9张违章照片，要求照片清晰完整哦~参考以下</div>
          <div className="issue-slots">
            {['assets/img/up1.png', 'assets/img/up2.png', 'assets/img/up3.png'].map((src) => (
              <img key={src} src={src} alt="" className="issue-slot issue-example" />
            ))}
          </div>
          <div className="issue-slots">
            {PHOTO_SLOTS.map((slot) => (
              <PhotoSlotView key={slot} logic={logic} slot={slot} />
            ))}
          </div>
        </div>

        <div style={{ ...card, paddingTop: w(28), paddingBottom: w(28) }}>
          <div className="issue-slots" style={{ justifyContent: 'flex-start' }}>
            {state.videoThumbnail ? (
              <div
                className="issue-slot issue-video"
                role="button"
                aria-label="播放视频"
                onClick={() => state.videoFile && playLocalVideo(state.videoFile)}
              >
                <img src={state.videoThumbnail} alt="" className="issue-fill" />
                <img src="assets/images/video_play_icon.png" alt="" className="issue-play" />
              </div>
            ) : (
              <img
                src="assets/images/addVedio.png"
                alt="添加视频"
                role="button"
                className="issue-slot"
                data-has-video={state.videoFile ? 'true' : 'false'}
                onClick={() => void logic.vedioSelectUpload()}
              />
            )}
          </div>
          <div className="issue-note" style={{ marginTop: w(20), marginBottom: 0 }}>
            请上传1个违章视频，要求视频清晰完整哦~
          </div>
        </div>

        <div className="issue-agreement">
          <Checkbox
            checked={state.isAgree}
            onChange={() => logic.toggleAgree()}
            style={{ '--icon-size': '16px', '--font-size': w(24), '--gap': '4px' }}
          >
            我已阅读并同意
          </Checkbox>
          <span
            className="issue-agreement-link"
            role="link"
            onClick={(event) => {
              // Keeps the tap from the root element's handler, so opening the agreement does not
              // blur the plate. The link sits beside the checkbox, not inside it, so the tap does
              // not toggle the consent either.
              event.stopPropagation();
              openReportAgreement();
            }}
          >
            《举报协议》
          </span>
        </div>
        <div style={{ height: h(500) }} />
      </div>
      <PlateKeyboardPanel controller={plate} />
    </div>
  );
});

/**
 * An observer of its own, because it and not the page reads the photos. The controller replaces
 * the whole array on each change, so a new or deleted photo redraws the slot views without
 * redrawing the rest of the form.
 */
const PhotoSlotView = observer(function PhotoSlotView({ logic, slot }: { logic: IssueViolationLogic; slot: PhotoSlot }) {
  // The slot's text is also its index: slot "1" reads photos[1] and is labelled "添加照片2" while
  // empty.
  const photo = logic.state.photos[Number(slot)];
  if (!photo) {
    return (
      <img
        src="assets/images/addphoto.png"
        alt={`添加照片${Number(slot) + 1}`}
        role="button"
        className="issue-slot"
        data-testid={`photo-slot-${slot}`}
        onClick={() => void logic.photographUpload(slot)}
      />
    );
  }
  // Both forms of a slot carry the same test id; data-filled is present just on this one. Tapping
  // the picture opens it in the viewer, while the delete icon is a sibling drawn with it.
  return (
    <div className="issue-slot" data-testid={`photo-slot-${slot}`} data-filled="true">
      <img src={photo.bytesUrl} alt="" className="issue-fill" onClick={() => showPhoto(photo.bytesUrl)} />
      <img
        src="assets/images/delete.png"
        alt="删除照片"
        role="button"
        className="issue-delete"
        onClick={(event) => {
          // Without this the tap would go on to the root element and blur the plate.
          event.stopPropagation();
          // Also releases the picture's address, so it must not be shown after this; the slot goes
          // back to its add icon.
          logic.deleteImage(slot);
        }}
      />
    </div>
  );
});
