/*
 * Walks the complete route table and checks its names, its order and what each page releases on
 * leaving. PageRouter is shared by the tests: it is reset and filled once, first-screen routes
 * before feature routes, while Get is emptied after each test so that no registration leaks into
 * the next.
 */
import { isValidElement } from 'react';
import { firstScreenRoutes } from './app_routes';
import { featureRoutes } from './screens/feature_routes';
import { Get } from './common/get';
import { Navigator } from './common/navigator';
import { PageRouter, ROUTE_ORDER, orderRoutes } from './common/router';
import { ExposureLogic } from './pages/ExposurePlatform/exposure/list_page/exposure_logic';

describe('the route table', () => {
  const appRoutes = [...firstScreenRoutes, ...featureRoutes];
  beforeAll(() => {
    PageRouter.reset();
    PageRouter.declare(firstScreenRoutes);
    PageRouter.declare(featureRoutes);
  });
  afterEach(() => Get.reset());

  it('every named route can be entered and left, releasing what its binding registered', async () => {
    const nav = new Navigator();
    nav.setRoutes(PageRouter.routerPages);
    // A page at the bottom gives every back() somewhere to return to; it is the one entry left at
    // the end.
    nav.to('home');
    for (const route of PageRouter.routerPages) {
      void nav.toNamed(route.name);
      const entry = nav.current!;
      // A page in a chunk of its own is drawn once the chunk has arrived.
      await vi.waitFor(() => expect(nav.loadState(entry), route.name).toBe('ready'), { timeout: 5000 });
      expect(isValidElement(entry.element), route.name).toBe(true);
      // Pages slide in from the right unless their route says otherwise (the splash, pages of a tab page).
      expect(entry.transition, route.name).toBe(route.transition ?? 'right');
      // Copied while the page is still open, so the check below does not depend on what back()
      // does to the entry's own collection.
      const keys = [...entry.ownedKeys];
      nav.back();
      for (const key of keys) expect(Get.isRegistered(key as never), `${route.name} released`).toBe(false);
    }
    expect(nav.stack).toHaveLength(1);
  });

  it('the exposure board keeps the controller registered at start-up when it closes', () => {
    // Registered before any page is entered, so the page opened below finds it there and must not
    // release it on closing.
    Get.lazyPut(ExposureLogic, () => new ExposureLogic({ trafficViolation: () => Promise.reject(new Error('not asked')) }));
    const nav = new Navigator();
    nav.setRoutes(PageRouter.routerPages);
    nav.to('tabs');
    void nav.toNamed('/exposureListPage');
    nav.back();
    expect(Get.isRegistered(ExposureLogic)).toBe(true);
  });

  it('gives each name one route', () => {
    const names = PageRouter.routerPages.map((r) => r.name);
    expect(new Set(names).size).toBe(names.length);
    // This route was already declared in beforeAll, so declaring it again has to throw.
    expect(() => PageRouter.declare([appRoutes[0]])).toThrow(/declared twice/);
  });

  it('keeps the fixed order first, then the other pages as declared', () => {
    const names = PageRouter.routerPages.map((r) => r.name);
    expect(names.slice(0, ROUTE_ORDER.length)).toEqual([...ROUTE_ORDER]);
    const route = (name: string) => ({ name });
    // '/loginHome' and '/tabs' move to the front although they were given later; '/b' stays before
    // '/a', because the rest keeps its declared order and is not sorted.
    expect(orderRoutes([route('/b'), route('/tabs'), route('/a'), route('/loginHome')]).map((r) => r.name)).toEqual(['/loginHome', '/tabs', '/b', '/a']);
  });
});
