/*
 * Shows one trip to the people managing it and turns their taps into calls on a TeamGlxqLogic from
 * the Get registry. The logic decides the title, the refusal record and which bottom bar applies,
 * and the page draws what it finds there. A refund request goes through decideRefund, which either
 * sends a decision at once or first collects a reason through askReason. An empty reason means
 * agreement and a non-empty one rejection, so the dialogs must keep the two apart.
 */
import { Input } from 'antd-mobile';
import { PhoneFill } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { w } from '../../common/design_units';
import { Get } from '../../common/get';
import { type TripRefundRequest, managementBadge } from '../../model/trip_model';
import { pageDialog } from '../../widgets/page_dialog';
import { TeamGlxqLogic } from './team_glxq_logic';
import { PictureRow, PlaceIcon, TripBadge } from './trip_widgets';
import { Theme } from '../../common/yan_color';
import { TitleBar } from '../../widgets/title_bar';

// The managed trip detail: the organiser's and the participant's actions on one trip.

/** "驳回原因": a reason is required (an empty one would be an agreement). */
function askReason(logic: TeamGlxqLogic, onReason: (reason: string) => void): void {
  // A plain variable is enough: the input keeps its own text, and the value is read when the
  // confirm button is tapped, so typing needs no re-render. Each opening starts again from an
  // empty reason.
  let reason = '';
  pageDialog((close) => ({
    title: '驳回原因',
    content: <Input placeholder="请输入" autoFocus aria-label="驳回原因" onChange={(text) => (reason = text)} style={{ '--font-size': '15px' }} />,
    actions: [
      [
        { key: 'cancel', text: '取消', onClick: close },
        {
          key: 'confirm',
          text: '确定',
          bold: true,
          onClick: () => {
            // Spaces alone count as empty, so "  " is refused while " a " passes and is handed on
            // untrimmed. Returning before close leaves the dialog open with the text in place.
            if (reason.trim() === '') {
              logic.sayReasonNeeded();
              return;
            }
            // This closes the reason dialog alone. The dialog beneath it belongs to the caller,
            // which closes it in onReason.
            close();
            onReason(reason);
          },
        },
      ],
    ],
  }));
}

/**
 * Asks the organiser what to do with one refund request. Agreeing and rejecting both end in
 * logic.decide and differ in the reason passed; postponing calls logic.later without a decision.
 * The request is captured when the dialog opens, so the decision concerns the row that was tapped
 * even if the list changes meanwhile.
 */
function decideRefund(logic: TeamGlxqLogic, request: TripRefundRequest): void {
  pageDialog((close) => ({
    title: '退款确认',
    content: <div style={{ textAlign: 'center' }}>确认退款给该用户?</div>,
    actions: [
      {
        key: 'agree',
        text: '同意退款',
        bold: true,
        style: { color: Theme.brandBlue },
        // The empty string is what marks the decision as an agreement. The dialog closes first and
        // doesn't wait for the server's reply.
        onClick: () => {
          close();
          void logic.decide(request, '');
        },
      },
      {
        key: 'reject',
        text: '驳回退款',
        style: { color: Theme.orange },
        // The decision dialog stays open beneath the reason dialog. Cancelling the reason
        // therefore returns the user to the three choices, with nothing sent.
        onClick: () =>
          askReason(logic, (reason) => {
            // This close belongs to the decision dialog, since askReason has already closed its
            // own. Both are gone before the request starts.
            close();
            void logic.decide(request, reason);
          }),
      },
      {
        key: 'later',
        text: '暂不处理',
        style: { color: Theme.brandBlue },
        // Nothing is sent to the server, so the request remains undecided. What follows the
        // closing is left to the logic, which steps back from the page.
        onClick: () => {
          close();
          logic.later();
        },
      },
    ],
  }));
}

/**
 * The caller's style is spread after the default top margin, so it can override that margin as
 * well as add to it. The card with the organiser's details uses it to drop the vertical padding
 * around its rows.
 */
function Card({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div className="trip-card" style={{ marginTop: w(20), ...style }}>
      {children}
    </div>
  );
}

/**
 * Lays out the refusal record, the trip, the pending refund requests, the members and the
 * organiser's details, with a bottom bar chosen by role. The refusal and request cards appear when
 * there is something to show, while the members card stays even with no members and then counts 0.
 * As an observer it follows the logic's observable state, such as the running flag that disables
 * the start and revoke buttons.
 */
export const TeamGLXQ = observer(function TeamGLXQ() {
  // The logic must be registered before the first render. Later renders reuse the instance found
  // then.
  const [logic] = useState(() => Get.find(TeamGlxqLogic));
  // The bar's kind selects the organiser's buttons or the participant's, and without a bar neither
  // set is drawn. For a participant, bar.button then chooses between requesting a refund and
  // revoking one.
  const { trip, refusal, bar } = logic;
  // The button on a refund request opens its dialog through whenIdle. While another action runs
  // the tap opens nothing, so the organiser can't pick a decision that the busy runner would drop.
  // Missing request and organiser avatars fall back to the logo, whereas a member without one
  // keeps a plain grey circle. At most three trip pictures are shown: with five, the last two are
  // left out.
  return (
    <div className="trip-page" data-testid="team-glxq">
      <TitleBar title={logic.title} background={Theme.white} />
      <div className="trip-scroll" style={{ paddingBottom: w(32) }}>
        {refusal ? (
          <Card>
            <div style={{ color: Theme.coral, fontWeight: 700, fontSize: w(28) }}>退款记录：</div>
            <div style={{ color: Theme.greyText, fontSize: w(28), marginTop: w(8) }}>{refusal.time}</div>
            <div data-testid="refusal-reason" style={{ color: Theme.midText, fontSize: w(28), marginTop: w(8), wordBreak: 'break-all' }}>
              {refusal.reason}
            </div>
          </Card>
        ) : null}
        <Card>
          <div className="trip-title trip-one-line" style={{ paddingRight: w(120) }}>
            {trip.title}
          </div>
          <div className="trip-meta" style={{ margin: `${w(12)} 0 ${w(16)}`, flexWrap: 'wrap' }}>
            <img src="assets/images/time.png" alt="" style={{ width: w(24), height: w(24) }} />
            <span>{trip.assemble_time}</span>
            <PlaceIcon style={{ marginLeft: w(16) }} />
            <span className="trip-one-line" style={{ maxWidth: w(300) }}>
              {trip.area_info}
            </span>
          </div>
          <PictureRow urls={trip.imgs.slice(0, 3)} width={204} height={204} gap={2} />
          <TripBadge badge={managementBadge(trip)} />
        </Card>
        {trip.audit_refunds.length > 0 ? (
          <Card>
            <div className="trip-section-title">退款申请</div>
            {trip.audit_refunds.map((request, i) => (
              <div key={i} className="trip-row" data-testid="refund-request">
                <div style={{ display: 'flex', alignItems: 'center', gap: w(16), minWidth: 0 }}>
                  <img src={request.avatar || 'assets/images/Logo.png'} alt="" style={{ width: w(40), height: w(40), borderRadius: '50%', objectFit: 'cover' }} />
                  <span className="trip-one-line">{request.nickname}</span>
                </div>
                <button type="button" className="trip-pill" style={{ background: Theme.coral }} onClick={() => logic.actions.whenIdle(() => decideRefund(logic, request))}>
                  去处理
                </button>
              </div>
            ))}
          </Card>
        ) : null}
        <Card>
          <div className="trip-section-title">组队人员（{trip.users.length}人）</div>
          <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: w(36), rowGap: w(24) }}>
            {trip.users.map((user, i) => (
              <div key={i} style={{ width: w(72), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(8) }}>
                <div style={{ width: w(72), height: w(72), borderRadius: '50%', overflow: 'hidden', background: Theme.line }}>
                  {user.avatar ? <img src={user.avatar} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} /> : null}
                </div>
                <span className="trip-one-line" style={{ maxWidth: w(72), fontSize: w(22), color: Theme.midText }}>
                  {user.nickname}
                </span>
              </div>
            ))}
          </div>
        </Card>
        <Card style={{ paddingTop: 0, paddingBottom: 0 }}>
          <div className="trip-row">
            <span>发起人</span>
            <span style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
              <img src={trip.launchUser.avatar || 'assets/images/Logo.png'} alt="" style={{ width: w(40), height: w(40), borderRadius: '50%', objectFit: 'cover' }} />
              {trip.launchUser.nickname}
            </span>
          </div>
          <div className="trip-row" role="button" onClick={() => logic.call()}>
            <span>联系方式</span>
            <span style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
              <PhoneFill color={Theme.brandBlue} />
              {trip.launchUser.phone}
            </span>
          </div>
          <div className="trip-row">
            <span>价格</span>
            <span>{trip.team_single_price}衡记豆/人</span>
          </div>
        </Card>
      </div>
      {bar?.kind === 'organiser' ? (
        <div className="trip-bottom-bar">
          <button type="button" className="trip-big-button" style={{ background: '#34D1C3' }} disabled={logic.actions.running} onClick={() => void logic.start()}>
            活动开始
          </button>
          <button type="button" className="trip-big-button" style={{ background: Theme.coral }} onClick={() => logic.openDelist()}>
            下架组队
          </button>
        </div>
      ) : null}
      {bar?.kind === 'participant' ? (
        <div className="trip-bottom-bar">
          <button
            type="button"
            onClick={() => logic.call()}
            style={{ border: 'none', background: 'transparent', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, fontSize: w(22), color: Theme.midText }}
          >
            <span style={{ width: w(52), height: w(52), borderRadius: '50%', background: '#E6F0FF', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <PhoneFill color={Theme.brandBlue} />
            </span>
            打给TA
          </button>
          {bar.button === 'refund' ? (
            <button type="button" className="trip-big-button" style={{ background: Theme.coral }} onClick={() => logic.openRefund()}>
              申请退款
            </button>
          ) : (
            <button type="button" className="trip-big-button" style={{ background: Theme.orange }} disabled={logic.actions.running} onClick={() => void logic.revoke()}>
              撤销退款
            </button>
          )}
        </div>
      ) : null}
    </div>
  );
});
