/*
 * Draws a tab bar above a swipe area that holds one panel for each tab shown so far. The selected
 * index and the set of shown tabs live in the controller's tabbed lists, so a tap on the bar and a
 * swipe both end in selectTab and the observer redraws. Panels of the other tabs are hidden, not
 * unmounted, which keeps their elements in place.
 */
import { Tabs } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Get } from '../../common/get';
import { Nav } from '../../common/navigator';
import { ExposureManagerItemView } from './exposure_manager_item_view';
import { ExposureManagerLogic } from './exposure_manager_logic';
import { EXPOSURE_MANAGER_TABS } from './exposure_manager_list_model';
import { TitleBar } from '../../widgets/title_bar';
import { Theme } from '../../common/yan_color';

/**
 * Sideways finger travel, in CSS pixels, that a swipe must exceed; exactly 60 changes nothing.
 */
const SWIPE_PX = 60;

/** My reports "曝光管理": four tabs by review state; each tab's list lives while the page does. */
export const ExposureManagerPage = observer(function ExposureManagerPage() {
  // The initializer runs once per mount, so redraws keep the same controller.
  const [logic] = useState(() => Get.find(ExposureManagerLogic));
  // A tab's list is created when the tab is first shown and kept from then on.
  const { tabs } = logic.lists;
  const active = tabs.selected;
  const swipeStart = useRef<{ x: number; y: number } | null>(null);
  const show = (index: number) => tabs.selectTab(index);

  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#f5f6f8' }}>
      <TitleBar title="曝光管理" onBack={() => Nav.back()} background={Theme.white} />
      <Tabs activeKey={String(active)} onChange={(key) => show(Number(key))} style={{ background: '#fff', '--title-font-size': '15px' }}>
        {EXPOSURE_MANAGER_TABS.map((tab, index) => (
          <Tabs.Tab key={String(index)} title={tab.title} />
        ))}
      </Tabs>
      <div
        style={{ flex: 1, minHeight: 0, position: 'relative' }}
        onTouchStart={(e) => (swipeStart.current = { x: e.touches[0].clientX, y: e.touches[0].clientY })}
        onTouchEnd={(e) => {
          const start = swipeStart.current;
          swipeStart.current = null;
          if (!start) return;
          const dx = e.changedTouches[0].clientX - start.x;
          const dy = e.changedTouches[0].clientY - start.y;
          // The travel must also be more than twice the vertical one, so that scrolling a list
          // does not change tabs: dx -80 with dy 30 shows the next tab, dx -80 with dy 50 does
          // nothing.
          if (Math.abs(dx) > SWIPE_PX && Math.abs(dx) > 2 * Math.abs(dy)) show(active + (dx < 0 ? 1 : -1));
        }}
      >
        {EXPOSURE_MANAGER_TABS.map((tab, index) =>
          tabs.shown.has(index) ? (
            <div
              key={tab.status}
              role="tabpanel"
              aria-label={tab.title}
              style={{ position: 'absolute', inset: 0, display: index === active ? 'block' : 'none' }}
            >
              <ExposureManagerItemView lists={logic.lists} index={index} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
});
