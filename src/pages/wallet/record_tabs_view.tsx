/*
 * Lays out a tabbed record page: title bar, tab row, and a paged list with a footer. The pages
 * pass in a TabbedList and a way to draw one item. A tap on a tab goes to selectTab, and the row
 * and the footer, both observers, redraw from the model's state.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { PagedListView } from '../../widgets/paged_list/paged_list_view';
import type { TabbedList } from '../../widgets/paged_list/tabbed_lists';
import './wallet.css';
import '../membership/membership.css';
import { TitleBar } from '../../widgets/title_bar';
import { Theme } from '../../common/yan_color';

// The tab row and list of the tabbed record pages.

export const RecordTabRow = observer(function RecordTabRow({ logic, barWidth }: { logic: TabbedList<unknown>; barWidth: string }) {
  // The selected tab is not disabled: tapping it calls selectTab again, which empties the list and
  // loads its page 1 anew.
  return (
    <div className="record-tabs" role="tablist">
      {logic.tabs.map((tab, index) => (
        <button
          type="button"
          role="tab"
          aria-selected={index === logic.selected}
          key={tab.title}
          className={`record-tab${index === logic.selected ? ' selected' : ''}`}
          onClick={() => logic.selectTab(index)}
        >
          {tab.title}
          <i style={{ width: barWidth }} />
        </button>
      ))}
    </div>
  );
});

export const RecordFooter = observer(function RecordFooter({ logic }: { logic: TabbedList<unknown> }) {
  const list = logic.list;
  // Loading is tested first, so it wins when both flags are set. When neither is set the footer
  // stays in place without text.
  const text = list.loading ? '加载中…' : list.ended ? '没有更多数据' : '';
  return <div className="record-footer">{text}</div>;
});

export function RecordPage<T>({
  title,
  logic,
  testId,
  renderItem,
  empty,
  estimateSize,
  onBack,
}: {
  onBack: () => void;
  title: string;
  logic: TabbedList<T>;
  testId: string;
  renderItem: (item: T, index: number) => ReactNode;
  /**
   * When left out, an empty div is shown for a list without records.
   */
  empty?: ReactNode;
  /**
   * The row height the list starts from, such as 150 for withdrawals and 140 for commissions.
   */
  estimateSize: number;
}) {
  // Rows are keyed by position, so a key says nothing about which record it holds. The casts to
  // unknown are fine for the tab row and the footer because neither touches an item.
  return (
    <div className="records-page" data-testid={testId}>
      <TitleBar title={title} onBack={onBack} background={Theme.white} />
      <RecordTabRow logic={logic as TabbedList<unknown>} barWidth="calc(var(--w) * 30)" />
      <PagedListView
        className="records-list"
        model={logic.list}
        testId={`${testId}-list`}
        estimateSize={estimateSize}
        itemKey={(_item, index) => index}
        renderItem={renderItem}
        footer={<RecordFooter logic={logic as TabbedList<unknown>} />}
        empty={empty ?? <div />}
      />
    </div>
  );
}
