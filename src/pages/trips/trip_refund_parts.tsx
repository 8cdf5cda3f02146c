import { TextArea } from 'antd-mobile';
import { w } from '../../common/design_units';
import type { TripModel } from '../../model/trip_model';
import { REASON_MAX } from './team_tk_logic';
import { AvatarStack } from './trip_widgets';
import { Theme } from '../../common/yan_color';

// Parts of the refund request and the delisting page: the trip card and the reason field.

export function OrganiserTripCard({ trip }: { trip: TripModel }) {
  return (
    <div className="trip-card" style={{ marginTop: w(20), display: 'flex', gap: w(20) }}>
      <img
        src={trip.launchUser.avatar || 'assets/images/Logo.png'}
        alt=""
        style={{ width: w(160), height: w(160), borderRadius: w(12), objectFit: 'cover', flex: 'none', background: Theme.line }}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div className="trip-title trip-two-lines">{trip.title}</div>
        <AvatarStack users={trip.users} max={5} />
      </div>
    </div>
  );
}

export function ReasonField({
  value,
  onChange,
  placeholder,
  autoFocus = false,
}: {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  /** The field takes the focus as soon as the page shows it. */
  autoFocus?: boolean;
}) {
  return (
    <div className="trip-card" style={{ marginTop: w(20) }}>
      <TextArea placeholder={placeholder} rows={5} maxLength={REASON_MAX} value={value} onChange={onChange} aria-label="原因" autoFocus={autoFocus} />
      <div style={{ textAlign: 'right', color: Theme.greyText, fontSize: w(24) }}>
        {value.length}/{REASON_MAX}
      </div>
    </div>
  );
}

/** The bottom bar: "退款金额" with the amount, and the action button; a tap anywhere on it acts. */
export function RefundBottomBar({ amount, amountTestId, action, onTap }: { amount: string; amountTestId: string; action: string; onTap: () => void }) {
  return (
    <div className="trip-bottom-bar" onClick={onTap}>
      <div style={{ flex: 1 }}>
        <div style={{ fontSize: w(24), color: Theme.greyText }}>退款金额</div>
        <div data-testid={amountTestId} style={{ color: Theme.priceRed, fontSize: w(32) }}>
          {amount}
        </div>
      </div>
      <button type="button" className="trip-big-button" style={{ background: Theme.coral, flex: 'none', width: w(300) }}>
        {action}
      </button>
    </div>
  );
}
