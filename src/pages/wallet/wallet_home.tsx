/*
 * Draws the wallet from the state of WalletHomeLogic. Until there is a summary only a spinner
 * shows; after that one paged list carries the page, with the money log as its rows and the user,
 * the totals and the withdrawal button as its header. Most taps go to the controller, which opens
 * the other pages and starts the withdrawal, while the income explanation is opened straight from
 * here. The amounts pass through shown or signedAmount on their way to the screen.
 */
import { SpinLoading } from 'antd-mobile';
import { QuestionCircleOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { GlobalUserData } from '../../data/global_user_data';
import type { MoneyLogModel } from '../../model/wallet_model';
import { MyButton } from '../../widgets/my_button';
import { PagedListView } from '../../widgets/paged_list/paged_list_view';
import { Get } from '../../common/get';
import { Avatar } from '../../widgets/avatar';
import { showIncomeInfo } from './income_dialog';
import { WalletHomeLogic } from './wallet_home_logic';
import { shown, signedAmount } from './wallet_texts';
import './wallet.css';
import { TitleBar } from '../../widgets/title_bar';

// The wallet "我的钱包": the summary, the withdrawal, the records and the money log.

function Figure({ label, value, onTap, testId }: { label: string; value: string | null; onTap: () => void; testId: string }) {
  // The label, the question mark and the value form one button, so a tap anywhere on it calls
  // onTap. What that does differs: 待结算 and 已结算 explain the income, while 提现中 opens the withdrawal
  // records. The 1 it passes is a tab index and not a status: tab 1 of those records is 提现中, which
  // asks the server for cash_status '0'.
  return (
    <button type="button" className="wallet-figure" onClick={onTap} data-testid={testId}>
      <span className="wallet-label">
        {label}
        <QuestionCircleOutline fontSize={12} />
      </span>
      <b>{shown(value)}</b>
    </button>
  );
}

function LogRow({ record }: { record: MoneyLogModel }) {
  // Text and colour come from the same call, so the sign and its colour are decided together. The
  // row shows two times: the creation under the name and the last update under the amount.
  const amount = signedAmount(record.money);
  return (
    <div className="wallet-row" data-testid="money-log-row">
      <div style={{ minWidth: 0 }}>
        <div className="wallet-row-name">{shown(record.name)}</div>
        <div className="wallet-row-time">{shown(record.created_at)}</div>
      </div>
      <div>
        <div className="wallet-row-amount" style={{ color: amount.color }}>
          {amount.text}
        </div>
        <div className="wallet-row-time" style={{ textAlign: 'right' }}>
          {shown(record.updated_at)}
        </div>
      </div>
    </div>
  );
}

export const WalletHome = observer(function WalletHome() {
  // WalletHomeBinding has to have registered the controller before this renders. The avatar and
  // the nickname in the header come from GlobalUserData and not from this controller, so they do
  // not depend on the summary's reply.
  const logic = Get.find(WalletHomeLogic);
  // Null means that there is no summary to show yet, and then the list is not mounted either, so
  // neither the log nor its refresh is available. Keeping the value in a const lets the null check
  // below hold for the whole header. Single fields may still be null, which is left to shown.
  const summary = logic.summary;
  return (
    <div className="wallet-page" data-testid="wallet-home">
      <TitleBar title="我的钱包" className="wallet-bar" onBack={() => logic.back()} />
      {summary === null ? (
        <div className="wallet-centre">
          <SpinLoading color="primary" style={{ '--size': '48px' }} aria-label="加载中" />
        </div>
      ) : (
        <PagedListView
          className="wallet-list"
          model={logic.log}
          testId="money-log"
          estimateSize={64}
          itemKey={(_record, index) => index}
          renderItem={(record) => <LogRow record={record} />}
          onRefresh={async () => {
            // The reload is started but not awaited, so the promise given to the list resolves at
            // once and does not tell when the new data has arrived.
            logic.reloadAll();
          }}
          empty={
            <div className="wallet-empty">
              <img src="assets/images/common/empty.png" alt="" style={{ width: 'calc(var(--w) * 244)' }} />
              暂无钱包明细
            </div>
          }
          header={
            <>
              <div className="wallet-head">
                <Avatar url={GlobalUserData.avatar} size="calc(var(--w) * 60)" radius="calc(var(--w) * 30)" />
                <span>{GlobalUserData.nickname}</span>
              </div>
              <div className="wallet-top-card">
                <button type="button" onClick={() => logic.openCommissionRecords()} data-testid="wallet-total-cash">
                  累计佣金（粒）<b>{shown(summary.total_cash)}</b>
                </button>
                <button type="button" onClick={() => logic.openTeam()} data-testid="wallet-team-total">
                  团队总数<b>{shown(summary.team_total)}</b>
                </button>
              </div>
              <div className="wallet-card">
                <div className="wallet-label">可提现衡记豆（粒）</div>
                <div className="wallet-money" data-testid="wallet-money">
                  {shown(summary.money)}
                </div>
                <div className="wallet-figures">
                  <Figure label="待结算" value={summary.wait_settle_cash} onTap={showIncomeInfo} testId="wallet-wait-settle" />
                  <Figure label="提现中" value={summary.withdrawing_cash} onTap={() => logic.openCashRecords(1)} testId="wallet-withdrawing" />
                  <Figure label="已结算" value={summary.finished_withdraw_cash} onTap={showIncomeInfo} testId="wallet-finished" />
                </div>
                <div className="wallet-rule" />
                <div className="wallet-note">
                  <span>1粒衡记豆=1元</span>
                  <button type="button" onClick={showIncomeInfo}>
                    收益说明 <QuestionCircleOutline />
                  </button>
                </div>
                <MyButton text="立即提现" width="100%" onTap={() => void logic.withdraw()} />
              </div>
              <div className="wallet-heading">衡记豆明细</div>
            </>
          }
        />
      )}
    </div>
  );
});
