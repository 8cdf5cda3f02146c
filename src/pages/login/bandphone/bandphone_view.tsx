import { Input } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { liveAccountServices } from '../account_services_live';
import { pickRegion } from '../region_sheet';
import { idsOfCodes, namesOfCodes } from '../region_names';
import { COUNTDOWN_IDLE, countdownLabel } from '../sms_countdown';
import { BandphoneForm } from './bandphone_form';
import { AccountBackButton } from '../account_widgets';
import '../account_pages.css';

/** "绑定手机号": a WeChat user without a phone number binds one. */
export const bandphone = observer(function bandphone() {
  const form = useRef<BandphoneForm | null>(null);
  form.current ??= new BandphoneForm(liveAccountServices());
  const f = form.current;

  useEffect(() => () => f.dispose(), [f]);

  const showCascadePicker = async () => {
    const codes = await pickRegion();
    if (!codes) return;
    f.setRegion(idsOfCodes(codes), namesOfCodes(codes));
  };

  const shown = f.countdown.shown;
  const hint = f.regionText === '' && f.cityId === 0;

  return (
    <div className="account-page" data-testid="bandphone">
      <div className="account-topbar">
        <AccountBackButton />
      </div>
      <div className="account-header">
        <div className="account-title">绑定手机号</div>
        <div className="account-note">
          为了您的账号安全，建议绑定手机号以完成注册。如果选择稍后绑定，可前往“我的-账号设置”进行绑定。
        </div>
      </div>
      <div className="account-body">
        <div className="account-label">手机号</div>
        <div className="account-field">
          <Input
            placeholder="请输入手机号"
            value={f.phone}
            onChange={(text) => f.setPhone(text)}
            onEnterPress={(e) => e.preventDefault()}
          />
        </div>
        <div className="account-label">手机验证码</div>
        <div className="account-field">
          <Input
            placeholder="请输入验证码"
            value={f.code}
            onChange={(text) => f.setCode(text)}
            onEnterPress={(e) => e.preventDefault()}
          />
          {shown === COUNTDOWN_IDLE ? (
            <button type="button" className="account-send-code idle" onClick={() => f.sendRegisterMsgCode()}>
              {countdownLabel(shown)}
            </button>
          ) : (
            <span className="account-send-code counting">{countdownLabel(shown)}</span>
          )}
        </div>
        <div className="account-label">入驻城市</div>
        <div className="account-box" onClick={() => void showCascadePicker()} data-testid="region">
          <span style={{ color: hint ? '#999' : '#333' }}>{hint ? '请选择入驻城市' : f.regionText}</span>
          <span className="account-arrow" />
        </div>
        <div className="account-label">邀请人ID</div>
        <div className="account-input-box">
          <Input
            placeholder="输入邀请人ID，无邀请人可不填"
            value={f.inviter}
            onChange={(text) => f.setInviter(text)}
            onEnterPress={(e) => e.preventDefault()}
          />
        </div>
        <button type="button" className="account-primary" onClick={() => void f.submit()}>
          提交
        </button>
      </div>
    </div>
  );
});
