import type { CSSProperties, ReactNode } from 'react';

/**
 * A picture of the account pages. The pictures are not shipped with the app yet, so a
 * drawn stand-in takes the picture's place; `src` names the picture it stands for.
 */
export function AssetIcon({ src, fallback, size, style }: { src: string; fallback: ReactNode; size: number | string; style?: CSSProperties }) {
  return (
    <span
      data-picture={src}
      aria-hidden="true"
      style={{ width: size, height: size, display: 'inline-flex', flex: 'none', alignItems: 'center', justifyContent: 'center', ...style }}
    >
      {fallback}
    </span>
  );
}
