/*
 * Draws the settings page from the app-wide state and sends its taps on. Login, nickname and
 * registration date are read once, on the first render, and kept in a ref; phone number and
 * verification status sit in small observer components that follow the MobX state by themselves.
 * Logout goes through a confirm dialog to the page's controller, while the other rows open an
 * agreement, show a message or navigate directly. The controller must be registered before the
 * first render.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { CommonState } from '../../common/common_state';
import { Get } from '../../common/get';
import { Nav } from '../../common/navigator';
import { Storage } from '../../data/data_storage';
import { GlobalUserData } from '../../data/global_user_data';
import { AgreementTypeEnum } from '../../enum/agreement_type_enum';
import { ConverterUtil } from '../../utils/converter_util';
import { Loading } from '../../utils/loading';
import { agreementWidget } from '../../widgets/agreement_widget';
import { getVerifyAuthenticity } from '../../widgets/verify_authenticity_widget';
import { confirmDialog } from '../../widgets/page_dialog';
import { DEREGISTER_ACCOUNT_PAGE } from '../login/account_openers';
import { SettingsLogic } from './settings_logic';
import './settings.css';
import { TitleBar } from '../../widgets/title_bar';

/**
 * Answers an empty text when there is no user or no date, and also when the formatting throws, so
 * a malformed date leaves the row blank instead of breaking the page. "2024-05-01 08:05:09"
 * becomes "2024-05-01".
 */
function registrationDate(): string {
  const created = CommonState.userModel?.created_at;
  if (!created) return '';
  try {
    return ConverterUtil.formatDateYYMMDD(created);
  } catch {
    return '';
  }
}

const Arrow = () => <span className="settings-arrow">›</span>;

/**
 * A component of its own because the page is no observer: a changed phone number redraws this span
 * and leaves the rest alone.
 */
const PhoneValue = observer(function PhoneValue() {
  return (
    <span className="settings-value">
      {GlobalUserData.phone === '' ? '未绑定' : GlobalUserData.phone}
      <Arrow />
    </span>
  );
});

/**
 * Reading the flag during the render is what subscribes the component to it.
 */
const RealNameValue = observer(function RealNameValue() {
  const verified = CommonState.isRealName;
  return (
    <span className="settings-value">
      <span
        style={{ cursor: verified ? 'default' : 'pointer' }}
        onClick={() => {
          // The flag is read again at the tap, so the verification opens by the state of that
          // moment and not by the one last drawn.
          if (!CommonState.isRealName) getVerifyAuthenticity();
        }}
      >
        {verified ? '已认证' : '未认证'}
      </span>
      <Arrow />
    </span>
  );
});

/**
 * The click handler is on the whole row, so label and arrow react alike.
 */
function FunctionItem({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <div className="settings-row tappable" onClick={onTap}>
      <span>{label}</span>
      <Arrow />
    </div>
  );
}

/** "设置": account data, agreements, cache, account deletion, version and logout. */
export function SettingsPage() {
  // The route's binding registered the controller; it is released with the route.
  const logic = useRef<SettingsLogic | null>(null);
  logic.current ??= Get.find(SettingsLogic);
  // Which blocks show is decided when the page is built.
  const built = useRef<{ loggedIn: boolean; nickname: string; registered: string } | null>(null);
  // The right side is evaluated on the first render alone. A login or nickname that changes later
  // does not alter an open page; it shows when the page is built anew.
  built.current ??= { loggedIn: Storage.isLogin(), nickname: GlobalUserData.nickname, registered: registrationDate() };
  const { loggedIn, nickname, registered } = built.current;

  // The dialog stays open while the logout runs and after a refusal; a confirmed logout
  // starts the tab shell afresh, which takes the dialog with this page.
  const logout = () => confirmDialog('确认退出？', () => logic.current!.userLogout());

  // The account block, the "注销账号" row and the logout button hang on the same flag and so appear or
  // vanish together. Agreements, cache and version show in either case.
  return (
    <div className="settings-page" style={{ position: 'relative' }} data-testid="settings">
      <TitleBar title="设置" onBack={() => Nav.back()} />
      <div className="settings-body">
        {loggedIn ? (
          <div className="settings-block" style={{ marginBottom: 10 }} data-testid="settings-account">
            <div className="settings-row">
              <span>昵称</span>
              <span className="settings-value">{nickname}</span>
            </div>
            <div className="settings-row">
              <span>手机号</span>
              <PhoneValue />
            </div>
            <div className="settings-row">
              <span>实名认证</span>
              <RealNameValue />
            </div>
            <div className="settings-row">
              <span>注册时间</span>
              <span className="settings-value">{registered}</span>
            </div>
          </div>
        ) : null}
        <div className="settings-block">
          <FunctionItem label="隐私政策" onTap={() => agreementWidget(null, AgreementTypeEnum.privacy)} />
          <FunctionItem label="用户协议" onTap={() => agreementWidget(null, AgreementTypeEnum.user)} />
          <FunctionItem label="清除缓存" onTap={() => Loading.toast('缓存清理成功')} />
          {loggedIn ? (
            <FunctionItem
              label="注销账号"
              onTap={() => void Nav.toNamed(DEREGISTER_ACCOUNT_PAGE)}
            />
          ) : null}
          <div className="settings-row">
            <span>版本号</span>
            <span className="settings-value">1.0.0</span>
          </div>
        </div>
      </div>
      {loggedIn ? (
        <div className="settings-bottom">
          <button type="button" className="settings-danger-button" onClick={logout}>
            退出登录
          </button>
        </div>
      ) : null}
    </div>
  );
}
