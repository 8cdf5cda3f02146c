/*
 * Covers changes below the top of the stack and how the view shows stacked pages. The first group
 * uses separate navigators with plain strings as pages, which lets the stack be compared by
 * element. The view draws the shared `Nav`, so that group resets it before rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { Get } from './get';
import { Navigator, Nav } from './navigator';
import { NavigatorView } from './navigator_view';

class PageLogic {
  onClose() {}
}

describe('Navigator.replace and remove', () => {
  afterEach(() => Get.reset());

  it('puts a page in the place of a lower entry and keeps the pages above it', () => {
    const nav = new Navigator();
    nav.to('splash');
    const splash = nav.current!;
    nav.to('permission', { opaque: false });
    // The new entry goes in at index 0 before `splash` is removed, so `permission` stays on top
    // throughout.
    nav.replace(splash, 'tabs', { transition: 'default' });
    expect(nav.stack.map((e) => e.element)).toEqual(['tabs', 'permission']);
    expect(nav.stack[0].transition).toBe('default');
    // Closing the page above leaves the replacement in place.
    nav.remove(nav.current!);
    expect(nav.stack.map((e) => e.element)).toEqual(['tabs']);
  });

  it('hands the result to whoever pushed the removed entry and releases its controllers', async () => {
    const nav = new Navigator();
    nav.setRoutes([{ name: '/p', page: () => 'p', binding: { dependencies: () => Get.lazyPut(PageLogic, () => new PageLogic()) } }]);
    nav.to('home');
    const pending = nav.toNamed('/p');
    Get.find(PageLogic);
    nav.to('top');
    // Index 1 is `/p`, lying under `top`; its own pusher gets the answer although it is not the
    // current page.
    nav.remove(nav.stack[1], 'answer');
    await expect(pending).resolves.toBe('answer');
    expect(Get.isRegistered(PageLogic)).toBe(false);
    expect(nav.stack.map((e) => e.element)).toEqual(['home', 'top']);
  });

  it('tells the view of pages that leave by back, not of replaced ones', () => {
    const nav = new Navigator();
    const leaving: unknown[] = [];
    nav.onPagesLeaving = (entries) => leaving.push(...entries.map((e) => e.element));
    nav.to('a');
    nav.to('b');
    // `off` removes `b` without telling the hook; `back` then reports `c`, the only element
    // expected.
    nav.off('c');
    nav.back();
    expect(leaving).toEqual(['c']);
  });
});

describe('NavigatorView', () => {
  beforeEach(() => Nav.reset());

  it('keeps the page below a see-through page visible, and hides pages below an opaque one', () => {
    render(<NavigatorView />);
    act(() => {
      void Nav.to(<div>底页</div>);
      void Nav.to(<div>中页</div>);
      // The first shown index starts at 2, moves to 1 past this see-through page and stops at the
      // opaque one, so index 0 is hidden.
      void Nav.to(<div>权限页</div>, { opaque: false });
    });
    expect(screen.getByText('权限页')).toBeVisible();
    expect(screen.getByText('中页')).toBeVisible();
    expect(screen.getByText('底页')).not.toBeVisible();
  });
});
