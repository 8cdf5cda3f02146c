import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { reaction } from 'mobx';
import { useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Nav, type StackEntry } from '../common/navigator';

// Dialogs, popups, pickers and sheets. Each one is drawn in its own root over the app
// and takes part in back: while it is open the system back (Android button, browser
// back) reaches it before any page, and closes it and nothing else. It belongs to the
// page that was on top when it opened: when that page leaves the stack (a 401 reply
// clears the stack) it closes with it, so nothing is left over another page.

export interface OverlayRenderProps {
  /** False once closing has started; animated popups play their exit then. */
  visible: boolean;
  /** Starts closing. */
  close: () => void;
  /** Animated popups call this when their exit animation ends. */
  afterClose: () => void;
}

export interface OverlayOptions {
  /** What the system back does; closes the overlay unless told otherwise. */
  onBack?: (close: () => void) => void;
  /** Called once the overlay is gone. */
  onClosed?: () => void;
  /** The page it belongs to (the page on top by default); null: it outlives every page. */
  owner?: StackEntry | null;
}

export interface OverlayHandle {
  close: () => void;
  /** Resolves when the overlay has left the screen. */
  closed: Promise<void>;
}

/** The overlays on screen, each with the function that removes it at once. */
const live = new Set<() => void>();

/** Removes every overlay at once, without exit animations (tests, between cases). */
export function removeAllOverlays(): void {
  for (const remove of [...live]) remove();
}

function hostElement(): HTMLElement {
  return (document.querySelector('.app-root') as HTMLElement | null) ?? document.body;
}

export function showOverlay(
  render: (props: OverlayRenderProps) => ReactNode,
  options: OverlayOptions = {},
): OverlayHandle {
  const container = document.createElement('div');
  container.className = 'overlay-host';
  hostElement().appendChild(container);
  const root = createRoot(container);
  let requestClose: () => void = () => {};
  let gone = false;
  let resolveClosed: () => void = () => {};
  const closed = new Promise<void>((resolve) => (resolveClosed = resolve));

  const removeBack = Nav.pushBackHandler(() => {
    if (options.onBack) options.onBack(() => requestClose());
    else requestClose();
  });
  const owner = options.owner === undefined ? Nav.current : options.owner;
  const stopFollowingOwner =
    owner === undefined || owner === null
      ? () => undefined
      : reaction(
          () => Nav.stack.includes(owner),
          (present) => {
            if (!present) requestClose();
          },
        );

  const removeNow = () => {
    if (gone) return;
    gone = true;
    live.delete(removeNow);
    removeBack();
    stopFollowingOwner();
    root.unmount();
    container.remove();
    resolveClosed();
  };
  live.add(removeNow);

  const finish = () => {
    if (gone) return;
    gone = true;
    live.delete(removeNow);
    removeBack();
    stopFollowingOwner();
    // Unmount outside the render that reported the end of the animation.
    setTimeout(() => {
      root.unmount();
      container.remove();
      options.onClosed?.();
      resolveClosed();
    }, 0);
  };

  function Host() {
    const [visible, setVisible] = useState(true);
    useEffect(() => {
      requestClose = () => setVisible(false);
    }, []);
    return (
      <ConfigProvider locale={zhCN}>
        {render({ visible, close: () => setVisible(false), afterClose: finish })}
      </ConfigProvider>
    );
  }

  root.render(<Host />);
  return {
    close: () => requestClose(),
    closed,
  };
}
