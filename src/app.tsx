import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, useRef } from 'react';
import { applyDesignUnits } from './common/design_units';
import { Nav } from './common/navigator';
import { NavigatorView } from './common/navigator_view';
import { PageRouter } from './common/router';
import { firstScreenRoutes } from './app_routes';
import { logD, logE } from './net_service/log_util';
import { InitializerData } from './utils/initializer_data';
import './app.css';

let shellCreated = false;

/** Creates the app shell once: routes, then the first page. */
function createShell() {
  if (shellCreated) return;
  shellCreated = true;
  // The initial binding: registers the board's controller and starts the start-up
  // loaders, which run on while the first page is shown.
  new InitializerData().dependencies();
  PageRouter.declare(firstScreenRoutes);
  Nav.setRoutes(PageRouter.routerPages);
  Nav.onUnknownRoute = (name) => logD(`no page is registered for ${name}`);
  Nav.onLoadFailure = (name, error) => logE(`page ${name} could not be loaded: ${String(error)}`);
  Nav.offAllNamed('/apploding');
}

/** The root view: the whole app inside the 750 × 1756 design adaptation. */
export function MyApp() {
  const rootRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!rootRef.current) return;
    return applyDesignUnits(rootRef.current);
  }, []);
  createShell();
  return (
    <ConfigProvider locale={zhCN}>
      <div className="app-root" ref={rootRef}>
        <NavigatorView />
      </div>
    </ConfigProvider>
  );
}
