/*
 * Draws the withdrawal records as cards inside the shared RecordPage. CashRecords looks up the
 * CashRecordsLogic that the route's binding registers and passes its tabs on as the list model, so
 * tab changes and loading run through that model and only the back arrow goes to the controller
 * itself.
 */
import { observer } from 'mobx-react-lite';
import { Get } from '../../common/get';
import type { CashRecordModel } from '../../model/wallet_model';
import { CashRecordsLogic } from './cash_records_logic';
import { RecordPage } from './record_tabs_view';
import { STATUS_RED, cashStatusLabel, shown } from './wallet_texts';

// The withdrawal records "提现记录": 全部 / 提现中 / 已提现.

export function CashRecordCard({ record }: { record: CashRecordModel }) {
  // Text and colour come from one lookup, while the reason line below tests for exactly 2: status
  // 3 also reads 提现失败 but shows no reason.
  const label = cashStatusLabel(record.cash_status);
  return (
    <div className="record-card" data-testid="cash-record">
      <div className="record-top">
        <span>{shown(record.nickname)}</span>
        <span style={{ color: label.color }}>{label.text}</span>
      </div>
      <div className="record-money">
        提现金额
        <b>{shown(record.money)}</b>
      </div>
      <div className="record-line">提交时间  {shown(record.created_at)}</div>
      <div className="record-line">审核时间  {shown(record.updated_at)}</div>
      {record.cash_status === 2 ? (
        <div className="record-line" style={{ color: STATUS_RED }}>
          失败原因  {shown(record.refuse_info)}
        </div>
      ) : null}
    </div>
  );
}

export const CashRecords = observer(function CashRecords() {
  // The binding has to run before the first render, because the controller is looked up here and
  // not created.
  const page = Get.find(CashRecordsLogic);
  return (
    <RecordPage
      title="提现记录"
      testId="cash-records"
      logic={page.tabs}
      onBack={() => page.back()}
      estimateSize={150}
      renderItem={(record) => <CashRecordCard record={record} />}
    />
  );
});
