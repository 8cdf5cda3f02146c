import { createElement } from 'react';
import type { RouteDefinition } from '../common/navigator';
import { apploding } from './apploding';
import { tabs } from './tabs';
import { PERMISSION_REQUEST_PAGE } from '../widgets/permission_route';

// The named routes of the splash page and the tab shell: the first screen, part of the
// app's entry.
export const shellRoutes: RouteDefinition[] = [
  { name: '/apploding', page: () => createElement(apploding), transition: 'default' },
  { name: '/tabs', page: () => createElement(tabs), transition: 'right' },
  // The location permission's explanation, over the page that asked for it (the splash
  // page, the map picker), which stays visible around it.
  {
    name: PERMISSION_REQUEST_PAGE,
    load: async () => ({ page: (await import('../widgets/permission_request')).PermissionRequestPage }),
    transition: 'none',
    opaque: false,
  },
];
