import { Nav } from '../common/navigator';
import { logD } from '../net_service/log_util';

// Once the first screen is up, the chunks of the other pages are fetched while the
// phone is idle, one at a time, so that a later tap opens its page without waiting for
// the network. A chunk that fails here is simply asked for again when its page opens.

const START_AFTER_MS = 1500;
const IDLE_TIMEOUT_MS = 2000;

let started = false;

type Idle = (run: () => void) => void;

const whenIdle: Idle = (run) => {
  const w = window as Window & { requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number };
  if (w.requestIdleCallback) w.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, 50);
};

/**
 * Fetches, after a pause and then one per idle moment, the given chunks and the chunk of
 * every named route. Runs once per app start.
 */
export function prefetchAfterFirstScreen(extra: Array<() => Promise<unknown>>): void {
  // Unit tests draw the shell without a network to warm.
  if (started || typeof window === 'undefined' || import.meta.env.MODE === 'test') return;
  started = true;
  setTimeout(() => {
    const queue = [...extra, ...Nav.routeDefinitions.flatMap((route) => (route.load ? [route.load] : []))];
    const next = () => {
      const load = queue.shift();
      if (!load) return;
      whenIdle(() => {
        load().then(next, (error: unknown) => {
          logD(`prefetch: ${String(error)}`);
          next();
        });
      });
    };
    next();
  }, START_AFTER_MS);
}
