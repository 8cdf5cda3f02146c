/*
 * Shows three sort tabs over one goods list each. The controller's lists decide which tab is
 * selected and which have been shown; a panel is mounted only once its tab is in that set. After
 * that it stays mounted and is merely hidden, so going back to a tab finds its list as it was
 * left.
 */
import { Tabs } from 'antd-mobile';
import { SearchOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Get } from '../../../common/get';
import { Nav } from '../../../common/navigator';
import { TitleBar } from '../../../widgets/title_bar';
import { CarliefeListWidget } from './carliefe_list_widget';
import { CARLIFE_TABS, CarlifeLogic } from './carlife_logic';
// The shop pages' common look (page box, back button), also when this page is the first shop page opened.
import '../shops.css';
import './carlife_view.css';
import { Theme } from '../../../common/yan_color';

/**
 * The focused element can be null, and not every element has a blur method, hence both optional
 * steps.
 */
const blurAll = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** "车主生活": goods for car owners in a two-column grid under three sort tabs. */
export const CarlifePage = observer(function CarlifePage() {
  // The initializer runs on the first render only, so the page keeps one controller however often
  // it renders.
  const [logic] = useState(() => Get.find(CarlifeLogic));
  const { lists } = logic;
  // Tabs works with string keys and the lists with numbers: index 1 goes out as "1" and comes back
  // through Number.
  const active = lists.selected;
  return (
    <div
      className="shop-page carlife"
      data-testid="carlife"
      style={{ background: '#f6f7f9 url(assets/images/shopBackground.png) no-repeat top center / 100% auto' }}
      onClick={(e) => {
        // A tap inside the input must keep its focus; a tap elsewhere on the page drops it.
        if (!(e.target as HTMLElement).closest('input')) blurAll();
      }}
    >
      <TitleBar title="车主生活" className="shop-title-bar carlife-top" onBack={() => Nav.handleBack()} />
      <form className="carlife-search" onSubmit={(e) => e.preventDefault()}>
        <SearchOutline color={Theme.greyText} />
        {/* The goods do not depend on the search text. */}
        <input type="search" placeholder="车用吸尘器" enterKeyHint="search" />
      </form>
      <Tabs activeKey={String(active)} onChange={(key) => lists.selectTab(Number(key))} style={{ '--title-font-size': '15px' }}>
        {CARLIFE_TABS.map((tab, index) => (
          <Tabs.Tab key={String(index)} title={tab.title} />
        ))}
      </Tabs>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {CARLIFE_TABS.map((tab, index) =>
          lists.shown.has(index) ? (
            <div key={tab.title} role="tabpanel" aria-label={tab.title} style={{ position: 'absolute', inset: 0, display: index === active ? 'flex' : 'none', flexDirection: 'column' }}>
              <CarliefeListWidget list={lists.listOf(index)} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
});
