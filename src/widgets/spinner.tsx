import './spinner.css';
import { Theme } from '../common/yan_color';

// A small loading ring turned by CSS alone. The kit's spinner animates from script
// (a spring on every frame); this one is for what the first screen and page frames
// show while the app starts, when the main thread has better things to do. It is drawn
// as SVG, so that the splash has content to paint at once.

export interface SpinnerProps {
  /** Ring colour; the kit's primary colour by default. */
  color?: string;
  size?: number;
  label?: string;
}

export function Spinner({ color = `var(--adm-color-primary, ${Theme.brandBlue})`, size = 24, label = '加载中' }: SpinnerProps) {
  return (
    <svg className="css-spinner" role="status" aria-label={label} viewBox="0 0 32 32" width={size} height={size} style={{ color }}>
      <circle className="css-spinner-ring" cx="16" cy="16" r="14" fill="none" stroke="currentColor" strokeWidth="3" strokeLinecap="round" strokeDasharray="58 100" />
    </svg>
  );
}
