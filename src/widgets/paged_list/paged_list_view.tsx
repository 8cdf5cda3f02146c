import { PullToRefresh, SpinLoading } from 'antd-mobile';
import { measureElement, observeElementRect, useVirtualizer, type Rect } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Empty } from '../empty';
import type { PagedListModel } from './paged_list_model';
import './paged_list_view.css';

/** How many pixels before the end of the list the next page is asked for. */
export const LOAD_MORE_THRESHOLD_PX = 20;

export interface PagedListViewProps<T> {
  model: PagedListModel<T>;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => string | number;
  /** A first guess of a row's height in pixels; rows are measured once drawn. */
  estimateSize?: number;
  /** Drawn above the rows, scrolling with them. */
  header?: ReactNode;
  /** Drawn below the rows, scrolling with them. */
  footer?: ReactNode;
  /** Shown while the list has no rows (the shared empty view by default). */
  empty?: ReactNode;
  /** Pull-down reloads the list through `model.refresh()`. */
  pullToRefresh?: boolean;
  /** Replaces the pull-down; e.g. a list whose pull-down follows its own rule. */
  onRefresh?: () => Promise<void>;
  testId?: string;
  className?: string;
  style?: CSSProperties;
  /** Space between rows, in pixels (and between columns). */
  gap?: number;
  /**
   * Columns of a masonry grid: each row goes into the column that ends highest, at the
   * height it measures, so cards of their own heights pack without gaps.
   */
  columns?: number;
}

/**
 * The one view of a paged list: a scrolling column in which only the rows near the screen
 * are mounted. Scrolling within 20 px of the end asks the model for the next page; when the
 * loaded rows do not fill the screen, the next page is asked for at once. Pull-down reloads.
 * The scroll position survives while a page lies over the list (the list is hidden then).
 */
function PagedListViewInner<T>(props: PagedListViewProps<T>) {
  const { model, renderItem, itemKey, estimateSize = 120, header, footer, empty, pullToRefresh = true, gap = 0, columns = 1 } = props;
  const scrollRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const lastScrollTop = useRef(0);
  const [scrollMargin, setScrollMargin] = useState(0);
  const count = model.items.length;

  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateSize,
    overscan: 4,
    gap,
    lanes: columns,
    // A masonry card keeps the column it was first measured into.
    laneAssignmentMode: columns > 1 ? 'measured' : 'estimate',
    scrollMargin,
    getItemKey: (index) => itemKey(model.items[index], index),
    initialRect: screenRect(),
    // Rows change in the next render, not inside the scroll event: a scroll frame stays short.
    useFlushSync: false,
    observeElementRect: keepSizeWhileHidden,
    measureElement: keepRowSizeWhileHidden,
  });

  // The header's height moves the rows down.
  // (Read when the rows or the header change, not on every render: it costs a layout.)
  const hasRows = count > 0;
  useLayoutEffect(() => {
    const list = listRef.current;
    if (list && list.offsetTop !== scrollMargin) setScrollMargin(list.offsetTop);
  }, [hasRows, header, scrollMargin]);

  const checkEnd = useCallback(() => {
    const el = scrollRef.current;
    if (!el || el.clientHeight === 0) return;
    const maxExtent = el.scrollHeight - el.clientHeight;
    if (scrollRefNearEnd(el.scrollTop, maxExtent)) void model.loadMore();
  }, [model]);

  // Rows that do not fill the screen: ask for more at once (once a reply came, not after a
  // failure, nor after an empty page of a list that moves past empty pages: the next page
  // then waits for the user to reach the end again).
  useEffect(() => {
    const el = scrollRef.current;
    if (!el || el.clientHeight === 0) return;
    if (
      model.loadedOnce &&
      !model.loading &&
      !model.failed &&
      !model.lastReplyEmpty &&
      model.hasMore &&
      el.scrollHeight <= el.clientHeight + LOAD_MORE_THRESHOLD_PX
    ) {
      void model.loadMore();
    }
  }, [model, count, model.loadedOnce, model.loading, model.failed, model.lastReplyEmpty, model.hasMore]);

  // A hidden list (a page pushed over it) loses its scroll offset in some engines: put it back.
  useEffect(() => {
    const el = scrollRef.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    let wasHidden = el.clientHeight === 0;
    const observer = new ResizeObserver(() => {
      const hidden = el.clientHeight === 0;
      if (wasHidden && !hidden && el.scrollTop !== lastScrollTop.current) el.scrollTop = lastScrollTop.current;
      wasHidden = hidden;
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const onScroll = () => {
    const el = scrollRef.current;
    if (!el || el.clientHeight === 0) return;
    lastScrollTop.current = el.scrollTop;
    checkEnd();
  };

  const rows = virtualizer.getVirtualItems();
  const body =
    count === 0 ? (
      <div className="paged-list-empty">{empty ?? (model.failed ? <RetryRow onRetry={() => void model.loadMore()} /> : <Empty />)}</div>
    ) : (
      <div ref={listRef} className="paged-list-rows" style={{ height: virtualizer.getTotalSize() }}>
        {rows.map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            className="paged-list-row"
            style={
              columns > 1
                ? {
                    width: `calc((100% - ${gap * (columns - 1)}px) / ${columns})`,
                    left: `calc((100% - ${gap * (columns - 1)}px) / ${columns} * ${row.lane} + ${gap * row.lane}px)`,
                    transform: `translateY(${row.start - scrollMargin}px)`,
                  }
                : { transform: `translateY(${row.start - scrollMargin}px)` }
            }
          >
            {renderItem(model.items[row.index], row.index)}
          </div>
        ))}
      </div>
    );

  const refresh = props.onRefresh ?? (() => model.refresh());
  return (
    <div
      ref={scrollRef}
      className={`paged-list${props.className ? ` ${props.className}` : ''}`}
      style={props.style}
      data-testid={props.testId}
      data-pull-to-refresh={pullToRefresh && model.canRefresh ? 'on' : 'off'}
      onScroll={onScroll}
    >
      {pullToRefresh ? (
        // A list without rows may have nothing to pull (the model says).
        <PullToRefresh onRefresh={refresh} disabled={!model.canRefresh}>
          {header}
          {body}
          <StatusRow model={model} />
          {footer}
        </PullToRefresh>
      ) : (
        <>
          {header}
          {body}
          <StatusRow model={model} />
          {footer}
        </>
      )}
    </div>
  );
}

/** The first guess of the list's size before it is measured: the screen. */
function screenRect(): Rect {
  return typeof window === 'undefined' ? { width: 0, height: 0 } : { width: window.innerWidth, height: window.innerHeight };
}

/**
 * The list's size as the virtualizer sees it. A list hidden under a pushed page measures
 * 0 × 0; its last size is kept then, so its rows stay mounted as they were and the page
 * shows at once, in place, when it is uncovered.
 */
const keepSizeWhileHidden: typeof observeElementRect = (instance, callback) =>
  observeElementRect(instance, (rect) => {
    if (rect.width > 0 && rect.height > 0) callback(rect);
  });

/**
 * A row's height. Rows of a hidden list measure 0; their known height is kept, or the
 * list would shrink to nothing under a pushed page and come back scrolled to the top.
 */
const keepRowSizeWhileHidden: typeof measureElement = (element, entry, instance) => {
  const size = measureElement(element, entry, instance);
  if (size > 0) return size;
  const index = instance.indexFromElement(element);
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
};

function scrollRefNearEnd(scrollTop: number, maxExtent: number): boolean {
  return maxExtent > 0 && scrollTop > maxExtent - LOAD_MORE_THRESHOLD_PX;
}

const StatusRow = observer(function StatusRow<T>({ model }: { model: PagedListModel<T> }) {
  if (model.items.length === 0) return null;
  if (model.loading) {
    return (
      <div className="paged-list-status">
        <SpinLoading style={{ '--size': '18px' }} aria-label="加载中" />
      </div>
    );
  }
  if (model.failed) return <RetryRow onRetry={() => void model.loadMore()} />;
  return null;
});

function RetryRow({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="paged-list-status paged-list-retry" role="button" onClick={onRetry}>
      加载失败，点击重试
    </div>
  );
}

export const PagedListView = observer(PagedListViewInner) as <T>(props: PagedListViewProps<T>) => ReactNode;
