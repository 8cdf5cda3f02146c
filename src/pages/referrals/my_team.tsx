/*
 * Draws the team page in two stages steered by MyTeamLogic, which must be registered before the
 * render. Until the summary request has either answered or failed, only the empty view is shown;
 * after that come the figures and the paged member list. The same summary object, or null after a
 * failure, goes to both the period figures and the level header. Pulling the list down goes
 * through the controller's onRefresh.
 */
import { observer } from 'mobx-react-lite';
import { Nav } from '../../common/navigator';
import type { TeamMemberModel, TeamStatsModel } from '../../model/team_model';
import { Empty } from '../../widgets/empty';
import { Levepk } from '../../widgets/levepk';
import { PagedListView } from '../../widgets/paged_list/paged_list_view';
import { Get } from '../../common/get';
import { APP_LOGO } from './invite_friends_view';
import { MyTeamLogic } from './my_team_logic';
import './referrals.css';
import { Theme } from '../../common/yan_color';
import { TitleBar } from '../../widgets/title_bar';

/**
 * The order is significant: the name at index i is shown with stats.levels[i], so index 0 pairs
 * "拍客" with levels[0]. Moving a name would put it over another level's count.
 */
export const TEAM_LEVELS = ['拍客', '初级拍客', '中级拍客', '高级拍客', '城市拍客'] as const;

/** What a figure shows while the summary could not be had. */
const NO_FIGURE = '--';

function Summary({ stats }: { stats: TeamStatsModel | null }) {
  // Only null and undefined turn into the dashes, so a count of "0" is still shown as "0".
  const figure = (value: string | undefined) => value ?? NO_FIGURE;
  return (
    <div className="team-summary" data-testid="team-summary">
      <div className="team-total">
        总人数
        <b>{figure(stats?.team_user)}</b>
      </div>
      {(
        [
          ['今日', stats?.today_user],
          ['昨日', stats?.yesterday_user],
          ['本月', stats?.this_month_user],
        ] as const
      ).map(([label, value]) => (
        <div className="team-period" key={label}>
          {label}
          <b>{figure(value)}</b>
        </div>
      ))}
    </div>
  );
}

/**
 * A null summary and a levels array shorter than the names both give dashes: with three entries,
 * the last two levels show "--".
 */
function LevelHeader({ stats }: { stats: TeamStatsModel | null }) {
  return (
    <div style={{ background: Theme.brandBlue }}>
      <div className="team-levels">
        {TEAM_LEVELS.map((name, i) => (
          <div className="team-level" key={name} data-testid="team-level">
            {name}
            <b>
              {stats?.levels[i] ?? NO_FIGURE}
              <small>人</small>
            </b>
          </div>
        ))}
      </div>
      <div className="team-panel-head">
        团队明细<span className="team-tag">直属</span>
      </div>
    </div>
  );
}

/**
 * The logo is chosen up front only for an empty avatar text; an address that fails to load is
 * swapped for it by onError. A member without an id keeps the "ID：" label with nothing after it.
 */
function MemberRow({ member }: { member: TeamMemberModel }) {
  return (
    <div className="team-row" data-testid="team-member">
      <div className="team-row-top">
        <img src={member.avatar === '' ? APP_LOGO : member.avatar} alt="" onError={(e) => (e.currentTarget.src = APP_LOGO)} />
        <div className="team-row-who">
          <div className="team-row-name">
            <span>{member.nickname}</span>
            <Levepk userLevel={member.user_level} />
          </div>
          <div className="team-row-id">ID：{member.id ?? ''}</div>
        </div>
        <div className="team-income">
          累计收益：<em>¥{member.income}</em>
        </div>
      </div>
      <div className="team-row-foot">
        <span>注册时间：{member.register_time}</span>
        <span>团队人数：{member.team_user}</span>
      </div>
    </div>
  );
}

/** "我的团队": the team's figures by period and by level, and the direct members page by page. */
export const MyTeam = observer(function MyTeam() {
  const logic = Get.find(MyTeamLogic);
  const stats = logic.teamStats;
  // A failed summary counts as ready too; without that, one refused request would hide the members
  // behind the empty view. For example, null with statsFailed false waits, null with statsFailed
  // true shows the list with dashes, and any summary shows its figures.
  const ready = stats !== null || logic.statsFailed;
  return (
    <div className="team-page" data-testid="my-team">
      <TitleBar title="我的团队" className="referral-bar" onBack={() => Nav.back()} />
      {!ready ? (
        <div className="team-empty">
          <Empty />
        </div>
      ) : (
        <div className="team-body">
          <Summary stats={stats} />
          <PagedListView
            model={logic.members}
            className="team-list"
            testId="team-members"
            header={<LevelHeader stats={stats} />}
            // The blank space after the last row; a single member has none.
            footer={logic.members.items.length > 1 ? <div className="team-foot-space" /> : null}
            empty={
              <>
                <div className="team-foot-space" />
                <div className="team-empty">
                  <Empty />
                </div>
              </>
            }
            itemKey={(member, i) => member.id ?? `member-${i}`}
            renderItem={(member) => <MemberRow member={member} />}
            estimateSize={90}
            onRefresh={() => logic.onRefresh()}
          />
        </div>
      )}
    </div>
  );
});
