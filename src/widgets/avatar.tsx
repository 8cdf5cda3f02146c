import { useState } from 'react';

/** A round avatar: the picture at `url`, or the app logo when there is none or it fails. */
export function Avatar({ url, size, radius = '50%' }: { url: string | null | undefined; size: string; radius?: string }) {
  const [broken, setBroken] = useState(false);
  const source = url && !broken ? url : 'assets/images/Logo.png';
  return (
    <img
      src={source}
      alt=""
      onError={() => setBroken(true)}
      style={{ width: size, height: size, borderRadius: radius, objectFit: 'cover', flex: 'none', background: '#eef4ff' }}
    />
  );
}
