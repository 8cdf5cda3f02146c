import { StarFill } from 'antd-mobile-icons';
import { toCssColor, YanColor } from '../../../common/yan_color';

// Five stars for a score in half steps: star n is full when the score is at least n,
// half when the score is n − 0.5, and empty otherwise.

export type StarFillKind = 'full' | 'half' | 'empty';

export function starKind(score: number, n: number): StarFillKind {
  if (score >= n) return 'full';
  if (score === n - 0.5) return 'half';
  return 'empty';
}

/**
 * The rating after a tap on star n: n, or n − 0.5 when the rating was n, or back to n
 * when it was n − 0.5 (5 → tap 5 → 4.5 → tap 5 → 5).
 */
export function nextRating(current: number, n: number): number {
  if (current === n) return n - 0.5;
  return n;
}

const CORAL = toCssColor(YanColor.coral);
const GREY = '#dcdfe6';

function Star({ kind, size }: { kind: StarFillKind; size: number }) {
  return (
    <span style={{ position: 'relative', display: 'inline-block', width: size, height: size, fontSize: size, lineHeight: 0 }}>
      <StarFill color={GREY} style={{ position: 'absolute', inset: 0 }} />
      {kind !== 'empty' && (
        <span style={{ position: 'absolute', top: 0, left: 0, bottom: 0, width: kind === 'full' ? '100%' : '50%', overflow: 'hidden' }}>
          <StarFill color={CORAL} />
        </span>
      )}
    </span>
  );
}

/** Five stars showing `score`; with `onTap` each star is a button that reports its number. */
export function StarRow({ score, size, onTap, gap = 2 }: { score: number; size: number; onTap?: (n: number) => void; gap?: number }) {
  return (
    <span className="star-row" data-score={score} style={{ display: 'inline-flex', gap, alignItems: 'center' }}>
      {[1, 2, 3, 4, 5].map((n) =>
        onTap ? (
          <button
            key={n}
            type="button"
            aria-label={`${n}星`}
            data-star={starKind(score, n)}
            onClick={() => onTap(n)}
            style={{ border: 'none', background: 'transparent', padding: 0, lineHeight: 0 }}
          >
            <Star kind={starKind(score, n)} size={size} />
          </button>
        ) : (
          <span key={n} data-star={starKind(score, n)}>
            <Star kind={starKind(score, n)} size={size} />
          </span>
        ),
      )}
    </span>
  );
}
