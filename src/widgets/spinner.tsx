import './spinner.css';

// A small loading ring turned by CSS alone. The kit's spinner animates from script
// (a spring on every frame); this one is for what the first screen and page frames
// show while the app starts, when the main thread has better things to do.

export interface SpinnerProps {
  /** Ring colour; the kit's primary colour by default. */
  color?: string;
  size?: number;
  label?: string;
}

export function Spinner({ color = 'var(--adm-color-primary, #478BFD)', size = 24, label = '加载中' }: SpinnerProps) {
  return (
    <span
      className="css-spinner"
      role="status"
      aria-label={label}
      style={{ width: size, height: size, color }}
    />
  );
}
