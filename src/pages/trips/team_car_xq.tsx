/*
 * Draws the trip detail page from a controller that holds the trip, the ticket count's amount and
 * the join flow. The count row sends its number to setCount, and the amount read from the
 * controller comes back into the price row and the button. The join button hands over to join(),
 * which does the paying; the page itself sends nothing. Being an observer, the page draws again
 * when an observable it read while rendering changes.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { w } from '../../common/design_units';
import { Get } from '../../common/get';
import { amountText } from '../../model/trip_model';
import { TeamCarXqLogic } from './team_car_xq_logic';
import { AvatarStack, CountRow, PUBLIC_PLACE, PlaceIcon, meetingTime } from './trip_widgets';
import { Theme } from '../../common/yan_color';
import { TitleBar } from '../../widgets/title_bar';

// The public trip detail with joining and the ticket payment.

export const TRIP_NOTICE =
  '活动均为主理人自行发布并组织的活动，请您注意，朔衡记仅为活动提供平台技术支持，活动后续事项有主理人负责组织，费用均为主理人收取。如您因活动发起、组织、撤销、下线、退款等引起的纠纷须由主理人自行解决并承担后果。 参加活动前妥善评估活动安全性及自身身体状况适合参加活动安排，确保参与线下活动时的人身安全与财产安全，若因隐瞒身体疾病或伤情故意参加活动导致的意外伤害需自行承担责任。';

/**
 * A card with a heading above whatever children it is given; the description, the album and the
 * notice share it so that their spacing stays equal.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="trip-card" style={{ marginTop: w(20) }}>
      <div className="trip-section-title">{title}</div>
      {children}
    </div>
  );
}

export const TeamCarXq = observer(function TeamCarXq() {
  // One controller is kept for the life of the mounted page; a new lookup on each render could
  // lose the count or a running join.
  const [logic] = useState(() => Get.find(TeamCarXqLogic));
  const { trip } = logic;
  // Formatted once and shown twice, so the price row and the join button cannot disagree.
  const amount = amountText(logic.amount);

  // The first photo lies behind the content, w(640) high, while the title bar and a w(516) spacer
  // push the sheet down; the sheet covers the photo's lower edge as long as the bar is under
  // w(124). Without a photo the spacer still holds the layout. The join bar exists only while
  // canJoin is true, and its button is disabled while an action runs.
  return (
    <div className="trip-page" data-testid="team-car-xq">
      <div className="trip-scroll" style={{ position: 'relative' }}>
        {trip.imgs[0] ? (
          <img src={trip.imgs[0]} alt="" style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: w(640), objectFit: 'cover' }} />
        ) : null}
        <div style={{ position: 'relative' }}>
          <TitleBar title="" color={Theme.white} />
          <div style={{ height: w(516) }} />
          <div style={{ background: Theme.ground, borderRadius: `${w(24)} ${w(24)} 0 0`, paddingBottom: w(32) }}>
            <div style={{ padding: `${w(28)} ${w(24)} ${w(8)}` }}>
              <div className="trip-title trip-two-lines" style={{ fontSize: w(34) }}>
                {trip.title}
              </div>
              <div className="trip-meta" style={{ marginTop: w(16) }}>
                <img src="assets/images/time.png" alt="" style={{ width: w(24), height: w(24) }} />
                <span>{meetingTime(trip.assemble_time)}</span>
              </div>
              <div className="trip-meta" style={{ marginTop: w(8) }}>
                <PlaceIcon />
                <span>{PUBLIC_PLACE}</span>
              </div>
            </div>
            <div className="trip-card" style={{ marginTop: w(20), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <AvatarStack users={trip.users} max={5} />
              <span data-testid="free-places" style={{ color: Theme.brandBlue, fontSize: w(26) }}>
                仅剩{trip.freePlaces}个名额
              </span>
            </div>
            <div className="trip-card" style={{ marginTop: w(20), padding: `0 ${w(24)}` }}>
              <CountRow label="购票数量" onCount={(n) => logic.setCount(n)} />
              <div className="trip-row">
                <span>支付金额</span>
                <span data-testid="pay-amount" style={{ color: Theme.priceRed }}>
                  {amount}衡记豆
                </span>
              </div>
            </div>
            <Section title="活动描述">
              <div style={{ fontSize: w(26), color: Theme.midText, whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>{trip.describe}</div>
            </Section>
            <Section title="活动相册">
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(4) }}>
                {trip.imgs.map((url, i) => (
                  <img key={i} src={url} alt="" style={{ width: w(204), height: w(204), objectFit: 'cover', borderRadius: w(12) }} />
                ))}
              </div>
            </Section>
            <Section title="活动说明">
              <div style={{ fontSize: w(24), color: Theme.greyText, lineHeight: 1.6 }}>{TRIP_NOTICE}</div>
            </Section>
          </div>
        </div>
      </div>
      {logic.canJoin ? (
        <div className="trip-bottom-bar">
          <button type="button" className="trip-big-button" style={{ background: Theme.brandBlue }} disabled={logic.actions.running} onClick={() => void logic.join()}>
            立即上车({amount}衡记豆)
          </button>
        </div>
      ) : null}
    </div>
  );
});
