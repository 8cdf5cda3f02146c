import type { CSSProperties, ReactNode } from 'react';
import { w } from '../../common/design_units';
import { rewardText } from './reward_text';
import './report_card.css';

// Pieces shared by the cards of the board and of the user's own reports.

/** The reporter's avatar, clipped to a circle; the app logo when there is none. */
export function ReporterRow({ avatar, nickname }: { avatar: string | null | undefined; nickname: string | null | undefined }) {
  return (
    <div className="report-card-row">
      <img
        className="report-card-avatar"
        src={avatar ? avatar : 'assets/images/Logo.png'}
        alt=""
        loading="lazy"
        decoding="async"
        onError={(event) => {
          if (!event.currentTarget.src.endsWith('assets/images/Logo.png')) event.currentTarget.src = 'assets/images/Logo.png';
        }}
      />
      <span className="report-card-nickname">{nickname ?? ''}</span>
    </div>
  );
}

/**
 * A small icon and its text. The icon is the row's own background (a pseudo-element fed
 * by a custom property), not an image nor an element of its own: a card of the board has
 * enough pictures to decode and elements to lay out already.
 */
export function IconRow({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <span className="report-card-icon-row" style={iconStyle(icon)}>
      {children}
    </span>
  );
}

const iconStyles = new Map<string, CSSProperties>();

/**
 * The style that hands an icon to the stylesheet. The address is made absolute here: a
 * relative address inside a custom property would be read against the stylesheet's
 * folder, not the page's.
 */
function iconStyle(icon: string): CSSProperties {
  let style = iconStyles.get(icon);
  if (!style) {
    style = { '--report-card-icon': `url("${new URL(icon, document.baseURI).href}")` } as CSSProperties;
    iconStyles.set(icon, style);
  }
  return style;
}

/** The badge over a card's top right: "奖励"/"预计" + the reward + "衡记豆". */
export function RewardBadge({ prefix, bonusAmount }: { prefix: string; bonusAmount: unknown }) {
  return (
    <div className="report-card-badge" style={{ ...iconStyle('assets/images/common/doudou.png'), fontSize: w(22) }}>
      {prefix}
      {rewardText(bonusAmount)}衡记豆
    </div>
  );
}
