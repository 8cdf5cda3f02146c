import { act } from '@testing-library/react';
import { unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';

// Component tests of the shared views: the kit's imperative popups (toasts, image
// viewer) render through the same React-19 hook as the app, and overlays are removed
// between tests.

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

/** Lets timers, animations and pending promises run inside act. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

export function removeOverlays(): void {
  document.querySelectorAll('.overlay-host').forEach((host) => host.remove());
}
