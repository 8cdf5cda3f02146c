import { createElement } from 'react';
import type { RouteDefinition } from './navigator';
import { apploding } from '../screens/apploding';
import { tabs } from '../screens/tabs';
import { LoginHomeView } from '../pages/login/login_home/login_home_view';
import { LoginHomeBinding } from '../pages/login/login_home/login_home_binding';
import { registPage } from '../pages/login/regist/regist_view';
import { RegistBinding } from '../pages/login/regist/regist_binding';
import { bandwx } from '../pages/login/bandwx/bandwx_view';
import { BandwxBinding } from '../pages/login/bandwx/bandwx_binding';
import { ExposurePage } from '../pages/ExposurePlatform/exposure/list_page/exposure_view';
import { ExposureXq } from '../pages/ExposurePlatform/exposure/info_page/exposure_xq_view';
import { ExposureXqBinding } from '../pages/ExposurePlatform/exposure/info_page/exposure_xq_binding';
import { UploadProfilePage } from '../pages/upload_profile/upload_profile_view';
import { UploadProfileBinding } from '../pages/upload_profile/upload_profile_binding';
import { IssueViolationPage } from '../pages/issue_violation/issue_violation_view';
import { IssueViolationBinding } from '../pages/issue_violation/issue_violation_binding';
import { ExposureManagerPage } from '../pages/exposure_manager/exposure_manager_view';
import { ExposureManagerBinding } from '../pages/exposure_manager/exposure_manager_binding';

// The app's named routes, in a fixed order. A route's binding registers the page's
// controller when the route is entered; it is released when the route leaves the stack.
// The car-service, address, invitation and poster pages add their routes here when they
// are built; until then asking for them opens nothing.
let built: RouteDefinition[] | null = null;

export const PageRouter = {
  get routerPages(): RouteDefinition[] {
    built ??= [
    { name: '/loginHome', page: () => createElement(LoginHomeView), binding: new LoginHomeBinding(), transition: 'right' },
    { name: '/apploding', page: () => createElement(apploding), transition: 'default' },
    { name: '/tabs', page: () => createElement(tabs), transition: 'right' },
    { name: '/regist', page: () => createElement(registPage), binding: new RegistBinding(), transition: 'right' },
    { name: '/bandwx', page: () => createElement(bandwx), binding: new BandwxBinding(), transition: 'right' },
    { name: '/exposureListPage', page: () => createElement(ExposurePage), transition: 'right' },
    { name: '/ExposureXq', page: () => createElement(ExposureXq), binding: new ExposureXqBinding(), transition: 'right' },
    { name: '/UploadProfilePage', page: () => createElement(UploadProfilePage), binding: new UploadProfileBinding(), transition: 'right' },
    { name: '/issueViolationPage', page: () => createElement(IssueViolationPage), binding: new IssueViolationBinding(), transition: 'right' },
    {
      name: '/settingsPage',
      load: async () => {
        const [view, binding] = await Promise.all([import('../pages/settings/settings_view'), import('../pages/settings/settings_binding')]);
        return { page: view.SettingsPage, binding: new binding.SettingsBinding() };
      },
      transition: 'right',
    },
    { name: '/ExposureManagerPage', page: () => createElement(ExposureManagerPage), binding: new ExposureManagerBinding(), transition: 'right' },
    ];
    return built;
  },
};
