/*
 * Shows the fixed confirmation page for a submitted organiser application; its button calls the
 * controller's back(), which goes back one page through the trip services.
 */
import { CheckCircleFill } from 'antd-mobile-icons';
import { useState } from 'react';
import { w } from '../../common/design_units';
import { Get } from '../../common/get';
import { CartemafqrSuccessLogic } from './cartemafqr_success_logic';
import { Theme } from '../../common/yan_color';
import { TitleBar } from '../../widgets/title_bar';

// "提交成功": the organiser application is waiting for review.

export function CartemafqrSuccess() {
  // The lookup is passed as an initialiser, so it runs on mount and later renders keep the same
  // controller instead of asking Get again.
  const [logic] = useState(() => Get.find(CartemafqrSuccessLogic));
  return (
    <div className="trip-page" data-testid="cartemafqr-success" style={{ background: Theme.white }}>
      <TitleBar title="提交成功" background={Theme.white} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${w(120)} ${w(60)} 0` }}>
        <CheckCircleFill fontSize={72} color={Theme.brandBlue} />
        <div style={{ fontSize: w(34), fontWeight: 700, color: Theme.text, marginTop: w(40) }}>恭喜您，您的申请提交成功！！</div>
        <div style={{ fontSize: w(26), color: Theme.greyText, textAlign: 'center', marginTop: w(24), lineHeight: 1.6 }}>
          客服将在1-3个工作日内进行审核审核成功即可发布组队
        </div>
        <button type="button" className="trip-big-button" style={{ background: Theme.brandBlue, width: '100%', flex: 'none', marginTop: w(80) }} onClick={() => logic.back()}>
          返回主页
        </button>
      </div>
    </div>
  );
}
