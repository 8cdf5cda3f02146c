import type { RouteDefinition } from '../../common/navigator';
import { BANDPHONE, DEREGISTER_ACCOUNT_PAGE, KFZ } from './account_openers';

// The named routes of the account and user centre. Each page comes in a chunk of its own;
// the binding it brings registers the page's controller with its live services when the route is entered.
export const accountRoutes: RouteDefinition[] = [
  {
    name: '/loginHome',
    // The two imports run in parallel, so the wait is that of the slower one, and the route gets
    // its page only together with its binding. If either import fails, the loader rejects.
    load: async () => {
      const [view, binding] = await Promise.all([import('./login_home/login_home_view'), import('./login_home/login_home_binding')]);
      return { page: view.LoginHomeView, binding: new binding.LoginHomeBinding() };
    },
    transition: 'right',
  },
  {
    name: '/regist',
    load: async () => {
      const [view, binding] = await Promise.all([import('./regist/regist_view'), import('./regist/regist_binding')]);
      return { page: view.registPage, binding: new binding.RegistBinding() };
    },
    transition: 'right',
  },
  {
    name: '/bandwx',
    load: async () => {
      const [view, binding] = await Promise.all([import('./bandwx/bandwx_view'), import('./bandwx/bandwx_binding')]);
      return { page: view.bandwx, binding: new binding.BandwxBinding() };
    },
    transition: 'right',
  },
  {
    name: '/UploadProfilePage',
    load: async () => {
      const [view, binding] = await Promise.all([import('../upload_profile/upload_profile_view'), import('../upload_profile/upload_profile_binding')]);
      return { page: view.UploadProfilePage, binding: new binding.UploadProfileBinding() };
    },
    transition: 'right',
  },
  {
    name: '/settingsPage',
    load: async () => {
      const [view, binding] = await Promise.all([import('../settings/settings_view'), import('../settings/settings_binding')]);
      return { page: view.SettingsPage, binding: new binding.SettingsBinding() };
    },
    transition: 'right',
  },
  {
    name: BANDPHONE,
    // The name is the constant `openBandphone` navigates to, so renaming the route there changes
    // both sides at once.
    load: async () => {
      const [view, binding] = await Promise.all([import('./bandphone/bandphone_view'), import('./bandphone/bandphone_binding')]);
      return { page: view.bandphone, binding: new binding.BandphoneBinding() };
    },
    transition: 'default',
  },
  {
    name: DEREGISTER_ACCOUNT_PAGE,
    // The deletion page has a binding apart from that of the settings page, so it does not rely on
    // the settings route having registered a controller.
    load: async () => {
      const [view, binding] = await Promise.all([import('../settings/deregister_account_page'), import('../settings/deregister_account_binding')]);
      return { page: view.DeregisterAccountPage, binding: new binding.DeregisterAccountBinding() };
    },
    transition: 'right',
  },
  {
    name: KFZ,
    // A page without a binding: nothing is registered for it through the route.
    load: async () => ({ page: (await import('../com/kfz')).kfz }),
    transition: 'default',
  },
];
