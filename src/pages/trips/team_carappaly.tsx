import { Checkbox } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { w } from '../../common/design_units';
import { AgreementTypeEnum } from '../../enum/agreement_type_enum';
import { agreementWidget } from '../../widgets/agreement_widget';
import { usePageLogic } from '../../widgets/page_hooks';
import { TeamCarappalyLogic } from './team_carappaly_logic';
import type { TripServices } from './trip_services';
import { tripConfirm, tripNotice } from './trip_widgets';
import { Theme } from '../../common/yan_color';
import { TitleBar } from '../../widgets/title_bar';

// The organiser application with its deposit.

export const TeamCarappaly = observer(function TeamCarappaly({ services }: { services: TripServices }) {
  const logic = usePageLogic(() => new TeamCarappalyLogic(services));

  const apply = async () => {
    if (!services.checkClick()) return;
    const outcome = await logic.submit();
    if (outcome === 'agreement') tripNotice('请先阅读并同意《会员协议》');
    if (outcome === 'short_of_points') {
      tripConfirm({ title: '衡记豆不足！', content: '当前衡记豆不足够，是否选用微信支付?', onConfirm: () => void logic.payDeposit() });
    }
  };

  const hasRegion = logic.regionLabel !== '' || logic.cityId !== 0;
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
            <input placeholder="输入手机号" inputMode="tel" value={logic.phone} onChange={(e) => logic.set('phone', e.target.value)} />
          </label>
          <div className="trip-input-row">
            <input placeholder="请输入验证码" inputMode="numeric" value={logic.code} onChange={(e) => logic.set('code', e.target.value)} aria-label="验证码" />
            {logic.countdown === 60 ? (
              <button type="button" className="trip-link" style={{ fontSize: w(28) }} onClick={() => void logic.sendCode()}>
                发送验证码
              </button>
            ) : (
              <span style={{ color: Theme.greyText }}>{logic.countdown} s重新获取</span>
            )}
          </div>
          <div className="trip-input-row" role="button" onClick={() => void logic.pickRegion()}>
            <span className="trip-label">所在城市</span>
            <span className="trip-one-line" style={{ flex: 1, textAlign: 'right', color: hasRegion ? Theme.text : Theme.greyText }}>
              {hasRegion ? logic.regionLabel : '请选择入驻城市'}
            </span>
            <RightOutline color={Theme.greyText} />
          </div>
          <div className="trip-input-row">
            <span className="trip-label">保证金</span>
            <span style={{ flex: 1, textAlign: 'right', color: Theme.priceRed }}>500衡记豆</span>
          </div>
          <div className="trip-agree" style={{ margin: `${w(24)} 0 0` }}>
            <Checkbox checked={logic.agreed} onChange={(v) => logic.set('agreed', v)} style={{ '--icon-size': '16px' }}>
              <span style={{ color: Theme.greyText, fontSize: w(24) }}>我已阅读并同意</span>
            </Checkbox>
            <button type="button" className="trip-link" onClick={() => agreementWidget(null, AgreementTypeEnum.vip)}>
              《会员协议》
            </button>
          </div>
        </div>
      </div>
      <div className="trip-bottom-bar" onClick={() => void apply()}>
        <button type="button" className="trip-big-button" style={{ background: Theme.brandBlue }} disabled={logic.busy}>
          立即申请
        </button>
      </div>
    </div>
  );
});
