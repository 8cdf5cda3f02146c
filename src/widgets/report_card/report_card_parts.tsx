import type { ReactNode } from 'react';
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
 * A small icon and its text. The icons are drawn as backgrounds, not images: a card of
 * the board has enough pictures to decode already.
 */
export function IconRow({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <span className="report-card-icon-row">
      <span className="report-card-icon" style={{ backgroundImage: `url(${icon})` }} aria-hidden="true" />
      <span>{children}</span>
    </span>
  );
}

/** The badge over a card's top right: "奖励"/"预计" + the reward + "衡记豆". */
export function RewardBadge({ prefix, bonusAmount }: { prefix: string; bonusAmount: unknown }) {
  return (
    <div className="report-card-badge" style={{ fontSize: w(22) }}>
      <span className="report-card-icon report-card-badge-icon" style={{ backgroundImage: 'url(assets/images/common/doudou.png)' }} aria-hidden="true" />
      <span>
        {prefix}
        {rewardText(bonusAmount)}衡记豆
      </span>
    </div>
  );
}
