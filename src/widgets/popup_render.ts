import { unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';

/**
 * Lets antd-mobile render its imperative popups (toasts, dialogs, image viewer) under
 * React 19: each container gets a root of its own, unmounted when the popup closes.
 * The app's entry and the component tests install it the same way.
 */
export function installPopupRender(): void {
  unstableSetRender((node, container) => {
    const holder = container as Element & { _reactRoot?: ReturnType<typeof createRoot> };
    holder._reactRoot ??= createRoot(container);
    const root = holder._reactRoot;
    root.render(node);
    return async () => {
      await Promise.resolve();
      root.unmount();
      delete holder._reactRoot;
    };
  });
}
