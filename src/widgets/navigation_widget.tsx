/*
 * Shows a sheet of map apps and hands the chosen one a route address. A tap builds the address
 * from the destination texts, passes it to the launcher, then runs the caller's callback and
 * closes the sheet. The launch is not awaited, so a failure ends up in the log and does not hold
 * the sheet open.
 */
import { Popup } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { AppConfig } from '../common/app_config';
import { CommonState } from '../common/common_state';
import { MapTypeEnum } from '../enum/map_type_enum';
import { logE } from '../net_service/log_util';
import { openUrl } from '../platform/launcher';
import { showOverlay } from './overlay';

/**
 * Typing this as a Record over the enum makes the compiler demand a name and an icon for each map
 * app, which the button list relies on when it looks an app up.
 */
export const MAP_APPS: Record<MapTypeEnum, { name: string; icon: string }> = {
  [MapTypeEnum.aMap]: { name: '高德地图', icon: 'assets/images/mapIcon/amapMapIcon.png' },
  [MapTypeEnum.tencentMap]: { name: '腾讯地图', icon: 'assets/images/mapIcon/tencentMapIcon.png' },
  [MapTypeEnum.baiduMap]: { name: '百度地图', icon: 'assets/images/mapIcon/baiduMapIcon.png' },
};

/** A coordinate as the caller gave it, when it is a plain decimal number; otherwise null. */
function coordinateText(value: string): string | null {
  const text = value.trim();
  // The whole text must match: an optional minus, one to three digits and an optional fraction. "
  // 30.5 " yields "30.5", while "+30.5", "30." and "1e2" yield null. The text itself is returned,
  // not the number, so trailing zeros survive.
  return /^-?\d{1,3}(\.\d+)?$/.test(text) && Number.isFinite(Number(text)) ? text : null;
}

/**
 * The route-planning address of a map app for a destination. The coordinates go in as
 * the caller wrote them, but only when they are plain decimal numbers, so no other text
 * can reach the address.
 */
export function routePlanningUrl(app: MapTypeEnum, lat: string, lng: string): string | null {
  const la = coordinateText(lat);
  const lo = coordinateText(lng);
  // One refused coordinate rejects the pair, whichever app was chosen.
  if (la === null || lo === null) return null;
  switch (app) {
    case MapTypeEnum.aMap:
      return `androidamap://navi?sourceApplication=amap&lat=${la}&lon=${lo}&dev=0`;
    case MapTypeEnum.tencentMap:
      // The key is percent-encoded because it sits in a query string. The coordinates need no
      // encoding, since only digits, a minus and a point get past `coordinateText`.
      return `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=${la},${lo}&referer=${encodeURIComponent(AppConfig.tencentMapKey)}`;
    case MapTypeEnum.baiduMap:
      return `baidumap://map/direction?destination=${la},${lo}&coord_type=bd09ll&mode=driving`;
    default:
      return null;
  }
}

export interface NavigationWidgetProps {
  lat: string;
  lng: string;
  onsubmit?: () => void;
  /** Closes the sheet. */
  onClose: () => void;
}

/**
 * `observer` redraws the open sheet when MobX-observable state read during its render changes.
 */
export const NavigationWidget = observer(function NavigationWidget({ lat, lng, onsubmit, onClose }: NavigationWidgetProps) {
  const apps = CommonState.mapList;
  const pick = (app: MapTypeEnum) => {
    const url = routePlanningUrl(app, lat, lng);
    if (url) {
      // The promise is deliberately not awaited. The catch keeps a failed launch from becoming an
      // unhandled rejection, and a thrown value that is not an Error is logged with the address
      // instead.
      void openUrl(url).catch((error: unknown) => logE(error instanceof Error ? error.message : `Could not launch ${url}`));
    } else {
      logE(`Could not launch a route to ${lat},${lng}`);
    }
    // Both calls run whether or not an address could be built, with the caller's callback before
    // the sheet starts closing.
    onsubmit?.();
    onClose();
  };
  return (
    <div data-testid="navigation-sheet" style={{ height: 320, padding: 16, boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
      <div style={{ fontSize: 16, fontWeight: 600, color: '#333', paddingBottom: 12 }}>请选择使用的地图</div>
      {apps.length === 0 ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#999' }}>
          未检测到地图软件，请先去下载
        </div>
      ) : (
        <div>
          {apps.map((app, index) => (
            <button
              key={app}
              type="button"
              onClick={() => pick(app)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                width: '100%',
                padding: '12px 0',
                border: 'none',
                borderTop: index > 0 ? '1px solid #eee' : 'none',
                background: 'transparent',
                fontSize: 15,
                color: '#333',
              }}
            >
              <img src={MAP_APPS[app].icon} alt="" style={{ width: 32, height: 32 }} />
              {MAP_APPS[app].name}
            </button>
          ))}
        </div>
      )}
    </div>
  );
});

/** Opens the sheet of installed map apps for driving guidance to (lat, lng); returns at once. */
export function getNavigationWidget(_context: unknown, lat: string, lng: string, onsubmit?: () => void): void {
  // A tap on the mask only closes the sheet; `onsubmit` runs just when an app is picked.
  // `afterClose` tells the overlay that the exit animation has ended, so it can remove its
  // container.
  showOverlay(({ visible, close, afterClose }) => (
    <Popup visible={visible} onMaskClick={close} afterClose={afterClose} bodyStyle={{ borderTopLeftRadius: 12, borderTopRightRadius: 12 }}>
      <NavigationWidget lat={lat} lng={lng} onsubmit={onsubmit} onClose={close} />
    </Popup>
  ));
}

