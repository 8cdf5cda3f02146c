/*
 * Checks backToTripList on the real navigator: routes are declared, pushed one by one, and the
 * names left in the stack compared. Nav is shared between the tests, so it is reset after each.
 */
import { createElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Nav } from '../../common/navigator';
import { liveNavigation } from '../../common/page_services';
import { backToTripList } from './trip_openers';

afterEach(() => Nav.reset());

const page = (name: string) => ({ name, page: () => createElement('div', null, name) });

describe('going back to the management list', () => {
  it('closes every page above the management list, never further', () => {
    Nav.setRoutes(['/tabs', '/TemaCarGunali', '/TeamGLXQ', '/TeamTK'].map(page));
    for (const name of ['/tabs', '/TemaCarGunali', '/TeamGLXQ', '/TeamTK']) void Nav.toNamed(name);
    backToTripList(liveNavigation);
    expect(Nav.stack.map((e) => e.name)).toEqual(['/tabs', '/TemaCarGunali']);
  });

  it('without a management list in the stack, one page back', () => {
    Nav.setRoutes(['/tabs', '/TeamGLXQ', '/TeamTK'].map(page));
    // The search for "/TemaCarGunali" fails and must leave the stack whole, so that the single
    // step back removes "/TeamTK" alone: three pages become two.
    for (const name of ['/tabs', '/TeamGLXQ', '/TeamTK']) void Nav.toNamed(name);
    backToTripList(liveNavigation);
    expect(Nav.stack.map((e) => e.name)).toEqual(['/tabs', '/TeamGLXQ']);
  });
});
