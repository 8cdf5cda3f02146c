import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Nav } from './navigator';
import { Spinner } from '../widgets/spinner';
import { Theme } from './yan_color';

// What a page shows while its chunk is on the way, and when the chunk could not be had:
// a page frame with a way back, never a blank screen.

// `back` is false for the only page of the stack, which has nowhere to go back to.

/** The frame of a page whose chunk is loading. */
export function PageFrame({ back = true }: { back?: boolean }) {
  return (
    <div className="page-frame" data-testid="page-frame" style={frameStyle}>
      <FrameBar back={back} />
      <div style={centreStyle}>
        <Spinner label="页面加载中" />
      </div>
    </div>
  );
}

/** The page whose chunk failed to load: says so and offers another try. */
export function PageLoadFailed({ onRetry, back = true }: { onRetry: () => void; back?: boolean }) {
  return (
    <div className="page-frame" data-testid="page-load-failed" style={frameStyle}>
      <FrameBar back={back} />
      <div style={{ ...centreStyle, flexDirection: 'column', gap: 16, color: '#666', fontSize: 15 }}>
        <div>页面加载失败，请检查网络后重试</div>
        <RetryButton onClick={onRetry} />
      </div>
    </div>
  );
}

/**
 * The frame's top bar: the kit's navigation bar look (45 px, back arrow at the left),
 * drawn plainly because the frame is part of the entry. Its back arrow takes taps as soon
 * as the frame has slid in, however long the chunk takes.
 */
function FrameBar({ back }: { back: boolean }) {
  return (
    <div className="page-frame-bar" style={barStyle}>
      {back && (
        <button type="button" aria-label="返回" onClick={() => Nav.back()} style={backStyle}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M15 4 7 12l8 8" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
      )}
    </div>
  );
}

const barStyle = { flex: 'none', height: 45, display: 'flex', alignItems: 'center', padding: '0 12px', background: '#fff' } as const;
const backStyle = { border: 'none', background: 'transparent', padding: 0, display: 'flex', color: '#333', cursor: 'pointer' } as const;

/**
 * "重新加载" in the kit's small primary look, as a plain button: the frame is part of the
 * entry, and the kit's button would bring its loading animation along.
 */
export function RetryButton({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className="page-retry-button" onClick={onClick} style={retryStyle}>
      重新加载
    </button>
  );
}

const retryStyle = {
  border: 'none',
  borderRadius: 4,
  padding: '3px 12px',
  fontSize: 13,
  lineHeight: 1.4,
  color: '#fff',
  background: `var(--adm-color-primary, ${Theme.brandBlue})`,
  cursor: 'pointer',
} as const;

const frameStyle = { flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, height: '100%', background: '#f5f6f8' } as const;
const centreStyle = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

type Loader<P> = () => Promise<ComponentType<P>>;

function LazyPage<P extends object>({ loader, props }: { loader: Loader<P>; props: P }) {
  const [state, setState] = useState<{ page: ComponentType<P> | null; failed: boolean; attempt: number }>({
    page: null,
    failed: false,
    attempt: 0,
  });
  useEffect(() => {
    let live = true;
    loader().then(
      (page) => live && setState((s) => ({ ...s, page, failed: false })),
      () => live && setState((s) => ({ ...s, failed: true })),
    );
    return () => {
      live = false;
    };
  }, [loader, state.attempt]);
  if (state.page) {
    const Page = state.page;
    return <Page {...props} />;
  }
  if (state.failed) return <PageLoadFailed onRetry={() => setState((s) => ({ ...s, failed: false, attempt: s.attempt + 1 }))} />;
  return <PageFrame />;
}

/**
 * A page pushed directly whose code comes in a chunk of its own:
 * `Nav.to(lazyPage(() => import('./x').then((m) => m.X)), { transition: 'cupertino' })`.
 * Its frame shows while the chunk arrives; a failed chunk can be asked for again.
 */
export function lazyPage<P extends object = Record<string, never>>(loader: Loader<P>, props?: P): ReactNode {
  return <LazyPage loader={loader} props={(props ?? {}) as P} />;
}
