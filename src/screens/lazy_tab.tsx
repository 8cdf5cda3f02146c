import { useEffect, useState, type ComponentType, type FunctionComponent } from 'react';
import { RetryButton } from '../common/page_loading';
import { Spinner } from '../widgets/spinner';

// A tab page whose code comes in a chunk of its own. Once the chunk has arrived the page
// is drawn at once on every later showing; until then the tab's area shows a spinner
// (the tab bar stays), and a chunk that failed says so and can be asked for again.

export type LazyTab = FunctionComponent & {
  /** Fetches the chunk without drawing anything (prefetch once the first screen is up). */
  preload(): Promise<void>;
};

export function lazyTab(load: () => Promise<ComponentType>): LazyTab {
  let loaded: ComponentType | null = null;
  let pending: Promise<ComponentType> | null = null;
  const fetchPage = () => {
    pending ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        pending = null; // the next showing asks again
        throw error;
      },
    );
    return pending;
  };

  function LazyTabPage() {
    const [page, setPage] = useState<ComponentType | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (page) return;
      let live = true;
      fetchPage().then(
        (p) => live && setPage(() => p),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [page, attempt]);
    if (page) {
      const Page = page;
      return <Page />;
    }
    if (failed) {
      return (
        <div data-testid="tab-load-failed" style={{ ...area, flexDirection: 'column', gap: 16, color: '#666', fontSize: 15 }}>
          <div>页面加载失败，请检查网络后重试</div>
          <RetryButton
            onClick={() => {
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
          />
        </div>
      );
    }
    return (
      <div data-testid="tab-loading" style={area}>
        <Spinner label="页面加载中" />
      </div>
    );
  }

  return Object.assign(LazyTabPage, {
    preload: () => fetchPage().then(
      () => undefined,
      () => undefined,
    ),
  });
}

const area = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#f5f6f8' } as const;
