import { CommonState } from './common_state';
import { MapTypeEnum } from '../enum/map_type_enum';
import { canOpenUrl } from '../platform/launcher';
import { AppConfig } from './app_config';

// The map apps route guidance can be handed to, and the probe that finds which of them
// are installed.

export interface MapApp {
  type: MapTypeEnum;
  probeUrl: string;
  name: string;
  icon: string;
  /** The route-planning URL for a destination; the texts go in unchanged. */
  routeUrl(lat: string, lng: string): string;
}

export const MAP_APPS: Record<MapTypeEnum, MapApp> = {
  [MapTypeEnum.aMap]: {
    type: MapTypeEnum.aMap,
    probeUrl: 'androidamap://navi?sourceApplication=amap',
    name: '高德地图',
    icon: 'assets/images/mapIcon/amapMapIcon.png',
    routeUrl: (lat, lng) => `androidamap://navi?sourceApplication=amap&lat=${lat}&lon=${lng}&dev=0`,
  },
  [MapTypeEnum.tencentMap]: {
    type: MapTypeEnum.tencentMap,
    probeUrl: 'qqmap://map/routeplan',
    name: '腾讯地图',
    icon: 'assets/images/mapIcon/tencentMapIcon.png',
    routeUrl: (lat, lng) =>
      `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=${lat},${lng}&referer=${AppConfig.tencentMapKey}`,
  },
  [MapTypeEnum.baiduMap]: {
    type: MapTypeEnum.baiduMap,
    probeUrl: 'baidumap://map/direction',
    name: '百度地图',
    icon: 'assets/images/mapIcon/baiduMapIcon.png',
    routeUrl: (lat, lng) => `baidumap://map/direction?destination=${lat},${lng}&coord_type=bd09ll&mode=driving`,
  },
};

const PROBE_ORDER = [MapTypeEnum.aMap, MapTypeEnum.baiduMap, MapTypeEnum.tencentMap];

export const MapConfig = {
  /**
   * Starts one probe per app, side by side; each installed app is appended to
   * `CommonState.mapList` as its probe answers. The returned promise settles when all
   * have answered (callers need not wait for it). A failing probe adds nothing.
   */
  initCheckMap(): Promise<void> {
    const probes = PROBE_ORDER.map(async (type) => {
      try {
        if (await canOpenUrl(MAP_APPS[type].probeUrl)) CommonState.mapList.push(type);
      } catch {
        // not installed, or the platform could not tell
      }
    });
    return Promise.all(probes).then(() => undefined);
  },
};
