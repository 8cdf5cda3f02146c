/*
 * Checks on the real Nav stack that a page's step back removes the entry owning the PayingLogic
 * key, not simply the top one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Get } from './get';
import { Nav } from './navigator';
import { pageNavigation } from './page_services';

// A page's own step back: it closes the page whose controller asks, wherever it stands.

class PayingLogic {}

function stackOf(...names: string[]) {
  Nav.setRoutes(
    names.map((name) => ({
      name,
      // Only '/paying' binds the key, so without that page no entry matches and back closes
      // nothing.
      page: () => null,
      binding: name === '/paying' ? { dependencies: () => Get.lazyPut(PayingLogic, () => new PayingLogic()) } : undefined,
    })),
  );
  // Not awaited, as the promise is for the page's result; the test reads the stack right after the
  // pushes.
  for (const name of names) void Nav.toNamed(name);
}

const names = () => Nav.stack.map((entry) => entry.name);

describe('pageNavigation', () => {
  afterEach(() => Nav.reset());

  it.each([
    ['on top: it closes, as a plain step back', ['/list', '/paying'], ['/list']],
    ['under another page: it closes, the page above stays', ['/list', '/paying', '/question'], ['/list', '/question']],
    ['gone already: nothing closes', ['/list', '/question'], ['/list', '/question']],
  ])('%s', (_name, stack, left) => {
    stackOf(...stack);
    pageNavigation(PayingLogic).back();
    expect(names()).toEqual(left);
  });
});
