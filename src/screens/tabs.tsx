import { lazyTab } from './lazy_tab';

// The tab page `tabs`. Its view, with the home tab, the REST client and the kit's parts
// it draws, comes in a chunk of its own that loads while the splash page is shown (the
// first frame does not wait for it); the splash page gives way only once it is in, so
// the tab shell is drawn at once. Until then (a "/tabs" reached before it arrived) the
// tab area shows a spinner, and a chunk that failed offers another try.
export const tabs = lazyTab(() => import('./tab_shell').then((m) => m.TabShell));

/** Fetches and runs the tab shell's chunk; resolves also when it failed (the page retries). */
export const loadTabShell = (): Promise<void> => tabs.preload();
