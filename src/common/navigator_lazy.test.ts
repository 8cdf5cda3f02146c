/*
 * Follows a route whose page arrives as a separate chunk, through loading, arrival, early closing,
 * failure and retry. The tests settle the load promise by hand, then flush so that the navigator's
 * callbacks run before the state is checked.
 */
import { Get } from './get';
import { Navigator, type LoadedRoute } from './navigator';

class LazyLogic {
  closed = false;
  onClose() {
    this.closed = true;
  }
}

/** A route whose chunk the test delivers or fails by hand. */
function lazyRoute() {
  // One pair is added per call of `load`, so `calls[0]` is the first attempt and `calls[1]` the
  // retry.
  const calls: Array<{ resolve: (r: LoadedRoute) => void; reject: (e: unknown) => void }> = [];
  const load = () => new Promise<LoadedRoute>((resolve, reject) => calls.push({ resolve, reject }));
  const loaded: LoadedRoute = {
    page: () => 'lazy page',
    binding: { dependencies: () => Get.lazyPut(LazyLogic, () => new LazyLogic()) },
  };
  return { load, calls, loaded };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the load handlers have
 * finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('Navigator with routes loaded on demand', () => {
  afterEach(() => Get.reset());

  it('shows the frame until the chunk arrives, then binds and draws the page', async () => {
    const route = lazyRoute();
    const nav = new Navigator();
    nav.setRoutes([{ name: '/home', page: () => 'home' }, { name: '/lazy', load: route.load }]);
    nav.toNamed('/home');
    void nav.toNamed('/lazy');
    const entry = nav.current!;
    expect(nav.loadState(entry)).toBe('loading');
    // The binding travels with the chunk, so nothing can be registered yet.
    expect(Get.isRegistered(LazyLogic)).toBe(false);
    route.calls[0].resolve(route.loaded);
    await flush();
    expect(nav.loadState(entry)).toBe('ready');
    const logic = Get.find(LazyLogic);
    nav.back();
    expect(logic.closed).toBe(true);
    expect(Get.isRegistered(LazyLogic)).toBe(false);
  });

  it('a page closed before its chunk arrived registers nothing', async () => {
    const route = lazyRoute();
    const nav = new Navigator();
    nav.setRoutes([{ name: '/home', page: () => 'home' }, { name: '/lazy', load: route.load }]);
    nav.toNamed('/home');
    void nav.toNamed('/lazy');
    nav.back();
    // The entry has already left the stack; running the binding now would register a controller
    // that no later removal releases.
    route.calls[0].resolve(route.loaded);
    await flush();
    expect(Get.isRegistered(LazyLogic)).toBe(false);
  });

  it('a chunk that fails can be asked for again', async () => {
    const route = lazyRoute();
    const nav = new Navigator();
    const failures: string[] = [];
    nav.onLoadFailure = (name) => failures.push(name);
    nav.setRoutes([{ name: '/home', page: () => 'home' }, { name: '/lazy', load: route.load }]);
    nav.toNamed('/home');
    void nav.toNamed('/lazy');
    const entry = nav.current!;
    route.calls[0].reject(new Error('chunk failed'));
    await flush();
    expect(nav.loadState(entry)).toBe('failed');
    expect(failures).toEqual(['/lazy']);
    nav.retryLoad(entry);
    // Checked without a flush because `retryLoad` sets the state synchronously. It acts only on a
    // failed entry, so the failure has to be flushed first.
    expect(nav.loadState(entry)).toBe('loading');
    route.calls[1].resolve(route.loaded);
    await flush();
    expect(nav.loadState(entry)).toBe('ready');
    expect(Get.isRegistered(LazyLogic)).toBe(true);
  });
});
