import { useEffect, useState } from 'react';
import { Nav } from '../../common/navigator';

// Small pieces the membership and wallet pages share.

interface Lifecycle {
  onInit?(): void;
  onClose(): void;
}

/** The page's own controller: made once, started when mounted, closed when the page goes. */
export function usePageLogic<T extends Lifecycle>(make: () => T): T {
  const [logic] = useState(make);
  useEffect(() => {
    logic.onInit?.();
    return () => logic.onClose();
  }, [logic]);
  return logic;
}

/** While `open`, the system back closes the dialog instead of the page. */
export function useBackWhileOpen(open: boolean, close: () => void): void {
  useEffect(() => {
    if (!open) return;
    return Nav.pushBackHandler(close);
  }, [open, close]);
}

/** A round avatar: the picture at `url`, or the app logo when there is none. */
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
