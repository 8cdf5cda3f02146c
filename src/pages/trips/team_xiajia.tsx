/*
 * Renders the delisting form for an organiser: the trip card, the refund rows, a reason field and
 * a bottom bar with logic.total. The reason is the only field edited here. Tapping the bar runs
 * logic.submit, which goes back to the list on code 200 and otherwise stays, showing the server's
 * message if there is a reply.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { w } from '../../common/design_units';
import { Get } from '../../common/get';
import { amountText } from '../../model/trip_model';
import { TeamXiajiaLogic } from './team_xiajia_logic';
import { OrganiserTripCard, ReasonField, RefundBottomBar } from './trip_refund_parts';
import { TitleBar } from '../../widgets/title_bar';
import { Theme } from '../../common/yan_color';

// "下架组队".

export const TeamXiajia = observer(function TeamXiajia() {
  // Looked up once per mount, so a typed reason survives later renders.
  const [logic] = useState(() => Get.find(TeamXiajiaLogic));
  const { trip } = logic;
  // The reason field is controlled: setReason keeps the first 500 characters, so a pasted text of
  // 600 shows up cut to 500.
  return (
    <div className="trip-page" data-testid="team-xiajia">
      <TitleBar title="下架组队" background={Theme.white} />
      <div className="trip-scroll" style={{ paddingBottom: w(32) }}>
        <OrganiserTripCard trip={trip} />
        <div className="trip-card" style={{ marginTop: w(20), paddingTop: 0, paddingBottom: 0 }}>
          <div className="trip-row">
            <span>退款份数</span>
            <span>{trip.already_join_num}人</span>
          </div>
          <div className="trip-row">
            <span>退款金额</span>
            <span style={{ color: Theme.priceRed }}>{trip.team_single_price}衡记豆</span>
          </div>
          <div className="trip-row">
            <span>退款方式</span>
            <span>退回个人账户</span>
          </div>
        </div>
        <ReasonField value={logic.reason} onChange={(t) => logic.setReason(t)} placeholder="请填写您的下架原因*" autoFocus />
        <div className="trip-two-lines" style={{ color: Theme.greyText, fontSize: w(24), margin: `${w(20)} ${w(32)}` }}>
          距活动开始48小时前可下架活动，如已到活动开始时间，未能及时组队，将扣除全部保证金用于补偿用户。
        </div>
      </div>
      <RefundBottomBar
        amount={`${amountText(logic.total)}衡记豆`}
        amountTestId="delist-total"
        action="立即下架"
        onTap={() => void logic.submit()}
      />
    </div>
  );
});
