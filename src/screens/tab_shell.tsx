import { startTransition, useEffect, useRef, useState, type ComponentType } from 'react';
import { CommonState } from '../common/common_state';
import { h } from '../common/design_units';
import { Nav } from '../common/navigator';
import { usePageBack } from '../common/navigator_view';
import { Storage } from '../data/data_storage';
import { RestClient } from '../net_service/rest_client';
import { Apage } from '../pages/Apage/apage';
import { loadTemaCar } from '../pages/trips/trip_entries';
import { appPlatform } from '../platform/app';
import { AppUtil } from '../utils/app_util';
import { preloadToast, withToast } from '../utils/kit_toast';
import { UserAccountUtil } from '../utils/user_account_util';
import { BackPressWindow, BACK_WINDOW_MS } from './back_press_window';
import { lazyTab } from './lazy_tab';
import { prefetchAfterFirstScreen } from './prefetch';
import { FBWZ_PAGE, FBWZ_PAGE_SIDEWAYS } from '../pages/issue_violation/report_openers';
import { Theme } from '../common/yan_color';
import { PageRouter } from '../common/router';
import { featureRoutes } from './feature_routes';

// The home tab comes with the shell; the other tabs come in chunks of their own.
const ExposureTab = lazyTab(() => import('../pages/ExposurePlatform/exposure/list_page/exposure_view').then((m) => m.ExposurePage));
const TripTab = lazyTab(loadTemaCar);
const MineTab = lazyTab(() => import('../pages/mine/mine').then((m) => m.mine));
const loadChooser = () => import('../pages/fbwz/fbwz_page').then((m) => m.fbwzPage);
/** The report-type chooser, opened by the centre entry and the centre button. */

/**
 * Declares the routes of every page reached from the tab shell; once, when this chunk
 * has arrived and before the shell is drawn.
 */
let featuresDeclared = false;
export function declareFeatureRoutes(): void {
  if (featuresDeclared || Nav.hasRoute(featureRoutes[0].name)) return;
  featuresDeclared = true;
  PageRouter.declare(featureRoutes);
  Nav.setRoutes(PageRouter.routerPages);
}
declareFeatureRoutes();

export const TAB_PAGES: ComponentType[] = [Apage, ExposureTab, lazyTab(loadChooser), TripTab, MineTab];

const BAR_ITEMS = [
  { label: '首页', icon: 'assets/images/icon01.png', selected: 'assets/images/icon00.png' },
  { label: '曝光台', icon: 'assets/images/icon11.png', selected: 'assets/images/icon10.png' },
  { label: '', icon: '', selected: '' },
  { label: '组队', icon: 'assets/images/icon21.png', selected: 'assets/images/icon20.png' },
  { label: '我的', icon: 'assets/images/icon31.png', selected: 'assets/images/icon30.png' },
];

const BAR_HEIGHT = 56;
const CENTRE_SIZE = 56;

/** Refetches the app-store switch; a failed request or another code leaves it. */
export async function refreshAppStoreFlag(rest: RestClient): Promise<void> {
  try {
    const result = await rest.initapp();
    if (result.code === 200) CommonState.isAppStore = result.data?.isAppStore === true;
  } catch {
    // Nothing is shown for this request.
  }
}

/**
 * The main page's view: one tab page above the five-entry bar with the report button in
 * its middle. The page `tabs` draws it once its chunk is in.
 */
export function TabShell() {
  const rest = useRef<RestClient | null>(null);
  rest.current ??= new RestClient();
  // The tab drawn; the centre entry opens the report page over the tabs instead.
  const [shown, setShown] = useState(0);
  const backWindow = useRef(new BackPressWindow());
  // The shell comes first (bar and frame); its first tab page (the home tab) follows in a
  // transition, which React draws in slices between frames: the shell's arrival is no
  // long task. Later tab changes draw at once.
  const [bodyDrawn, setBodyDrawn] = useState(false);

  useEffect(() => {
    startTransition(() => setBodyDrawn(true));
    void refreshAppStoreFlag(rest.current!);
    // The kit's imperative popups (dialogs, the image viewer) live in later chunks; the
    // renderer they need under React 19 comes once the first screen is up (toasts load it too).
    void import('../widgets/popup_render').then((m) => m.installPopupRender());
    // The first screen is up: the other tabs, the chooser and every page come next.
    prefetchAfterFirstScreen([ExposureTab.preload, MineTab.preload, TripTab.preload, loadChooser, preloadToast]);
  }, []);

  // The shell never goes back to the pages below it (a registration or login that led to
  // it stays there): back warns, and a second back within the window leaves the app. Each
  // shell keeps its own window; an older shell shown again after this one closed takes
  // the back key again.
  usePageBack(() => {
    if (backWindow.current.press(Date.now()) === 'warn') {
      withToast((Toast) => Toast.show({ content: '再次按下以关闭应用程序', position: 'bottom', duration: BACK_WINDOW_MS }));
    } else {
      withToast((Toast) => Toast.clear());
      appPlatform().minimize();
    }
  });

  const tapEntry = (i: number) => {
    void refreshAppStoreFlag(rest.current!);
    if (i === 2) {
      void Nav.toNamed(FBWZ_PAGE);
      return;
    }
    if (i === 4 && Storage.isLogin()) void UserAccountUtil.refreshUser().catch(() => undefined);
    setShown(i);
  };

  const tapCentre = () => {
    AppUtil.getTo(FBWZ_PAGE_SIDEWAYS);
  };

  const Page = TAB_PAGES[shown];
  return (
    <div className="tabs-page" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#fff' }}>
      <div className="tabs-body" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
        {bodyDrawn && <Page key={shown} />}
      </div>
      <div
        className="tabs-bar"
        role="tablist"
        style={{
          position: 'relative',
          flex: 'none',
          height: BAR_HEIGHT,
          paddingBottom: 'env(safe-area-inset-bottom)',
          display: 'flex',
          background: '#fff',
          boxShadow: '0 -1px 0 rgba(0,0,0,0.06)',
        }}
      >
        {BAR_ITEMS.map((item, i) => {
          const selected = i === shown;
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={selected}
              aria-label={item.label || '举报'}
              onClick={() => tapEntry(i)}
              style={{
                flex: 1,
                border: 'none',
                background: 'transparent',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 2,
                padding: 0,
                color: selected ? Theme.brandBlue : Theme.greyText,
                fontSize: 11,
              }}
            >
              {item.icon ? <img src={selected ? item.selected : item.icon} alt="" style={{ width: 24, height: 24 }} /> : <span style={{ width: 24, height: 24 }} />}
              <span style={{ minHeight: 14 }}>{item.label}</span>
            </button>
          );
        })}
        <button
          type="button"
          aria-label="发布举报"
          className="tabs-centre-button"
          onClick={tapCentre}
          style={{
            position: 'absolute',
            left: '50%',
            // Docked in the middle of the bar, moved 30 design units down.
            top: `calc(${-CENTRE_SIZE / 2}px + ${h(30)})`,
            transform: 'translateX(-50%)',
            width: CENTRE_SIZE,
            height: CENTRE_SIZE,
            borderRadius: '50%',
            border: 'none',
            padding: 0,
            background: 'transparent',
            boxShadow: 'none',
          }}
        >
          <img src="assets/images/icon0.png" alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
        </button>
      </div>
    </div>
  );
}
