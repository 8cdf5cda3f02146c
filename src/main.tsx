import { createRoot } from 'react-dom/client';
import { MyApp } from './app';
import { applyTheme } from './common/yan_color';
// Toasts and dialogs of the UI kit are drawn outside the app's root: the theme goes on
// the document's root element.
applyTheme(document.documentElement);

/** Starts the user interface and returns; nothing is awaited here. */
export function main() {
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

main();
