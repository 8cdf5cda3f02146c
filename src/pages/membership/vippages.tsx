/*
 * Draws the membership centre from the observable state of one controller taken from `Get`. Until
 * the goods arrive there is only the title bar and a spinner; then come the user, the product, the
 * benefits and the questions. The payment bar needs both the goods and `notMember`, while the
 * success dialog stays mounted and follows `successOpen`. Taps go to the controller, whose state
 * changes redraw the observer components that read them.
 */
import { CenterPopup, Checkbox, SpinLoading } from 'antd-mobile';
import {
  CheckShieldOutline,
  ClockCircleOutline,
  CloseCircleOutline,
  EyeInvisibleOutline,
  GiftOutline,
  PayCircleOutline,
  QuestionCircleOutline,
  RightOutline,
  SmileOutline,
  StarFill,
  StarOutline,
  TeamOutline,
  UserContactOutline,
} from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Get } from '../../common/get';
import { GlobalUserData } from '../../data/global_user_data';
import { Avatar } from '../../widgets/avatar';
import { useBackWhileOpen } from '../../widgets/page_hooks';
import { PROBLEM_DETAILS, PROBLEM_DETAILS_A, PROBLEM_DETAILS_B, type QuestionRoute } from './membership_openers';
import { VippagesLogic } from './vippages_logic';
import './membership.css';
import { TitleBar } from '../../widgets/title_bar';
import { Theme } from '../../common/yan_color';

// The membership centre "会员中心": the user's membership, the product, the eight
// benefits, the three questions, and the payment bar for a user who is not a member.

const BENEFITS: Array<[string, ReactNode]> = [
  ['免广告', <EyeInvisibleOutline key="1" />],
  ['快速审核', <ClockCircleOutline key="2" />],
  ['专属客服', <UserContactOutline key="3" />],
  ['邀请有奖', <GiftOutline key="4" />],
  ['无门槛提现', <PayCircleOutline key="5" />],
  ['提现免审核', <CheckShieldOutline key="6" />],
  ['提现免手续费', <SmileOutline key="7" />],
  ['畅享举报特权', <StarOutline key="8" />],
];

/**
 * Each `page` is both the route a tap opens and the React key of its row, so a route may stand
 * here only once.
 */
const QUESTIONS: Array<{ text: string; page: QuestionRoute }> = [
  { text: '「衡记会员有哪些权益？」', page: PROBLEM_DETAILS },
  { text: '「 衡记豆可以用来做什么？」', page: PROBLEM_DETAILS_A },
  { text: '「开通了会员，仍无法正常使用会员功能？」', page: PROBLEM_DETAILS_B },
];

/**
 * The controller must be registered before this renders, which the page's binding does. The bar
 * and the dialog are observers of their own: `agreed` is read only in the bar, so ticking the
 * agreement redraws the bar and not the whole page. A null goods record means "not loaded yet", so
 * a failed goods request leaves the spinner turning and keeps the payment bar away, even for a
 * user who is not a member.
 */
export const Vippages = observer(function Vippages() {
  const logic = Get.find(VippagesLogic);
  const { state } = logic;

  return (
    <div className="vip-page" data-testid="vippages">
      <TitleBar title="会员中心" className="vip-bar" onBack={() => logic.back()} />
      {state.goods === null ? (
        <div className="vip-centre">
          <SpinLoading color={Theme.gold} style={{ '--size': '48px' }} aria-label="加载中" />
        </div>
      ) : (
        <div className="vip-scroll">
          <div className="vip-user">
            <Avatar url={GlobalUserData.avatar} size="calc(var(--w) * 84)" />
            <div style={{ minWidth: 0 }}>
              <div className="vip-user-name">{state.user?.nickname ?? ''}</div>
              <div className="vip-user-line" data-testid="vip-user-line">
                {state.user?.invalid_time ? `会员到期时间：${state.user.invalid_time}` : '开通衡记会员尊享8+权益'}
              </div>
            </div>
          </div>
          <div className="vip-card vip-product">
            <div className="vip-product-name">
              <StarFill /> {state.goods.goods_name ?? ''} | 365天
            </div>
            <div className="vip-product-price">
              ￥<b>{state.goods.goods_price ?? ''}</b>
            </div>
          </div>
          <div className="vip-card vip-benefits">
            <div className="vip-heading">
              <StarFill /> 会员尊享8+权益
            </div>
            <div className="vip-benefit-grid">
              {BENEFITS.map(([label, icon]) => (
                <div className="vip-benefit" key={label}>
                  <span className="vip-benefit-icon">{icon}</span>
                  {label}
                </div>
              ))}
            </div>
          </div>
          <div className="vip-card vip-service">
            <div className="vip-heading">
              <TeamOutline /> 衡记会员服务
            </div>
            {QUESTIONS.map((question) => (
              <button type="button" className="vip-question" key={question.page} onClick={() => logic.openQuestion(question.page)}>
                <QuestionCircleOutline />
                <span>{question.text}</span>
                <RightOutline />
              </button>
            ))}
            <button type="button" className="vip-kefu" onClick={() => logic.openCustomerService()}>
              客服咨询
            </button>
          </div>
        </div>
      )}
      {state.notMember && state.goods !== null ? <PayBar logic={logic} /> : null}
      <SuccessDialog logic={logic} />
    </div>
  );
});

/**
 * The bar does not test the tick itself: a tap without it still reaches `tapPay`, which answers
 * with the notice and sends no order. The parent mounts the bar only once the goods are there, so
 * the fallback for the price matters for a record without one; a price of "99.00" gives the label
 * "立即支付 ￥99.00".
 */
const PayBar = observer(function PayBar({ logic }: { logic: VippagesLogic }) {
  // Taking `state` out of the controller is fine because that object stays the same for the
  // controller's life; its fields are read during the render, which is what makes mobx redraw the
  // bar when they change.
  const { state } = logic;
  // While a purchase runs (up to WeChat's answer) the button takes no tap and looks so.
  const paying = logic.actions.running;
  // `aria-disabled` only announces the waiting state, unlike `disabled`, so clicks still arrive
  // during a purchase. It is the controller's action runner that drops them, and it must keep
  // doing so.
  return (
    <div className="vip-paybar" data-testid="vip-paybar">
      <button
        type="button"
        className={`vip-pay${paying ? ' vip-pay-waiting' : ''}`}
        onClick={() => void logic.tapPay()}
        aria-busy={paying}
        aria-disabled={paying}
      >
        {`立即支付 ￥${state.goods?.goods_price ?? ''}`}
      </button>
      <div className="vip-agree">
        <Checkbox checked={state.agreed} onChange={() => logic.toggleAgreement()} aria-label="同意会员协议">
          我已阅读并同意
        </Checkbox>
        <a onClick={() => logic.showAgreement()}>《会员协议》</a>
      </div>
    </div>
  );
});

/**
 * There are two ways out. A tap on the mask or the system back calls `closeSuccess` and stays on
 * the centre; the button and the close icon call `leaveAfterSuccess`, which also goes back a page.
 * `closeSuccess` is a bound function made once per controller, so it can be passed on without a
 * wrapper and does not look like a new handler at each render.
 */
const SuccessDialog = observer(function SuccessDialog({ logic }: { logic: VippagesLogic }) {
  // A payment answered while a question page lies over the centre shows its dialog once
  // the centre is on top again.
  const open = useBackWhileOpen(logic.state.successOpen, logic.closeSuccess);
  // `visible` takes the hook's answer and not `successOpen`, since the two differ while another
  // page lies on top. The popup does not hide by itself: it goes when `closeSuccess` sets
  // `successOpen` back to false.
  return (
    <CenterPopup
      visible={open}
      onMaskClick={logic.closeSuccess}
      bodyStyle={{ background: 'transparent', boxShadow: 'none' }}
      style={{ '--min-width': '0px', '--max-width': '100vw' }}
    >
      <div className="vip-success" data-testid="vip-success">
        <StarFill fontSize={56} color={Theme.gold} />
        <div className="vip-success-title">开通成功</div>
        <button type="button" className="vip-pay" onClick={() => logic.leaveAfterSuccess()}>
          我知道了
        </button>
      </div>
      <button type="button" className="vip-success-close" aria-label="关闭" onClick={() => logic.leaveAfterSuccess()}>
        <CloseCircleOutline />
      </button>
    </CenterPopup>
  );
});
