/*
 * Renders the application form for becoming a trip organiser and passes what is typed or tapped to
 * a TeamCarappalyLogic taken from the Get registry. The name and the agreement tick live on the
 * logic itself, while the phone, SMS code, countdown and region live on its nested form. Being an
 * observer, the component re-renders when the observable values it read change. The page validates
 * nothing: the agreement check, the empty-phone check and the choice between success page and
 * deposit are made in the logic's methods.
 */
import { Checkbox } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { w } from '../../common/design_units';
import { Get } from '../../common/get';
import { AgreementTypeEnum } from '../../enum/agreement_type_enum';
import { agreementWidget } from '../../widgets/agreement_widget';
import { COUNTDOWN_IDLE, countdownLabel } from '../../widgets/sms_countdown';
import { TeamCarappalyLogic } from './team_carappaly_logic';
import { Theme } from '../../common/yan_color';
import { TitleBar } from '../../widgets/title_bar';

// The organiser application with its deposit.

export const TeamCarappaly = observer(function TeamCarappaly() {
  // The lazy initialiser does the lookup once, on the first render, and the state keeps that
  // instance, so a re-render can't switch to another logic. The page neither creates nor closes
  // the logic.
  const [logic] = useState(() => Get.find(TeamCarappalyLogic));
  const { form } = logic;
  // An empty hint means a region can be shown: the row then prints regionText in the normal text
  // colour. Otherwise it prints the grey prompt to choose a city.
  const hasRegion = !form.regionHint;
  // The agreement link stands outside the Checkbox, so opening the agreement doesn't toggle the
  // tick. The submit handler sits on the bottom bar, so a tap on the button reaches it by
  // bubbling.
  return (
    <div className="trip-page trip-page--sky" data-testid="team-carappaly">
      <TitleBar title="" color={Theme.white} />
      <div className="trip-scroll">
        <div className="trip-card" style={{ marginTop: w(160), padding: `${w(40)} ${w(32)}` }}>
          <div style={{ textAlign: 'center', fontSize: w(38), fontWeight: 700, color: Theme.brandBlue, marginBottom: w(24) }}>申请成为组队发起人</div>
          <label className="trip-input-row">
            <span className="trip-label">您的姓名</span>
            <input placeholder="输入您的姓名" value={logic.name} onChange={(e) => logic.setName(e.target.value)} />
          </label>
          <label className="trip-input-row">
            <span className="trip-label">手机号</span>
            <input placeholder="输入手机号" inputMode="tel" value={form.phone} onChange={(e) => form.setPhone(e.target.value)} />
          </label>
          <div className="trip-input-row">
            <input placeholder="请输入验证码" inputMode="numeric" value={form.code} onChange={(e) => form.setCode(e.target.value)} aria-label="验证码" />
            {form.countdown.shown === COUNTDOWN_IDLE ? (
              <button type="button" className="trip-link" style={{ fontSize: w(28) }} onClick={() => void logic.sendCode()}>
                {countdownLabel(form.countdown.shown)}
              </button>
            ) : (
              <span style={{ color: Theme.greyText }}>{countdownLabel(form.countdown.shown)}</span>
            )}
          </div>
          <div className="trip-input-row" role="button" onClick={() => void logic.pickRegion()}>
            <span className="trip-label">所在城市</span>
            <span className="trip-one-line" style={{ flex: 1, textAlign: 'right', color: hasRegion ? Theme.text : Theme.greyText }}>
              {hasRegion ? form.regionText : '请选择入驻城市'}
            </span>
            <RightOutline color={Theme.greyText} />
          </div>
          <div className="trip-input-row">
            <span className="trip-label">保证金</span>
            <span style={{ flex: 1, textAlign: 'right', color: Theme.priceRed }}>500衡记豆</span>
          </div>
          <div className="trip-agree" style={{ margin: `${w(24)} 0 0` }}>
            <Checkbox checked={logic.agreed} onChange={(v) => logic.setAgreed(v)} style={{ '--icon-size': '16px' }}>
              <span style={{ color: Theme.greyText, fontSize: w(24) }}>我已阅读并同意</span>
            </Checkbox>
            <button type="button" className="trip-link" onClick={() => agreementWidget(null, AgreementTypeEnum.vip)}>
              《会员协议》
            </button>
          </div>
        </div>
      </div>
      <div className="trip-bottom-bar" onClick={() => void logic.submit()}>
        <button type="button" className="trip-big-button" style={{ background: Theme.brandBlue }} disabled={logic.actions.running}>
          立即申请
        </button>
      </div>
    </div>
  );
});
