import { createElement, useEffect, useLayoutEffect, useRef } from 'react';
import { AppConfig } from '../common/app_config';
import { Nav } from '../common/navigator';
import { useRouteEntry } from '../common/navigator_view';
import { DataHandler } from '../data/data_handler';
import { appPlatform } from '../platform/app';
import { Spinner } from '../widgets/spinner';
import { retireLaunchPicture, turnInStepWithLaunch } from './launch_picture';
import { loadTabShell, tabs } from './tabs';

const FIRST_TIME_KEY = '_isFirstTime';
const SPLASH_MS = 2000;

/** Locates the user when the permission is already there; otherwise only explains it. */
async function locationStep(): Promise<void> {
  // The permission page comes in its own chunk: most starts never show it. The location
  // code (with its web services) is not part of the first frame either.
  const [{ permissionCheckAndRequest }, { LocationUtil }] = await Promise.all([
    import('../widgets/permission_request'),
    import('../utils/location_util'),
  ]);
  if (await permissionCheckAndRequest()) {
    LocationUtil.initAmapSdk();
    await LocationUtil.getLocation();
  }
}

/**
 * The splash page: on the first start it asks for the privacy consent; on later starts it
 * locates the user and gives way to the tab shell after 2 seconds. Every start registers
 * the app with WeChat.
 */
export function apploding() {
  const entry = useRouteEntry();
  const page = useRef<HTMLDivElement>(null);

  // The launch picture of the HTML page hands over to this page.
  useLayoutEffect(() => {
    turnInStepWithLaunch(page.current?.querySelector('.css-spinner-ring') ?? null);
    return retireLaunchPicture();
  }, []);

  useEffect(() => {
    // The shared HTTP client exists from here on (its code comes beside the first frame).
    void import('../net_service/http').then(({ Http }) => Http._instance);
    const dataHandler = new DataHandler();
    let timer: ReturnType<typeof setTimeout> | null = null;
    let gone = false;
    // The tab shell's chunk loads while the splash is shown.
    const shellLoaded = loadTabShell();
    // The tab shell takes the splash page's own place, also while a page lies over it;
    // the splash stays until the shell's chunk is in, so the shell is drawn at once.
    const showTabs = () => {
      if (gone) return;
      gone = true;
      void shellLoaded.then(() => {
        const element = createElement(tabs);
        if (entry) void Nav.replace(entry, element, { transition: 'default' });
        else void Nav.offAll(element, { transition: 'default' });
      });
    };

    void dataHandler.getStringValue(FIRST_TIME_KEY).then((value) => {
      if (gone) return;
      if (value === '1') {
        void locationStep();
        timer = setTimeout(showTabs, SPLASH_MS);
      } else {
        // The consent dialog is asked for once per install: it comes in its own chunk.
        void import('./privacy_consent').then(({ showPrivacyConsent }) => {
          if (gone) return;
          showPrivacyConsent({
            onCancel: () => appPlatform().exit(0),
            onConfirm: (closeDialog) => {
              void dataHandler.setStringValue(FIRST_TIME_KEY, '1');
              closeDialog();
              void locationStep();
              showTabs();
            },
          });
        });
      }
      // The WeChat layer comes in a chunk of its own: nothing on the first screen needs it
      // before it has registered.
      void import('../platform/wechat')
        .then(({ wechatSdk }) => wechatSdk().registerApp(AppConfig.wxAppId, AppConfig.universalLink))
        .catch(() => false);
    });

    return () => {
      if (timer) clearTimeout(timer);
    };
    // Runs once when the splash page is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div
      ref={page}
      className="splash-page"
      data-testid="splash"
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundImage: 'url(assets/images/lodingqd.png)',
        backgroundSize: '100% 100%',
        backgroundColor: '#4a86f0',
      }}
    >
      {/* Turned by CSS: nothing runs in script for it while the app starts. */}
      <Spinner color="#fff" size={28} />
    </div>
  );
}
