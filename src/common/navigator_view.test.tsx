import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Nav, type LoadedRoute } from './navigator';
import { NavigatorView } from './navigator_view';

// jsdom runs no CSS animations. Each page that carries an entering class, and each
// leaving copy, is given one animation that the test ends (or cuts short) by hand, the
// way the browser does when the slide has played (or when a page covers the sliding one).

interface FakeAnimation {
  finished: Promise<unknown>;
  finish: () => void;
  cancel: () => void;
}

/**
 * The executor runs at once, so the empty functions are replaced before the object is returned.
 * Cancelling rejects with an AbortError, as a browser animation's `finished` does.
 */
function fakeAnimation(): FakeAnimation {
  let finish = () => {};
  let cancel = () => {};
  const finished = new Promise<unknown>((resolve, reject) => {
    finish = () => resolve(undefined);
    cancel = () => reject(new DOMException('cancelled', 'AbortError'));
  });
  return { finished, finish, cancel };
}

/**
 * Slides are kept by entry id, so repeated queries for one page get the same animation. Exits are
 * listed in the order they are asked for, a new one per call.
 */
let slides: Map<string, FakeAnimation>;
let exits: FakeAnimation[];
const original = (HTMLElement.prototype as { getAnimations?: unknown }).getAnimations;

beforeEach(() => {
  slides = new Map();
  exits = [];
  (HTMLElement.prototype as unknown as { getAnimations: () => FakeAnimation[] }).getAnimations = function (this: HTMLElement) {
    // Checked first, so that a leaving copy gets an exit animation whatever other classes or entry
    // id it carries.
    if (this.classList.contains('nav-exit')) {
      const exit = fakeAnimation();
      exits.push(exit);
      return [exit];
    }
    const id = this.dataset.entryId;
    // "none" has no animation, as in the style sheet.
    if (!id || !/\bnav-enter-(?!none)/.test(this.className)) return [];
    if (!slides.has(id)) slides.set(id, fakeAnimation());
    return [slides.get(id)!];
  };
  // `Nav` is one instance for all tests, so pages and routes from an earlier test must go before
  // the next one draws.
  Nav.reset();
  Nav.setRoutes([]);
});

afterEach(() => {
  act(() => Nav.reset());
  const proto = HTMLElement.prototype as { getAnimations?: unknown };
  // Where the method did not exist, it is deleted rather than set to undefined, so that a check
  // for its presence gives the same answer as before.
  if (original === undefined) delete proto.getAnimations;
  else proto.getAnimations = original;
});

/** A route whose chunk never comes (a stalled network). */
const stalled = () => new Promise<LoadedRoute>(() => {});

/**
 * `shielded` reads the class afresh at each call, so one returned function serves before and after
 * every change.
 */
function drawStack() {
  const view = render(<NavigatorView />);
  const root = view.container.querySelector('.nav-root') as HTMLElement;
  return { shielded: () => root.classList.contains('nav-shielded') };
}

const topPage = () => [...document.querySelectorAll<HTMLElement>('.nav-page[data-entry-id]')].at(-1)!;
/**
 * Holds a slide only after something has asked the page for its animations; before that the lookup
 * gives undefined.
 */
const slideOf = (page: HTMLElement) => slides.get(page.dataset.entryId!)!;
const settle = () => act(async () => {});

describe('NavigatorView tap shield', () => {
  it('holds while a page slides in and while one slides out, and lets go when they have played', async () => {
    const { shielded } = drawStack();
    // `void` keeps the promise from being returned to `act`, which would wait for it; it resolves
    // only when the page leaves.
    act(() => void Nav.to(<div>底页</div>));
    act(() => void Nav.to(<button type="button">立即下架</button>));
    expect(shielded()).toBe(true);
    slideOf(topPage()).finish();
    await settle();
    expect(shielded()).toBe(false);

    act(() => Nav.back());
    // The page below is already visible while the copy of the closed page is still sliding out.
    expect(screen.getByText('底页')).toBeVisible();
    expect(shielded()).toBe(true);
    exits[0].finish();
    await settle();
    expect(shielded()).toBe(false);
  });

  it('lets the frame of a page whose chunk never comes take its back arrow once it has slid in', async () => {
    Nav.setRoutes([{ name: '/slow', load: stalled }]);
    const { shielded } = drawStack();
    act(() => void Nav.to(<div>我的</div>));
    act(() => void Nav.toNamed('/slow'));
    const frame = screen.getByTestId('page-frame');
    // Only the slide ends here; the chunk stays on the way, so the shield must not wait for it.
    slideOf(topPage()).finish();
    await settle();
    expect(shielded()).toBe(false);

    act(() => fireEvent.click(within(frame).getByRole('button', { name: '返回' })));
    // Pages pushed as elements have no name and show up as "page", so this says that only the
    // first page is left.
    expect(Nav.stack.map((entry) => entry.name ?? 'page')).toEqual(['page']);
    exits[0].finish();
    await settle();
    expect(shielded()).toBe(false);
    expect(screen.getByText('我的')).toBeVisible();
  });

  it.each([
    ['goes back', () => Nav.back()],
    ['is replaced', () => void Nav.off(<div>换上的页</div>, { transition: 'none' })],
    ['is cleared away', () => void Nav.offAll(<div>换上的页</div>, { transition: 'none' })],
  ])('lets go of the hold of a page at once when it %s in the middle of its slide', async (_how, leave) => {
    Nav.setRoutes([{ name: '/slow', load: stalled }]);
    const { shielded } = drawStack();
    act(() => void Nav.to(<div>我的</div>));
    act(() => void Nav.toNamed('/slow'));
    expect(shielded()).toBe(true);
    // Its slide has not ended (and its chunk never comes) when it goes.
    act(() => leave());
    // `off` and `offAll` do not report leaving pages through `onPagesLeaving`, so there may be no
    // exit to end in those rows. Their new page uses "none", which brings no slide of its own to
    // hold the shield.
    for (const exit of exits) exit.finish();
    await settle();
    expect(shielded()).toBe(false);
  });
});

describe('NavigatorView going back', () => {
  it.each([
    ['after its own slide had ended', false],
    ['when a page covered it in the middle of its slide', true],
  ])('shows the page below in place, without its entry again, %s', async (_when, coveredMidSlide) => {
    drawStack();
    act(() => void Nav.to(<div>首页</div>));
    act(() => void Nav.to(<div>列表</div>));
    const list = topPage();
    expect(list.className).toMatch(/nav-enter-cupertino/);
    if (coveredMidSlide) {
      act(() => void Nav.to(<div>详情</div>));
      // Covering the list cuts its slide short, so its `finished` rejects instead of resolving;
      // the entering class has to go in that case too.
      slideOf(list).cancel();
    } else {
      slideOf(list).finish();
      await settle();
      act(() => void Nav.to(<div>详情</div>));
    }
    slideOf(topPage()).finish();
    await settle();

    act(() => Nav.back());
    // The very same element, not a new one: the page stayed mounted below and kept its state.
    expect(topPage()).toBe(list);
    expect(list).toBeVisible();
    // An entering class left on the page could play its slide again when the page is shown.
    expect(list.className).not.toMatch(/nav-enter-/);
    expect(list.getAnimations()).toEqual([]);
  });

  it('still slides in a page pushed anew', () => {
    drawStack();
    act(() => void Nav.to(<div>首页</div>));
    act(() => void Nav.to(<div>列表</div>, { transition: 'right' }));
    expect(topPage().className).toMatch(/nav-enter-right/);
  });
});

describe('NavigatorView page frame', () => {
  /** A route whose chunk fails at once. */
  const failing = () => Promise.reject(new Error('chunk failed'));

  it.each([
    ['while the chunk is on the way, over another page', 'page-frame', stalled, true, true],
    ['while the chunk is on the way, as the only page', 'page-frame', stalled, false, false],
    ['when the chunk failed, over another page', 'page-load-failed', failing, true, true],
    ['when the chunk failed, as the only page', 'page-load-failed', failing, false, false],
  ])('%s: a back arrow only where there is a page to go back to', async (_when, testId, load, overAnother, arrow) => {
    Nav.setRoutes([{ name: '/slow', load }]);
    drawStack();
    if (overAnother) act(() => void Nav.to(<div>首页</div>));
    act(() => void Nav.toNamed('/slow'));
    // Lets the rejected load turn the entry from loading to failed before the query; a stalled
    // load stays as it is.
    await settle();
    const bar = within(screen.getByTestId(testId));
    // `queryByRole` gives null where there is no arrow instead of throwing, so one line serves all
    // rows. With a single page `Nav.back` does nothing, so an arrow there would have no effect.
    expect(bar.queryByRole('button', { name: '返回' }) !== null).toBe(arrow);
  });
});
