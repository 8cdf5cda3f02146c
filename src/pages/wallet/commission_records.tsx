/*
 * Draws the commission records as cards inside the shared RecordPage, which gets its tabs and list
 * from CommissionRecordsLogic. Each card shows the user the commission came from on the left and a
 * stamp with the amount on the right.
 */
import { observer } from 'mobx-react-lite';
import { Get } from '../../common/get';
import type { CommissionModel } from '../../model/wallet_model';
import { Avatar } from '../../widgets/avatar';
import { CommissionRecordsLogic } from './cash_records_logic';
import { RecordPage } from './record_tabs_view';
import { commissionStamp, shown } from './wallet_texts';

// The commission records "佣金明细": 全部 / 待结算 / 已结算.

export function CommissionCard({ record }: { record: CommissionModel }) {
  // One status decides the stamp's text, colour and picture together. The picture's path is
  // written to a data attribute and not to an img, so a lookup by data-picture finds it.
  const stamp = commissionStamp(record.status);
  return (
    <div className="record-card commission-card" data-testid="commission-record">
      <div style={{ flex: 1, minWidth: 0 }}>
        <div className="commission-user">
          <Avatar url={record.user.avatar} size="calc(var(--w) * 76)" />
          <div style={{ minWidth: 0 }}>
            <div className="commission-name">{shown(record.user.nickname)}</div>
            <div>ID: {shown(record.user.id)}</div>
          </div>
        </div>
        <div className="record-line">结算类型 {shown(record.type_text)}</div>
        <div className="record-line">{shown(record.created_at)}</div>
      </div>
      <div className="commission-stamp">
        <div className="commission-stamp-box" data-picture={stamp.picture} style={{ color: stamp.color }}>
          {stamp.text}
          <b>{shown(record.bonus_price)}</b>
        </div>
        衡记豆
      </div>
    </div>
  );
}

export const CommissionRecords = observer(function CommissionRecords() {
  // This controller takes no tab argument, unlike the withdrawal records, so the start tab is the
  // one TabbedLists picks when no initialTab is given.
  const page = Get.find(CommissionRecordsLogic);
  return (
    <RecordPage
      title="佣金明细"
      testId="commission-records"
      logic={page.tabs}
      onBack={() => page.back()}
      estimateSize={140}
      renderItem={(record) => <CommissionCard record={record} />}
    />
  );
});
