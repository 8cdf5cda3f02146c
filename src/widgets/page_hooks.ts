import { useEffect, useRef, useState } from 'react';
import { Nav } from '../common/navigator';
import { useIsTopRoute } from '../common/navigator_view';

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
 * While `open` and the page is the one on top, the system back runs `close` (the popup
 * closes) instead of leaving the page. The handler goes when the popup closes, the view is
 * removed while open, or another page comes over it: a popup of a page that is not on the
 * screen takes no back press. Returns whether the popup is to be shown: a page's own popup
 * shows only while the page is on top.
 */
export function useBackWhileOpen(open: boolean, close: () => void): boolean {
  const onTop = useIsTopRoute();
  const shown = open && onTop;
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  }, [close]);
  useEffect(() => {
    if (!shown) return;
    return Nav.pushBackHandler(() => latestClose.current());
  }, [shown]);
  return shown;
}
