/*
 * Shows the paged, tabbed list of commissions, one card per record with the user it came from and
 * a coloured stamp around the amount. CommissionRecords chooses the services, builds the logic
 * from them and leaves tabs, scrolling and footer to RecordPage.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import type { CommissionModel } from '../../model/wallet_model';
import type { MembershipServices } from '../membership/membership_services';
import { liveMembershipServices } from '../membership/membership_services_live';
import { Avatar, usePageLogic } from '../membership/page_bits';
import { commissionRecordsLogic } from './cash_records_logic';
import { RecordPage } from './record_tabs_view';
import { commissionStamp, shown } from './wallet_texts';

// The commission records "佣金明细": 全部 / 待结算 / 已结算.

export function CommissionCard({ record }: { record: CommissionModel }) {
  // Status 0 gives the orange 待结算 stamp; any other value, null included, gives the blue 已结算 one.
  // The picture path goes out as data-picture on the stamp box, which is also where the card test
  // reads it.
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

export const CommissionRecords = observer(function CommissionRecords({ services }: { services?: MembershipServices }) {
  // Later renders get the services kept by the first one, so onBack uses the same navigation the
  // logic was created with.
  const live = useRef(services ?? liveMembershipServices()).current;
  // Unlike the withdrawal records, this page takes no starting tab and opens on 全部.
  const logic = usePageLogic(() => commissionRecordsLogic(live));
  return (
    <RecordPage
      title="佣金明细"
      testId="commission-records"
      logic={logic}
      onBack={() => live.nav.back()}
      estimateSize={140}
      renderItem={(record) => <CommissionCard record={record} />}
    />
  );
});
