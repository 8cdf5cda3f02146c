/*
 * Picks a badge by strict checks on the level, so a missing, fractional or out-of-range value
 * falls through to an empty span with its own test id.
 */
import { w } from '../common/design_units';

/** The membership level badge: 0 a white box "普通用户", 1 to 5 a picture, else nothing. */
export function Levepk({ userLevel }: { userLevel?: number | null }) {
  if (userLevel === 0) {
    return (
      <span
        data-testid="level-badge"
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: '#fff',
          color: '#333',
          borderRadius: 4,
          padding: `2px ${w(10)}`,
          fontSize: w(20),
        }}
      >
        普通用户
      </span>
    );
  }
  // The integer check matters because the level becomes part of the file name: 3 gives leve3.png,
  // while 2.5 is in range but would ask for leve2.5.png.
  if (typeof userLevel === 'number' && Number.isInteger(userLevel) && userLevel >= 1 && userLevel <= 5) {
    return (
      <img
        data-testid="level-badge"
        src={`assets/img/leve${userLevel}.png`}
        alt={`等级${userLevel}`}
        style={{ height: w(40) }}
      />
    );
  }
  return <span data-testid="level-badge-empty" />;
}
