/*
 * Checks the route address builder as a plain function, then the sheet through its rendered
 * buttons and a fake launcher. The sheet takes its apps from CommonState and opens addresses
 * through the platform launcher. Both are shared beyond one render, so each sheet test sets what
 * it needs before rendering and the cleanup puts it back.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { CommonState } from '../common/common_state';
import { MapTypeEnum } from '../enum/map_type_enum';
import { setPlatformLauncher, type Launcher } from '../platform/launcher';
import { NavigationWidget, routePlanningUrl } from './navigation_widget';

describe('routePlanningUrl', () => {
  // The trailing zero in 30.820280 is deliberate input: a conversion to a number and back would
  // drop it and fail the comparison.
  it.each([
    [MapTypeEnum.aMap, 'androidamap://navi?sourceApplication=amap&lat=30.820280&lon=104.176322&dev=0'],
    [MapTypeEnum.baiduMap, 'baidumap://map/direction?destination=30.820280,104.176322&coord_type=bd09ll&mode=driving'],
  ])('app %s gets the coordinates unchanged', (app, url) => {
    expect(routePlanningUrl(app, '30.820280', '104.176322')).toBe(url);
  });

  it('gives Tencent Maps the pair and the developer key', () => {
    const url = routePlanningUrl(MapTypeEnum.tencentMap, '30.5', '104')!;
    // Only the start is compared, because the text after `referer=` comes from the app's
    // configuration.
    expect(url.startsWith('qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=30.5,104&referer=')).toBe(true);
  });

  // The first two rows would add a parameter or a fragment to the address if they were let
  // through. The last holds a pair where one number belongs.
  it.each([
    ['30.5&dev=1', '104'],
    ['30.5', '104#x'],
    ['', '104'],
    ['abc', 'def'],
    ['30.5,1', '104'],
  ])('refuses coordinates that are not plain numbers: %j, %j', (lat, lng) => {
    expect(routePlanningUrl(MapTypeEnum.aMap, lat, lng)).toBeNull();
  });
});

describe('NavigationWidget', () => {
  afterEach(() => {
    setPlatformLauncher(null);
    CommonState.mapList = [];
  });

  it('lists nothing but its notice when no map app was found', () => {
    CommonState.mapList = [];
    render(<NavigationWidget lat="30.5" lng="104.1" onClose={() => {}} />);
    expect(screen.getByText('请选择使用的地图')).toBeInTheDocument();
    expect(screen.getByText('未检测到地图软件，请先去下载')).toBeInTheDocument();
    // `queryAllByRole` returns an empty array when nothing matches, where `getAllByRole` would
    // throw.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('lists the found apps in their order; a tap opens the route, runs the callback and closes', async () => {
    const opened: string[] = [];
    const launcher: Launcher = { canOpenUrl: async () => true, openUrl: async (url) => void opened.push(url) };
    setPlatformLauncher(launcher);
    // Baidu before Amap is the reverse of their order in MAP_APPS, so the label check shows that
    // the sheet follows this list.
    CommonState.mapList = [MapTypeEnum.baiduMap, MapTypeEnum.aMap];
    const onsubmit = vi.fn();
    const onClose = vi.fn();
    render(<NavigationWidget lat="30.5" lng="104.1" onsubmit={onsubmit} onClose={onClose} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['百度地图', '高德地图']);
    fireEvent.click(screen.getByText('高德地图'));
    await waitFor(() => expect(opened).toEqual(['androidamap://navi?sourceApplication=amap&lat=30.5&lon=104.1&dev=0']));
    expect(onsubmit).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('still closes when the app cannot be opened', async () => {
    // The launcher rejects, yet `onClose` is checked right after the click with no wait: closing
    // does not depend on the launch.
    setPlatformLauncher({ canOpenUrl: async () => true, openUrl: async (url) => Promise.reject(new Error(`Could not launch ${url}`)) });
    CommonState.mapList = [MapTypeEnum.tencentMap];
    const onClose = vi.fn();
    render(<NavigationWidget lat="30.5" lng="104.1" onClose={onClose} />);
    fireEvent.click(screen.getByText('腾讯地图'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
