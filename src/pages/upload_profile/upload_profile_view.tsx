/*
 * Shows the edited profile from the controller's observable state and turns taps into controller
 * calls. The sex, birthday and region rows each open a prompt; a confirmed answer goes into the
 * state, which redraws the row, and a dismissed sex or birthday prompt changes nothing. Nothing is
 * sent until "保存", which calls upDateData. The date and sex prompts convert between the pickers'
 * values and the controller's one-based numbers.
 */
import { UserOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Get } from '../../common/get';
import { Nav } from '../../common/navigator';
import { showCustomCascadePicker } from '../../widgets/custom_cascade_picker';
import { promptDatePicker, promptPicker } from '../../widgets/picker_prompts';
import { CachedImageWidget } from '../../widgets/cached_image_widget';
import { AccountInput } from '../../widgets/account_input';
import { AssetIcon } from '../../widgets/asset_icon';
import { TitleBar } from '../../widgets/title_bar';
import { SEX_OPTIONS, UploadProfileLogic } from './upload_profile_logic';
import './upload_profile.css';
import { Theme } from '../../common/yan_color';

/**
 * Months count from 0 in Date, so this is 1 January 1900, the lower end of the birthday picker.
 */
const EARLIEST = new Date(1900, 0, 1);

/**
 * Keeps the picker's start inside its own range: a stored 1850-06-01 starts at 1900-01-01, a date
 * after today starts at today, and a date on either end stays as it is.
 */
function clampDate(date: Date, min: Date, max: Date): Date {
  if (date < min) return min;
  if (date > max) return max;
  return date;
}

/** One selectable row: the value on one line (cut with an ellipsis) and the arrow. */
function buildSelectRow(label: string, value: string, onTap: () => void, testId: string) {
  return (
    <div className="profile-row" onClick={onTap} style={{ cursor: 'pointer' }} data-testid={testId}>
      <span className="profile-label">{label}</span>
      <span className="profile-value">
        <span className="text">{value}</span>
        <span className="profile-arrow">›</span>
      </span>
    </div>
  );
}

/** "编辑资料": avatar, nickname, sex, birthday and region, saved together. */
export const UploadProfilePage = observer(function UploadProfilePage() {
  // The route's binding registered the controller; it is released with the route.
  const logic = useRef<UploadProfileLogic | null>(null);
  // Looked up on the first render only; later renders keep the same instance and do not ask Get
  // again, even when the controller has already been released.
  logic.current ??= Get.find(UploadProfileLogic);
  const l = logic.current;
  const state = l.state;

  const buildSex = async () => {
    // The wheel starts on the answer the row shows (a sex other than 1 shows "女").
    const value = await promptPicker({
      title: '性别',
      columns: [SEX_OPTIONS.map((label, index) => ({ label, value: String(index) }))],
      defaultValue: [state.sexText === SEX_OPTIONS[0] ? '0' : '1'],
    });
    // The picker's values are indexes as text, while the state stores index plus one: "0" becomes
    // sex "1" (男) and "1" becomes "2" (女). A dismissed prompt or an empty column leaves the sex
    // alone.
    if (value && value[0] !== null && value[0] !== undefined) l.chooseSex(Number(value[0]));
  };

  const buildYearMonthDay = async () => {
    const [ty, tm, td] = l.getToday();
    // This is the saved birthday, so a date chosen but not yet saved does not move the start of
    // the wheel.
    const [iy, im, id] = l.getInitDay();
    // getToday and getInitDay give months from 1 and Date takes them from 0, hence the minus one
    // here and below: [2024, 3, 5] becomes new Date(2024, 2, 5).
    const today = new Date(ty, tm - 1, td);
    const picked = await promptDatePicker({
      title: '选择时间',
      precision: 'day',
      min: EARLIEST,
      max: today,
      defaultValue: clampDate(new Date(iy, im - 1, id), EARLIEST, today),
    });
    // Back to a month from 1: 5 March 1988 arrives as month 2, is passed as 3 and is stored as
    // "1988-03-05".
    if (picked) l.chooseBirthday(picked.getFullYear(), picked.getMonth() + 1, picked.getDate());
  };

  // The picker works with area codes, the save with ids. chooseRegion stores both together, so the
  // row's names and the ids sent stay in step.
  const checkLocation = () =>
    showCustomCascadePicker({
      initProvince: state.provinceCode,
      initCity: state.cityCode,
      initDistrict: state.areaCode,
      onConfirm: (province, city, district) => l.chooseRegion(province, city, district),
    });

  return (
    <div className="profile-page" data-testid="upload-profile">
      <TitleBar
        title="编辑资料"
        className="profile-bar"
        onBack={() => Nav.back()}
        right={
          <button type="button" className="profile-save" onClick={() => void l.upDateData()}>
            保存
          </button>
        }
      />
      <div className="profile-avatar" onClick={() => void l.changeAvatar()} data-testid="profile-avatar">
        {state.avatar === '' ? (
          <AssetIcon src="assets/images/minelogo.png" size="100%" fallback={<UserOutline fontSize={44} color={Theme.brandBlueLight} />} />
        ) : (
          <CachedImageWidget url={state.avatar} width={80} height={80} fit="cover" />
        )}
      </div>
      <div className="profile-rows">
        <div className="profile-row">
          <span className="profile-label">昵称</span>
          <AccountInput placeholder="请输入昵称" value={state.nickname} onChange={(text) => l.setNickname(text)} />
        </div>
        {buildSelectRow('性别', state.sexText, () => void buildSex(), 'profile-sex')}
        {buildSelectRow('生日', state.birthdayText, () => void buildYearMonthDay(), 'profile-birthday')}
        {buildSelectRow('城市', l.regionText(), checkLocation, 'profile-region')}
        <div className="profile-row">
          <span className="profile-label">衡记号</span>
          <span className="profile-value" data-testid="profile-id">
            <span className="text">{state.userId}</span>
          </span>
        </div>
      </div>
    </div>
  );
});
