import { useEffect, useRef, useState } from 'react';
import { Nav } from '../common/navigator';

// Hooks for pages that hold their own controller and for views with a popup of their own.

interface Lifecycle {
  onInit?(): unknown;
  onClose(): void;
}

/** The page's own controller: made once, started when mounted, closed when the page goes. */
export function usePageLogic<T extends Lifecycle>(make: () => T): T {
  const [logic] = useState(make);
  useEffect(() => {
    void logic.onInit?.();
    return () => logic.onClose();
  }, [logic]);
  return logic;
}

/**
 * While `open`, the system back runs `close` (the popup closes) instead of leaving the
 * page. The handler goes when the popup closes or the view is removed while open.
 */
export function useBackWhileOpen(open: boolean, close: () => void): void {
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  }, [close]);
  useEffect(() => {
    if (!open) return;
    return Nav.pushBackHandler(() => latestClose.current());
  }, [open]);
}
