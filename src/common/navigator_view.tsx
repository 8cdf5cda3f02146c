import { observer } from 'mobx-react-lite';
import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { appPlatform } from '../platform/app';
import { Nav, type RouteArguments, type StackEntry } from './navigator';
import { PageFrame, PageLoadFailed } from './page_loading';
import './navigator_view.css';

interface RouteContextValue {
  entry: StackEntry | null;
  isTop: boolean;
}

const RouteContext = createContext<RouteContextValue>({ entry: null, isTop: true });

/** The arguments of the route this view is part of. */
export function useRouteArguments(): RouteArguments {
  return useContext(RouteContext).entry?.arguments ?? {};
}

/** The stack entry of the page this view is part of (null outside the navigator). */
export function useRouteEntry(): StackEntry | null {
  return useContext(RouteContext).entry;
}

/** True while the page this view is part of is the one on top. */
export function useIsTopRoute(): boolean {
  return useContext(RouteContext).isTop;
}

/**
 * While the page this view is part of is on top, the system back calls `onBack` instead
 * of going back (overlays over the page still close first). Outside the navigator it does
 * nothing.
 */
export function usePageBack(onBack: () => void): void {
  const entry = useRouteEntry();
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!entry) return;
    return Nav.setPageBackHandler(entry, () => latest.current());
  }, [entry]);
}

/**
 * Draws the navigation stack: every entry stays mounted, only the top one is shown.
 * The entering page slides in as its transition says, once: the page below a page that
 * goes back is shown again in place.
 */
export const NavigatorView = observer(function NavigatorView() {
  useBrowserBack();
  useSystemBack();
  const rootRef = useRef<HTMLDivElement>(null);
  const shield = useTapShield(rootRef);
  useExitTransitions(rootRef, shield);
  const stack = Nav.stack;
  const entered = useEntryTransitions(rootRef, shield, stack);
  // The app's very first page appears at once: there is nothing below it to come in over,
  // and a page that starts invisible is no content for the browser's first paint.
  const firstPage = useRef<number | null>(null);
  if (firstPage.current === null && stack.length > 0) firstPage.current = stack[0].id;
  // A page is drawn while it is on top or only see-through pages lie above it.
  let firstShown = stack.length - 1;
  while (firstShown > 0 && stack[firstShown].opaque === false) firstShown--;
  const routeContext = useRouteContexts(stack);
  return (
    <div className="nav-root" ref={rootRef}>
      {stack.map((entry, index) => {
        const isTop = index === stack.length - 1;
        return (
          <RouteContext.Provider key={entry.id} value={routeContext(entry, isTop)}>
            <div
              className={`nav-page${entry.id === firstPage.current || entered.has(entry.id) ? '' : ` nav-enter-${entry.transition}`}${entry.opaque === false ? ' nav-page-clear' : ''}`}
              style={{ display: index >= firstShown ? undefined : 'none' }}
              data-route={entry.name ?? 'page'}
              data-entry-id={entry.id}
              aria-hidden={isTop ? undefined : true}
            >
              <EntryPage entry={entry} />
            </div>
          </RouteContext.Provider>
        );
      })}
    </div>
  );
});

/**
 * One context value per entry, kept while the entry and whether it is on top stay the
 * same, so that a redraw of the stack (a page that has finished entering) does not
 * redraw every page's views that read their route.
 */
function useRouteContexts(stack: StackEntry[]) {
  const values = useRef(new Map<number, RouteContextValue>());
  const present = new Set(stack.map((entry) => entry.id));
  for (const id of [...values.current.keys()]) if (!present.has(id)) values.current.delete(id);
  return (entry: StackEntry, isTop: boolean): RouteContextValue => {
    const known = values.current.get(entry.id);
    if (known && known.entry === entry && known.isTop === isTop) return known;
    const value = { entry, isTop };
    values.current.set(entry.id, value);
    return value;
  };
}

/** An entry's page; while its chunk is on the way, the page frame, and a retry when it failed. */
const EntryPage = observer(function EntryPage({ entry }: { entry: StackEntry }) {
  const state = Nav.loadState(entry);
  if (state === 'loading') return <PageFrame back={Nav.stack.indexOf(entry) > 0} />;
  if (state === 'failed') return <PageLoadFailed back={Nav.stack.indexOf(entry) > 0} onRetry={() => Nav.retryLoad(entry)} />;
  return <>{entry.element}</>;
});

/** The Android back button acts as the system back; the last page's back leaves the app. */
function useSystemBack() {
  useEffect(() => {
    const app = appPlatform();
    Nav.exitApp = () => app.minimize();
    return app.onBackButton(() => Nav.handleBack());
  }, []);
}

const EXIT_MS = 250;

/**
 * While a page slides in or out the stack takes no tap: a quick second tap on a button
 * that opened a page would otherwise land on whatever of the new page lies under the
 * finger (a bottom bar's "立即下架") before the user has seen it. The shield is a
 * see-through layer over the stack, held until every transition under way has ended.
 * It covers the slide only: a page whose chunk is still on the way shows its frame, and
 * the frame's back arrow must take taps for as long as the chunk takes (or never comes).
 * A hold made for a page is let go as soon as that page leaves the stack.
 */
interface TapShield {
  /** Holds the shield until `until` settles, or until `release(owner)` when an owner is given. */
  hold(until: Promise<unknown>, owner?: number): void;
  /** Lets go at once of every hold made for the owner (a page that left the stack). */
  release(owner: number): void;
}

/** The shield's holds, told whether any is held after each change. */
function createTapShield(onChange: (held: boolean) => void): TapShield {
  const holds = new Set<{ owner?: number }>();
  const update = () => onChange(holds.size > 0);
  return {
    hold(until, owner) {
      const token = { owner };
      holds.add(token);
      update();
      void until
        .catch(() => undefined)
        .then(() => {
          if (holds.delete(token)) update();
        });
    },
    release(owner) {
      let released = false;
      for (const token of [...holds]) {
        if (token.owner === owner) released = holds.delete(token) || released;
      }
      if (released) update();
    },
  };
}

function useTapShield(rootRef: React.RefObject<HTMLDivElement | null>): TapShield {
  const shield = useRef<TapShield | null>(null);
  if (shield.current === null) {
    shield.current = createTapShield((held) => rootRef.current?.classList.toggle('nav-shielded', held));
  }
  return shield.current;
}

/**
 * Every page that has just been pushed holds the shield while its entry animation runs,
 * and is marked as entered when the animation has ended (or was cut short, as when a
 * page covers it): its entering class goes, so that when the page above it goes back it
 * is simply there again instead of sliding in a second time. A page that leaves the
 * stack lets go of its hold at once. Returns the ids of the pages that have entered.
 */
function useEntryTransitions(
  rootRef: React.RefObject<HTMLDivElement | null>,
  shield: TapShield,
  stack: StackEntry[],
): ReadonlySet<number> {
  const seen = useRef(new Set<number>());
  const [entered, setEntered] = useState<ReadonlySet<number>>(() => new Set());
  const markEntered = useCallback((id: number) => {
    setEntered((before) => {
      if (before.has(id)) return before;
      const next = new Set(before);
      next.add(id);
      return next;
    });
  }, []);
  useLayoutEffect(() => {
    const root = rootRef.current;
    const known = seen.current;
    const present = new Set(stack.map((entry) => entry.id));
    let left = false;
    for (const id of [...known]) {
      if (present.has(id)) continue;
      known.delete(id);
      shield.release(id);
      left = true;
    }
    if (left) setEntered((before) => new Set([...before].filter((id) => present.has(id))));
    for (const entry of stack) {
      if (known.has(entry.id)) continue;
      known.add(entry.id);
      const page = root?.querySelector(`[data-entry-id="${entry.id}"]`);
      if (!(page instanceof HTMLElement) || typeof page.getAnimations !== 'function') continue;
      const running = page.getAnimations();
      if (running.length === 0) {
        markEntered(entry.id);
        continue;
      }
      const slid = Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
      shield.hold(slid, entry.id);
      void slid.then(() => {
        if (seen.current.has(entry.id)) markEntered(entry.id);
      });
    }
  });
  return entered;
}

/**
 * Pages leaving by back play their exit as a still copy of their last look: the page
 * itself (and its controller) is gone at once, the copy slides or fades out over it.
 * The copy sits in a closed shadow root, inert, so nothing can reach or find its content.
 */
function useExitTransitions(rootRef: React.RefObject<HTMLDivElement | null>, shield: TapShield) {
  useEffect(() => {
    Nav.onPagesLeaving = (entries) => {
      const root = rootRef.current;
      if (!root || typeof root.attachShadow !== 'function') return;
      if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
      for (const entry of entries) {
        const page = root.querySelector(`[data-entry-id="${entry.id}"]`);
        if (!(page instanceof HTMLElement) || page.style.display === 'none') continue;
        const host = document.createElement('div');
        host.className = `nav-exit nav-exit-${entry.transition}`;
        host.setAttribute('inert', '');
        host.setAttribute('aria-hidden', 'true');
        const shadow = host.attachShadow({ mode: 'closed' });
        document.querySelectorAll('style, link[rel="stylesheet"]').forEach((sheet) => shadow.appendChild(sheet.cloneNode(true)));
        const copy = page.cloneNode(true) as HTMLElement;
        copy.className = 'nav-page';
        copy.removeAttribute('data-entry-id');
        shadow.appendChild(copy);
        root.appendChild(host);
        // The copy goes when its animation has played (or after its time, where none runs).
        const playing = typeof host.getAnimations === 'function' ? host.getAnimations() : [];
        const played =
          playing.length > 0
            ? Promise.all(playing.map((animation) => animation.finished.catch(() => undefined)))
            : new Promise<void>((resolve) => setTimeout(resolve, EXIT_MS));
        const gone = played.then(() => host.remove());
        shield.hold(gone);
        Nav.exitPlaying(gone);
      }
    };
    return () => {
      Nav.onPagesLeaving = null;
    };
  }, [rootRef, shield]);
}

/**
 * The browser's back button acts as the system back: one guard entry is kept in the
 * history, and each time it is popped it is pushed again and the navigator handles back.
 */
function useBrowserBack() {
  useEffect(() => {
    if (typeof window === 'undefined') return;
    const guard = { shuohengjiGuard: true };
    window.history.pushState(guard, '');
    const onPop = () => {
      window.history.pushState(guard, '');
      Nav.handleBack();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, []);
}
