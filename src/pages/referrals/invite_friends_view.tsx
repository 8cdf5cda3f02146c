/*
 * Draws the invitation page from the controller that Get holds, so the route's binding must have
 * registered InviteFriendsLogic before the first render. The list model in the controller's state
 * feeds PagedListView, which calls InviteRow for a user's picture, name and registration time. A
 * tap on the banner goes back to the controller, which opens the poster route. The texts of the
 * rules are fixed here and need no request.
 */
import { observer } from 'mobx-react-lite';
import { Get } from '../../common/get';
import { Nav } from '../../common/navigator';
import type { ShowModel } from '../../model/show_model';
import { ConverterUtil } from '../../utils/converter_util';
import { PagedListView } from '../../widgets/paged_list/paged_list_view';
import { InviteFriendsLogic } from './invite_friends_logic';
import './referrals.css';
import { TitleBar } from '../../widgets/title_bar';

/**
 * Each text is also its paragraph's React key, so no two rules may be the same. The leading
 * numbers are part of the texts and must be renumbered by hand when a rule is added or removed.
 */
export const INVITE_RULES = [
  '1、邀请的好友通过您的专属邀请链接成功开通会员后，您将获得一定数量的衡记豆奖励。',
  '2、邀请的好友上传有效的违章记录并通过审核后，您还将额外获得衡记豆奖励。',
  '3、被邀请者在下载完成注册后输入您的邀请ID，即可绑定邀请关系',
  '4、奖励将即时发放到您的账户中',
  '5、活动最终解释权归官方所有',
] as const;

/**
 * Stands in for a picture that is missing as well as for one that fails to load; the team page
 * imports it for the same two cases.
 */
export const APP_LOGO = 'assets/images/Logo.png';

/** A registration time as "yyyy.MM.dd HH:mm"; a text that is no date is shown as it came. */
export function registeredAt(text: string | null): string {
  // Null and the empty string both end here as a blank, so the formatter only gets a non-empty
  // text.
  if (!text) return '';
  try {
    return ConverterUtil.formatDateYYMMDDHHMM(text);
  } catch {
    return text;
  }
}

function InviteRow({ user }: { user: ShowModel }) {
  return (
    <div className="invite-row" data-testid="invite-row">
      <div className="invite-who">
        <img src={user.avatar ? user.avatar : APP_LOGO} alt="" onError={(e) => (e.currentTarget.src = APP_LOGO)} />
        <span>{user.nickname ?? ''}</span>
      </div>
      <div className="invite-time">{registeredAt(user.created_at)}</div>
    </div>
  );
}

/** The invitation page: the invitation banner that leads to the posters, the invited users, the rules. */
export const InviteFriendsPage = observer(function InviteFriendsPage() {
  const logic = Get.find(InviteFriendsLogic);
  const list = logic.state.inviteList;
  // The row key falls back to the position only when the id is null or undefined: a user without
  // one at index 3 gets "row-3", while an id of 0 is kept.
  return (
    <div className="invite-page" data-testid="invite-friends">
      <TitleBar className="referral-bar" onBack={() => Nav.back()} />
      <div className="invite-banner">
        <div className="invite-tap-area" role="button" aria-label="生成邀请海报" onClick={() => logic.openPosters()}>
          <div className="invite-headline">
            <h1>邀请好友</h1>
            <p>好友注册开通会员，您得衡记豆奖励</p>
          </div>
          <div className="invite-gift">
            衡记豆
            <br />
            奖励
          </div>
          <div className="invite-button">立即邀请</div>
          <div className="invite-hint" aria-hidden>
            <span className="invite-hint-ring" />
            <span className="invite-hint-dot" />
          </div>
        </div>
      </div>
      <div className="invite-lower">
        <div className="invite-card">
          <div className="invite-card-title">邀请记录</div>
          <div className="invite-head-row">
            <span>用户</span>
            <span>时间</span>
          </div>
          <div className="invite-line" />
          <PagedListView
            model={list}
            className="invite-records"
            testId="invite-records"
            itemKey={(user, i) => user.id ?? `row-${i}`}
            renderItem={(user) => <InviteRow user={user} />}
            estimateSize={40}
            gap={5}
            pullToRefresh={false}
            empty={<span />}
          />
        </div>
        <div className="invite-rules">
          <h2>活动规则</h2>
          {INVITE_RULES.map((rule) => (
            <p key={rule}>{rule}</p>
          ))}
        </div>
      </div>
    </div>
  );
});
