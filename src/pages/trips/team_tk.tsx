/*
 * Renders the refund form over TeamTkLogic, which owns the count, the reason and the amount
 * derived from the count. Edits go out through setCount and setReason, and the observer wrapper
 * renders again when a value it read changes. The bottom bar hands over to logic.submit, which
 * reports the outcome and leaves the page on success.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { w } from '../../common/design_units';
import { Get } from '../../common/get';
import { amountText } from '../../model/trip_model';
import { TeamTkLogic } from './team_tk_logic';
import { OrganiserTripCard, ReasonField, RefundBottomBar } from './trip_refund_parts';
import { CountRow } from './trip_widgets';
import { TitleBar } from '../../widgets/title_bar';
import { Theme } from '../../common/yan_color';

// "申请退款".

export const TeamTK = observer(function TeamTK() {
  // The initialiser runs only on the first render, so the page keeps one logic instance while
  // mounted.
  const [logic] = useState(() => Get.find(TeamTkLogic));
  const { trip } = logic;
  // One string feeds both the amount row and the bottom bar, so the two cannot differ.
  const amount = `${amountText(logic.amount)}衡记豆`;
  return (
    <div className="trip-page" data-testid="team-tk">
      <TitleBar title="申请退款" background={Theme.white} />
      <div className="trip-scroll" style={{ paddingBottom: w(32) }}>
        <OrganiserTripCard trip={trip} />
        <div className="trip-card" style={{ marginTop: w(20), paddingTop: 0, paddingBottom: 0 }}>
          <CountRow label="退款份数" onCount={(n) => logic.setCount(n)} />
          <div className="trip-row">
            <span>退款金额</span>
            <span style={{ color: Theme.priceRed }}>{amount}</span>
          </div>
          <div className="trip-row">
            <span>退款方式</span>
            <span>退回个人账户</span>
          </div>
        </div>
        <ReasonField value={logic.reason} onChange={(t) => logic.setReason(t)} placeholder="请填写您的退款原因*" />
        <div style={{ color: Theme.greyText, fontSize: w(24), margin: `${w(20)} ${w(32)}` }}>申请退款后不可取消，退款预计1-3个工作日到账</div>
      </div>
      <RefundBottomBar
        amount={amount}
        amountTestId="refund-amount"
        action="立即申请"
        onTap={() => void logic.submit()}
      />
    </div>
  );
});
