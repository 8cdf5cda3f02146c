import { createRoot } from 'react-dom/client';
import { MyApp } from './app';

// The kit's imperative popups (toasts, dialogs, the image viewer) all live in later
// chunks; the renderer they need under React 19 comes beside them, off the first screen.
void import('./widgets/popup_render').then((m) => m.installPopupRender());

/** Starts the user interface and returns; nothing is awaited here. */
export function main() {
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

main();
