import { createElement } from 'react';
import type { RouteDefinition } from '../common/navigator';
import { apploding } from './apploding';
import { tabs } from './tabs';

// The named routes of the splash page and the tab shell: the first screen, part of the
// app's entry.
export const shellRoutes: RouteDefinition[] = [
  { name: '/apploding', page: () => createElement(apploding), transition: 'default' },
  { name: '/tabs', page: () => createElement(tabs), transition: 'right' },
];
