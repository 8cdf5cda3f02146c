import { Checkbox } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Get } from '../../../common/get';
import { CommonState } from '../../../common/common_state';
import { AgreementTypeEnum } from '../../../enum/agreement_type_enum';
import { agreementWidget } from '../../../widgets/agreement_widget';
import { SmsCountdown } from '../../../widgets/sms_countdown';
import { LoginHomeLogic } from './login_home_logic';
import { AccountInput } from '../../../widgets/account_input';
import { AccountBackButton, SendCodeButton, WechatGlyph } from '../account_widgets';
import '../account_pages.css';
import './login_home.css';

/**
 * Filters before cutting, so separators do not use up the length: "139-1234 5678" with a limit of
 * 11 keeps all 11 digits.
 */
const digitsOnly = (text: string, max: number) => text.replace(/\D/g, '').slice(0, max);

/** The login page: phone + SMS code, the agreements, and the WeChat login. */
export const LoginHomeView = observer(function LoginHomeView() {
  // The ref keeps one controller for the life of the page; `??=` performs the lookup on the first
  // render only.
  const logic = useRef<LoginHomeLogic | null>(null);
  logic.current ??= Get.find(LoginHomeLogic);
  const state = logic.current.state;
  // Held in a ref for the same reason: a countdown created on each render would lose its progress.
  const countdown = useRef<SmsCountdown | null>(null);
  countdown.current ??= new SmsCountdown();
  // Read once when the page builds: the WeChat icon is offered outside the app store only.
  const showWechat = useRef(!CommonState.isAppStore).current;

  // The empty dependency list makes the cleanup run when the page closes, so no timer outlives it.
  useEffect(() => {
    const timer = countdown.current;
    return () => timer?.dispose();
  }, []);

  // The countdown starts at the tap, without waiting for the reply. It also runs on after a
  // refusal, because `sendCode` only shows the message and reports nothing back.
  const sendRegisterMsgCode = () => {
    // The countdown starts on the tap itself, whatever request is still on its way.
    countdown.current!.start();
    void logic.current!.sendCode();
  };

  return (
    <div className="account-page" data-testid="login-home">
      <div className="account-topbar" style={{ background: 'rgba(255,255,255,0.02)' }}>
        <AccountBackButton />
      </div>
      <div className="login-header">
        <div className="login-header-pad" />
        <div className="login-title">欢迎登录</div>
        <div className="login-subtitle">登录账号即可查看更多精彩内容~</div>
      </div>
      <div className="login-card">
        <div className="account-label">手机号</div>
        <div className="account-field">
          <AccountInput
            placeholder="请输入手机号"
            inputMode="numeric"
            value={state.phone}
            onChange={(text) => state.setPhone(digitsOnly(text, 11))}
          />
        </div>
        <div className="account-label">手机验证码</div>
        <div className="account-field">
          <AccountInput
            placeholder="请输入验证码"
            inputMode="numeric"
            value={state.code}
            onChange={(text) => state.setCode(digitsOnly(text, 6))}
          />
          <SendCodeButton shown={countdown.current.shown} onSend={sendRegisterMsgCode} />
        </div>
        <button type="button" className="login-button" onClick={() => void logic.current!.onLoginTap()}>
          登录
        </button>
        <div className="login-agreement">
          <Checkbox checked={state.agreed} onChange={(checked) => state.setAgreed(checked)} aria-label="同意协议" />
          <span>我已阅读并同意</span>
          <span className="account-link" onClick={() => agreementWidget(null, AgreementTypeEnum.user)}>
            《用户协议》
          </span>
          <span>和</span>
          <span className="account-link" onClick={() => agreementWidget(null, AgreementTypeEnum.privacy)}>
            《隐私政策》
          </span>
        </div>
        {showWechat ? (
          <div className="login-wechat-row">
            <button
              type="button"
              className="login-wechat"
              aria-label="微信登录"
              onClick={() => void logic.current!.onWechatTap()}
            >
              <WechatGlyph />
            </button>
          </div>
        ) : null}
      </div>
    </div>
  );
});
