import { useState, type CSSProperties, type ReactNode } from 'react';

/** A picture of the app's assets; while it is missing, a drawn stand-in takes its place. */
export function AssetIcon({ src, fallback, size, style }: { src: string; fallback: ReactNode; size: number | string; style?: CSSProperties }) {
  const [missing, setMissing] = useState(false);
  const box: CSSProperties = { width: size, height: size, display: 'inline-flex', flex: 'none', ...style };
  if (missing) {
    return (
      <span style={{ ...box, alignItems: 'center', justifyContent: 'center' }} aria-hidden="true">
        {fallback}
      </span>
    );
  }
  return <img src={src} alt="" style={{ ...box, objectFit: 'contain' }} onError={() => setMissing(true)} />;
}
