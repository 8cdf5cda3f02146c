/*
 * Draws what AgentinforLogic holds: one summary for the figures and a paged list of commission
 * records. Without a summary the page shows only its title bar and an empty placeholder, so the
 * parts below can rely on one being there. Once it is set, the income block stands above the list,
 * and RegionHeader goes into the list as its header. Values that may be absent pass through shown
 * before they are printed. Taps go back to the logic, for leaving the page and for copying the id.
 */
import { FileOutline, PieOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { AgentSummaryModel } from '../../model/agent_model';
import type { CommissionModel } from '../../model/wallet_model';
import { Empty } from '../../widgets/empty';
import { PagedListView } from '../../widgets/paged_list/paged_list_view';
import { Get } from '../../common/get';
import { Avatar } from '../../widgets/avatar';
import { AgentinforLogic } from './agentinfor_logic';
import { regionLabel, shown } from './wallet_texts';
import './wallet.css';
import { Theme } from '../../common/yan_color';
import { TitleBar } from '../../widgets/title_bar';

// The regional agent page "区域代理": income, the region with its users, and the income records.

function RegionHeader({ summary, onCopy }: { summary: AgentSummaryModel; onCopy: () => void }) {
  // Takes the summary as a prop that is not null; the page renders this header only after its own
  // null check.
  const { agent } = summary;
  return (
    <>
      <div className="agent-card" data-testid="agent-region">
        <div className="agent-heading">
          <PieOutline color={Theme.brandBlue} /> 区域统计
        </div>
        <div className="agent-line">
          <span>姓名：{shown(agent.nickname)}</span>
          <button type="button" className="agent-id" onClick={onCopy} aria-label="复制ID">
            ID：{shown(agent.user_id)} <FileOutline />
          </button>
        </div>
        <div className="agent-line">
          <span>
            {regionLabel(agent.city_type)}
            {shown(agent.city_name)}
          </span>
        </div>
        <div className="agent-tiles">
          <div>
            新增人数<b>{shown(summary.new_users)}</b>
          </div>
          <div>
            活跃人数<b>{shown(summary.active_users)}</b>
          </div>
          <div>
            区域总人数<b>{shown(summary.total_users)}</b>
          </div>
        </div>
      </div>
      <div className="agent-card agent-heading">
        <UnorderedListOutline color={Theme.brandBlue} /> 收益记录
      </div>
    </>
  );
}

/**
 * One row of the list. It reads the user joined to the record, which the logic asks for with
 * isWith: 'user' in its request; the avatar and the nickname come from there.
 */
function AgentRecord({ record }: { record: CommissionModel }) {
  return (
    <div className="agent-record" data-testid="agent-record">
      <Avatar url={record.user.avatar} size="calc(var(--w) * 36)" />
      <div className="agent-record-main">
        <div style={{ fontWeight: 700, color: Theme.text }}>{shown(record.user.nickname)}</div>
        <div>收益类型：{shown(record.type_text)}</div>
        <div>结算日期：{shown(record.updated_at)}</div>
      </div>
      <div className="agent-record-amount">
        <b>{shown(record.bonus_price)}</b>
        衡记豆
      </div>
    </div>
  );
}

/**
 * As an observer it renders again when the observable summary it reads changes, which is how the
 * placeholder gives way to the figures.
 */
export const Agentinfor = observer(function Agentinfor() {
  // Expects the controller to be registered before the page renders. Its onInit and onClose are
  // not called here, so loading and closing belong to whoever registers it.
  const logic = Get.find(AgentinforLogic);
  const summary = logic.summary;
  // The records are keyed by their position, which suits a list that grows at its end; a row that
  // kept state of its own would hand it to another record if the order changed. The list gets an
  // empty div for the case of no records, so the region card and the heading "收益记录" stand there
  // without a second placeholder.
  return (
    <div className="agent-page" data-testid="agentinfor">
      <TitleBar title="区域代理" className="agent-bar" onBack={() => logic.back()} />
      {summary === null ? (
        <Empty />
      ) : (
        <div className="agent-body">
          <div className="agent-income">
            <div>总收益</div>
            <div className="agent-total" data-testid="agent-total">
              {shown(summary.today_money)}
            </div>
            <div className="agent-figures">
              <div>
                今日收益<b>{shown(summary.today_money)}</b>
              </div>
              <div>
                本月收益<b>{shown(summary.month_money)}</b>
              </div>
              <div>
                未结算收益<b>{shown(summary.not_settle_money)}</b>
              </div>
            </div>
          </div>
          <PagedListView
            className="wallet-list"
            model={logic.records}
            testId="agent-records"
            estimateSize={90}
            itemKey={(_record, index) => index}
            renderItem={(record) => <AgentRecord record={record} />}
            header={<RegionHeader summary={summary} onCopy={() => logic.copyId()} />}
            empty={<div />}
          />
        </div>
      )}
    </div>
  );
});
