import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect } from 'react';
import { Nav, type RouteArguments, type StackEntry } from './navigator';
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

/** True while the page this view is part of is the one on top. */
export function useIsTopRoute(): boolean {
  return useContext(RouteContext).isTop;
}

/**
 * Draws the navigation stack: every entry stays mounted, only the top one is shown.
 * The entering page slides in as its transition says.
 */
export const NavigatorView = observer(function NavigatorView() {
  useBrowserBack();
  const stack = Nav.stack;
  return (
    <div className="nav-root">
      {stack.map((entry, index) => {
        const isTop = index === stack.length - 1;
        return (
          <RouteContext.Provider key={entry.id} value={{ entry, isTop }}>
            <div
              className={`nav-page nav-enter-${entry.transition}`}
              style={{ display: isTop ? undefined : 'none' }}
              data-route={entry.name ?? 'page'}
            >
              {entry.element}
            </div>
          </RouteContext.Provider>
        );
      })}
    </div>
  );
});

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
