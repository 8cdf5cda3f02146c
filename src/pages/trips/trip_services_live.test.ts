/*
 * Checks the live backToList against the real navigator stack, once with a registered management
 * list and once without. The pages are bare elements, so the test registers the list's stack entry
 * itself.
 */
import { createElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Nav } from '../../common/navigator';
import { managementLists } from './trip_return';
import { liveTripServices } from './trip_services_live';

// The stack belongs to the shared Nav object, so pages left by one test would change the counts in
// the next.
afterEach(() => Nav.reset());

const page = (name: string) => createElement('div', null, name);

describe('going back to the management list', () => {
  it('closes every page above the newest management list, never further', () => {
    void Nav.to(page('tabs'));
    void Nav.to(page('list'));
    managementLists.add(Nav.current!);
    void Nav.to(page('detail'));
    void Nav.to(page('refund'));
    // Taken before going back, so that the comparison shows the same entry survived: four pages
    // become tabs and list.
    const list = Nav.stack[1];
    liveTripServices().pages.backToList();
    expect(Nav.stack.map((e) => e.id)).toEqual([Nav.stack[0].id, list.id]);
  });

  it('without a management list in the stack, one page back', () => {
    void Nav.to(page('tabs'));
    void Nav.to(page('detail'));
    void Nav.to(page('refund'));
    liveTripServices().pages.backToList();
    expect(Nav.stack).toHaveLength(2);
  });
});
