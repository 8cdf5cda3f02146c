/*
 * Shows a title bar, a tab strip and a stack of panels, with the selection kept in the
 * controller's lists and not in the page. Tapping a tab calls selectTab, and the observer then
 * redraws with the new selection and the set of shown tabs. Panels are created for tabs in that
 * set and stay mounted afterwards.
 */
import { Tabs } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Get } from '../../../common/get';
import { Nav } from '../../../common/navigator';
import { ShopManagerItemWidget } from './shop_manager_item_widget';
import { SHOP_MANAGER_TABS, ShopManagerLogic } from './shop_manager_logic';
// The shop pages' common look, also when this is the first shop page opened (from 我的).
import '../shops.css';
import { TitleBar } from '../../../widgets/title_bar';
import { Theme } from '../../../common/yan_color';

/** "商家管理": the user's uploaded shops under four tabs; each tab keeps its own list. */
export const ShopManagerPage = observer(function ShopManagerPage() {
  const [logic] = useState(() => Get.find(ShopManagerLogic));
  const { lists } = logic;
  // Tab positions are numbers in the lists but strings as keys of Tabs, hence the conversion in
  // both directions below.
  const active = lists.selected;
  // Shown panels lie on top of one another and the inactive ones are hidden by display, so
  // changing tabs does not unmount a list.
  return (
    <div className="shop-page" data-testid="shop-manager">
      <TitleBar
        title={<span style={{ fontWeight: 700 }}>商家管理</span>}
        onBack={() => Nav.back()}
        background={Theme.white}
        style={{ '--height': '45px' }}
      />
      <Tabs
        className="manager-tabs"
        activeKey={String(active)}
        onChange={(key) => lists.selectTab(Number(key))}
        style={{ background: Theme.white, '--title-font-size': '15px' }}
      >
        {SHOP_MANAGER_TABS.map((tab, index) => (
          <Tabs.Tab key={String(index)} title={tab.title} />
        ))}
      </Tabs>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {SHOP_MANAGER_TABS.map((tab, index) =>
          lists.shown.has(index) ? (
            <div
              key={tab.storeVerify}
              role="tabpanel"
              aria-label={tab.title}
              style={{ position: 'absolute', inset: 0, display: index === active ? 'flex' : 'none', flexDirection: 'column' }}
            >
              <ShopManagerItemWidget list={lists.listOf(index)} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
});
