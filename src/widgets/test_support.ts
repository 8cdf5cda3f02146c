import { act } from '@testing-library/react';
import { removeAllOverlays } from './overlay';
import { installPopupRender } from './popup_render';

// Component tests of the shared views: the kit's imperative popups (toasts, image
// viewer) render through the same React-19 hook as the app, and overlays are removed
// between tests.

installPopupRender();

/** Lets timers, animations and pending promises run inside act. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

export function removeOverlays(): void {
  act(() => removeAllOverlays());
  document.querySelectorAll('.overlay-host').forEach((host) => host.remove());
}
