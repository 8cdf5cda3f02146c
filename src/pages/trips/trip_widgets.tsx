import type { CSSProperties, ReactNode } from 'react';
import { w } from '../../common/design_units';
import { Nav } from '../../common/navigator';
import { useRouteEntry } from '../../common/navigator_view';
import type { Badge, TripUser } from '../../model/trip_model';
import { convertToRegularDateFormat1 } from '../../utils/helper/date_functions';
import { CachedImageWidget } from '../../widgets/cached_image_widget';
import { Dialog } from 'antd-mobile';
import { pageDialog } from '../../widgets/page_dialog';
import { showOverlay } from '../../widgets/overlay';
import './trips.css';
import { Theme } from '../../common/yan_color';
import { NumberControllerWidget, STEPPER_SIZE } from '../../widgets/number_controller_widget';

// Views the trip pages share: badges, the stacked member avatars and the
// row of trip pictures.

export const LOGO = 'assets/images/Logo.png';

/** The place text every public card shows. */
export const PUBLIC_PLACE = '成都市新都区';

/** "MM-dd HH:mm", or the text as it came when it is no date-time. */
export function meetingTime(text: string): string {
  try {
    return convertToRegularDateFormat1(text);
  } catch {
    return text;
  }
}


/** A status badge; nothing for a value outside the tables. */
export function TripBadge({ badge, inline = false }: { badge: Badge | null; inline?: boolean }) {
  if (!badge) return null;
  return (
    <span
      className={inline ? 'trip-badge trip-badge--inline' : 'trip-badge'}
      data-testid="trip-badge"
      style={{ color: badge.color, background: badge.background }}
    >
      {badge.label}
    </span>
  );
}

/** The first `max` members as overlapping circles, 40 units each, 30 apart; "" shows the logo. */
export function AvatarStack({ users, max, after }: { users: TripUser[]; max: number; after?: ReactNode }) {
  const shown = users.slice(0, max);
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <div style={{ position: 'relative', height: w(40), width: shown.length === 0 ? 0 : `calc(var(--w) * ${30 * (shown.length - 1) + 40})`, flex: 'none' }}>
        {shown.map((user, i) => (
          <img
            key={i}
            src={user.avatar === '' ? LOGO : user.avatar}
            alt=""
            data-testid="trip-avatar"
            style={{
              position: 'absolute',
              left: `calc(var(--w) * ${30 * i})`,
              width: w(40),
              height: w(40),
              borderRadius: '50%',
              objectFit: 'cover',
              border: '1px solid #fff',
              background: Theme.lightLine,
            }}
          />
        ))}
      </div>
      {after ? <span style={{ marginLeft: shown.length ? w(30) : 0, color: Theme.greyText, fontSize: w(24), whiteSpace: 'nowrap' }}>{after}</span> : null}
    </div>
  );
}

/** Pictures side by side, cover-fitted with rounded corners. */
export function PictureRow({ urls, width, height, gap }: { urls: string[]; width: number; height: number; gap: number }) {
  return (
    <div style={{ display: 'flex', gap: w(gap), overflow: 'hidden' }}>
      {urls.map((url, i) => (
        <div key={i} style={{ width: w(width), height: w(height), borderRadius: w(12), overflow: 'hidden', flex: 'none' }}>
          <CachedImageWidget url={url} width="100%" height="100%" fit="cover" />
        </div>
      ))}
    </div>
  );
}

export function Pill({ children, color, onClick, style, disabled }: { children: ReactNode; color: string; onClick?: () => void; style?: CSSProperties; disabled?: boolean }) {
  return (
    <button type="button" className="trip-pill" onClick={onClick} disabled={disabled} style={{ background: color, ...style }}>
      {children}
    </button>
  );
}

/** "取消" / "确定" confirm: `onConfirm` runs as "确定" closes it, `onClosed` once it is gone, however it closed. */
export function tripConfirm(options: { title?: string; content: string; onConfirm: () => void; onClosed?: () => void }): void {
  showOverlay(
    ({ visible, close, afterClose }) => (
      <Dialog
        visible={visible}
        afterClose={afterClose}
        closeOnMaskClick={false}
        title={options.title}
        content={options.content}
        actions={[
          [
            { key: 'cancel', text: '取消', onClick: close },
            {
              key: 'confirm',
              text: '确定',
              bold: true,
              onClick: () => {
                close();
                options.onConfirm();
              },
            },
          ],
        ]}
      />
    ),
    // Also after the system back or the page closing beneath it.
    { onClosed: options.onClosed },
  );
}

/** A notice with the single button "知道了". */
export function tripNotice(content: string): void {
  pageDialog((close) => ({ content, actions: [{ key: 'ok', text: '知道了', onClick: close }] }));
}

/** The place picture before a trip's place. */
export function PlaceIcon({ style }: { style?: CSSProperties }) {
  return <img src="assets/images/adress.png" alt="" style={{ width: w(24), height: w(24), flex: 'none', ...style }} />;
}

/** A card row with a count stepper starting at 1 (places to buy, places to refund). */
export function CountRow({ label, onCount }: { label: string; onCount: (count: number) => void }) {
  return (
    <div className="trip-row">
      <span>{label}</span>
      <NumberControllerWidget
        stepperHeight={STEPPER_SIZE}
        fieldWidth={STEPPER_SIZE}
        buttonWidth={STEPPER_SIZE}
        initialText="1"
        onIncrease={() => {}}
        onDecrease={() => {}}
        onCountChanged={onCount}
      />
    </div>
  );
}
