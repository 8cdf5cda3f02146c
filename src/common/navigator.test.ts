/*
 * Runs Navigator without a view, driving its stack through push, replace, clear and back calls and
 * reading the outcome from `stack`, `current` and small arrays that the callbacks fill. Each test
 * builds its own Navigator, but the controllers behind its routes live in the shared `Get`
 * registry, so the suites that open bound routes reset it after each test. Stack changes happen
 * synchronously; awaiting is needed only for a page's result, for refused pushes and for exits
 * that are still playing.
 */
import { Get } from './get';
import { Navigator, type StackEntry } from './navigator';

/**
 * A controller that remembers its closing. The flag can turn true only on an instance that exists,
 * so a test must call `Get.find` before the route leaves.
 */
class DemoLogic {
  closed = false;
  onClose() {
    this.closed = true;
  }
}

/**
 * "/a" has no binding and owns no keys, while "/demo" registers DemoLogic lazily and owns that
 * key. The pages are plain strings because nothing here draws them.
 */
function makeNav() {
  const nav = new Navigator();
  nav.setRoutes([
    { name: '/a', page: () => 'A' },
    {
      name: '/demo',
      page: () => 'demo',
      binding: { dependencies: () => Get.lazyPut(DemoLogic, () => new DemoLogic()) },
    },
  ]);
  return nav;
}

describe('Navigator', () => {
  afterEach(() => Get.reset());

  it('hands the result of back to whoever pushed the page', async () => {
    const nav = makeNav();
    nav.toNamed('/a');
    // The entry is pushed inside the promise's executor, which runs at once, so the arguments can
    // be read on the next line while `pending` stays open until the page leaves.
    const pending = nav.toNamed<string>('/demo', { id: '7' });
    expect(nav.arguments).toEqual({ id: '7' });
    nav.back('done');
    await expect(pending).resolves.toBe('done');
    expect(nav.stack.map((e) => e.name)).toEqual(['/a']);
  });

  it('releases a route controller when the route leaves the stack', () => {
    const nav = makeNav();
    nav.toNamed('/a');
    nav.toNamed('/demo');
    // Creates the instance. Without this the registry would hold only the factory, and removing
    // the route would have no `onClose` to run.
    const logic = Get.find(DemoLogic);
    nav.offAllNamed('/a');
    expect(logic.closed).toBe(true);
    expect(Get.isRegistered(DemoLogic)).toBe(false);
  });

  it('closes the newest overlay before popping a page, and leaves the app on the last page', () => {
    const nav = makeNav();
    nav.toNamed('/a');
    nav.toNamed('/demo');
    const closed: string[] = [];
    nav.exitApp = () => closed.push('exit');
    // The navigator calls an overlay's handler but does not unregister it, so the handler does so
    // itself; otherwise every later back would reach the sheet again.
    const dispose = nav.pushBackHandler(() => {
      closed.push('sheet');
      dispose();
    });
    nav.handleBack();
    expect(closed).toEqual(['sheet']);
    expect(nav.stack).toHaveLength(2);
    nav.handleBack();
    expect(nav.stack).toHaveLength(1);
    // One page is left, with no overlay and no handler of its own, so this back reaches `exitApp`
    // and the stack is not popped.
    nav.handleBack();
    expect(closed).toEqual(['sheet', 'exit']);
  });

  it('replaces the top page and clears down to a named route', () => {
    const nav = makeNav();
    nav.toNamed('/a');
    nav.toNamed('/demo');
    // Removes "/demo" and then pushes "/a", giving two "/a" entries; the same-name check belongs
    // to `toNamed` alone.
    nav.offNamed('/a');
    expect(nav.stack.map((e) => e.name)).toEqual(['/a', '/a']);
    nav.toNamed('/demo');
    // The stack is "/a", "/a", "/demo". `until` looks for the last match, index 1, so only "/demo"
    // goes and both "/a" entries stay.
    nav.until('/a');
    expect(nav.stack.map((e) => e.name)).toEqual(['/a', '/a']);
  });
});

describe('Navigator with a route that is not registered', () => {
  afterEach(() => Get.reset());

  it.each([
    ['toNamed', (nav: Navigator) => nav.toNamed('/later')],
    ['offNamed', (nav: Navigator) => nav.offNamed('/later')],
    ['offAllNamed', (nav: Navigator) => nav.offAllNamed('/later')],
  ])('%s opens nothing, keeps the stack and reports the name', async (_, go) => {
    const nav = makeNav();
    const asked: string[] = [];
    nav.onUnknownRoute = (name) => asked.push(name);
    nav.toNamed('/a');
    nav.toNamed('/demo');
    // The name is checked before anything is removed, so even the two clearing calls leave both
    // pages in place. The promise resolves at once instead of waiting for a page.
    await expect(go(nav)).resolves.toBeUndefined();
    expect(nav.stack.map((e) => e.name)).toEqual(['/a', '/demo']);
    expect(asked).toEqual(['/later']);
  });
});

describe('Navigator.toNamed with the route already on top', () => {
  afterEach(() => Get.reset());

  it('does not push it again, but pushes it over another page', async () => {
    const nav = makeNav();
    nav.toNamed('/a');
    nav.toNamed('/demo', { id: 1 });
    // Refused because the name matches the top page; the new arguments are dropped and the first
    // ones stay.
    await expect(nav.toNamed('/demo', { id: 2 })).resolves.toBeUndefined();
    expect(nav.stack.map((e) => e.name)).toEqual(['/a', '/demo']);
    expect(nav.arguments).toEqual({ id: 1 });
    // Only the top entry is compared, so the "/a" at the bottom does not stop this push.
    nav.toNamed('/a');
    expect(nav.stack.map((e) => e.name)).toEqual(['/a', '/demo', '/a']);
  });
});

describe('Navigator clearing the stack to the route on top', () => {
  afterEach(() => Get.reset());

  it.each([
    ['offAllNamed', (nav: Navigator) => nav.offAllNamed('/demo')],
    ['offNamed', (nav: Navigator) => nav.offNamed('/demo')],
  ])('%s shows the route again, with a fresh controller', (_, go) => {
    const nav = makeNav();
    nav.toNamed('/a');
    nav.toNamed('/demo');
    const old = Get.find(DemoLogic);
    const before = nav.current;
    go(nav);
    expect(nav.stack.map((e) => e.name)).toEqual(_ === 'offAllNamed' ? ['/demo'] : ['/a', '/demo']);
    expect(nav.current).not.toBe(before);
    expect(old.closed).toBe(true);
    // Works because the old page is removed before the new one is bound. In the other order
    // `lazyPut` would keep the live instance and record no key for the new entry, and removing the
    // old page would then leave DemoLogic unregistered.
    const fresh = Get.find(DemoLogic);
    expect(fresh).not.toBe(old);
    expect(fresh.closed).toBe(false);
  });

  it('a second clear in a row still leaves the route shown', () => {
    const nav = makeNav();
    nav.offAllNamed('/a');
    nav.toNamed('/demo');
    nav.offAllNamed('/a');
    // The stack is already just "/a" here: the clear empties it, and the push must still follow
    // although the name is the same.
    nav.offAllNamed('/a');
    expect(nav.stack.map((e) => e.name)).toEqual(['/a']);
  });
});

describe('Navigator.afterExits', () => {
  it('runs at once when no exit plays, and otherwise once every exit playing now has ended', async () => {
    const nav = makeNav();
    const ran: string[] = [];
    nav.afterExits(() => ran.push('none playing'));
    expect(ran).toEqual(['none playing']);

    // Promise executors run synchronously, so both functions are assigned before they are called;
    // the `!` tells TypeScript so.
    let endFirst!: () => void;
    let failSecond!: (error: Error) => void;
    nav.exitPlaying(new Promise<void>((resolve) => (endFirst = resolve)));
    nav.exitPlaying(new Promise<void>((_resolve, reject) => (failSecond = reject)));
    nav.afterExits(() => ran.push('after both'));
    endFirst();
    // Two microtask turns give the first exit time to be dropped from the set, so a callback that
    // waited for just one exit would show up here.
    await Promise.resolve();
    await Promise.resolve();
    expect(ran).toEqual(['none playing']);
    // A rejected exit counts as ended too; otherwise an animation cut short would hold the
    // callback back forever.
    failSecond(new Error('cut short'));
    await vi.waitFor(() => expect(ran).toEqual(['none playing', 'after both']));
    // Both have ended: the next one runs at once again.
    nav.afterExits(() => ran.push('later'));
    expect(ran).toEqual(['none playing', 'after both', 'later']);
  });
});

describe('Navigator with pages that take the back key themselves', () => {
  afterEach(() => Get.reset());

  /**
   * Two tab-like pages with a page between them, as a postponed WeChat binding after a
   * registration leaves them: [shell 1, "/demo", shell 2]. Each shell records its backs.
   */
  function twoShells() {
    // The third push is allowed because "/demo" is on top by then. Each entry is taken from
    // `current` right after its push, since handlers are kept per entry and both shells share the
    // name "/a".
    const nav = makeNav();
    const heard: string[] = [];
    nav.exitApp = () => heard.push('exit');
    nav.toNamed('/a');
    const lower = nav.current!;
    nav.setPageBackHandler(lower, () => heard.push('lower'));
    nav.toNamed('/demo');
    nav.toNamed('/a');
    const upper = nav.current!;
    const disposeUpper = nav.setPageBackHandler(upper, () => heard.push('upper'));
    return { nav, heard, lower, upper, disposeUpper };
  }

  it('the page on top takes every back, whatever lies below it', () => {
    const { nav, heard } = twoShells();
    // The handler only records the call and pops nothing, so the second back meets the same page
    // again.
    nav.handleBack();
    nav.handleBack();
    expect(heard).toEqual(['upper', 'upper']);
    expect(nav.stack.map((e) => e.name)).toEqual(['/a', '/demo', '/a']);
  });

  it('an overlay over such a page still closes first', () => {
    const { nav, heard } = twoShells();
    const dispose = nav.pushBackHandler(() => {
      heard.push('sheet');
      dispose();
    });
    nav.handleBack();
    nav.handleBack();
    expect(heard).toEqual(['sheet', 'upper']);
  });

  it('a page above such a page goes back as usual, and the page below takes the next back', () => {
    const { nav, heard } = twoShells();
    nav.toNamed('/demo');
    // The added "/demo" has no handler, so it is popped, 4 entries to 3, and no shell hears this
    // back.
    nav.handleBack();
    expect(heard).toEqual([]);
    expect(nav.stack).toHaveLength(3);
    nav.handleBack();
    expect(heard).toEqual(['upper']);
  });

  it.each([
    ['closed from the top', (nav: Navigator, upper: StackEntry) => nav.remove(upper)],
    ['cleared by going back to a route below', (nav: Navigator) => nav.until('/demo')],
  ])('once the upper page is %s, the back goes to the page now shown', (_, close) => {
    const { nav, heard, upper } = twoShells();
    // Either way leaves "/a" and "/demo", and the upper page's handler goes with its entry. The
    // first back then pops "/demo", and the next two reach the lower shell.
    close(nav, upper);
    nav.handleBack();
    expect(heard).toEqual([]); // "/demo" went back
    nav.handleBack();
    nav.handleBack();
    expect(heard).toEqual(['lower', 'lower']);
    expect(nav.stack).toHaveLength(1);
  });

  it('a page that gave up its handler goes back again; its page below keeps its own', () => {
    const { nav, heard, disposeUpper } = twoShells();
    // From here the upper page is an ordinary one: the first back pops it, the second pops
    // "/demo", and the third reaches the lower shell's own handler.
    disposeUpper();
    nav.handleBack();
    expect(nav.stack.map((e) => e.name)).toEqual(['/a', '/demo']);
    nav.handleBack();
    nav.handleBack();
    expect(heard).toEqual(['lower']);
  });

  it('a handler removed late does not take away the one its page set since', () => {
    const { nav, heard, upper, disposeUpper } = twoShells();
    nav.setPageBackHandler(upper, () => heard.push('upper again'));
    // The disposer removes a handler only if it is still the one it registered, so this stale call
    // changes nothing.
    disposeUpper();
    nav.handleBack();
    expect(heard).toEqual(['upper again']);
  });
});
