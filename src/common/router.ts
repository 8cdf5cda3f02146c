/*
 * Builds the table of named routes a navigator is given and keeps it in `built`, so each read of
 * `routerPages` returns the same array. The splash and the tab shell are imported statically and
 * give a page function at once; the other entries give a `load` that imports the page when called.
 * Such a load resolves to the page together with a binding, except for the exposure list, which
 * resolves to a page alone and needs its controller registered elsewhere.
 */
import { createElement } from 'react';
import type { RouteDefinition } from './navigator';
import { apploding } from '../screens/apploding';
import { tabs } from '../screens/tabs';

// The app's named routes, in a fixed order. A route's binding registers the page's
// controller when the route is entered; it is released when the route leaves the stack.
// Only the first screen (the splash and the tab shell) is part of the app's entry; every
// other page comes in a chunk of its own, loaded when its route is first entered (or
// prefetched once the first screen is up, see screens/prefetch.ts).
let built: RouteDefinition[] | null = null;

export const PageRouter = {
  // Nothing is built until the first read; `??=` then skips the literal on later reads. Callers
  // share one array, so changing an entry would change it for all of them.
  get routerPages(): RouteDefinition[] {
    built ??= [
    {
      name: '/loginHome',
      // Importing the page at the top of the file instead would pull it into the first chunk, so
      // the paths stay inside `load`. They are plain literals because a bundler has to see them at
      // build time to give the page its chunk.
      load: async () => {
        // Both imports start together, so the wait is that of the slower one, not the sum. Results
        // come in the order of the array: if the binding arrives first, `view` is still the first
        // element. If either import fails, the whole load rejects and no binding is made.
        const [view, binding] = await Promise.all([import('../pages/login/login_home/login_home_view'), import('../pages/login/login_home/login_home_binding')]);
        // Modules are cached after their first import, so a repeated load gets the same page
        // component but a new binding object. The left `binding` is the property, the right one
        // the imported module.
        return { page: view.LoginHomeView, binding: new binding.LoginHomeBinding() };
      },
      transition: 'right',
    },
    { name: '/apploding', page: () => createElement(apploding), transition: 'default' },
    { name: '/tabs', page: () => createElement(tabs), transition: 'right' },
    {
      name: '/regist',
      load: async () => {
        const [view, binding] = await Promise.all([import('../pages/login/regist/regist_view'), import('../pages/login/regist/regist_binding')]);
        // This component's name starts in lower case. It works as a value here, but written as a
        // JSX tag it would be taken for an HTML element; the same goes for `bandwx`, `apploding`
        // and `tabs`.
        return { page: view.registPage, binding: new binding.RegistBinding() };
      },
      transition: 'right',
    },
    {
      name: '/bandwx',
      load: async () => {
        const [view, binding] = await Promise.all([import('../pages/login/bandwx/bandwx_view'), import('../pages/login/bandwx/bandwx_binding')]);
        return { page: view.bandwx, binding: new binding.BandwxBinding() };
      },
      transition: 'right',
    },
    {
      name: '/exposureListPage',
      // The one `load` without a binding: the route registers no controller of its own, so one put
      // in place at start-up outlives the page. The parentheses make `await` finish before the
      // export is read.
      load: async () => ({ page: (await import('../pages/ExposurePlatform/exposure/list_page/exposure_view')).ExposurePage }),
      transition: 'right',
    },
    {
      name: '/ExposureXq',
      load: async () => {
        const [view, binding] = await Promise.all([import('../pages/ExposurePlatform/exposure/info_page/exposure_xq_view'), import('../pages/ExposurePlatform/exposure/info_page/exposure_xq_binding')]);
        // Unlike the list page, this page brings a binding, so its controller comes and goes with
        // the route.
        return { page: view.ExposureXq, binding: new binding.ExposureXqBinding() };
      },
      transition: 'right',
    },
    {
      name: '/UploadProfilePage',
      load: async () => {
        const [view, binding] = await Promise.all([import('../pages/upload_profile/upload_profile_view'), import('../pages/upload_profile/upload_profile_binding')]);
        return { page: view.UploadProfilePage, binding: new binding.UploadProfileBinding() };
      },
      transition: 'right',
    },
    {
      name: '/issueViolationPage',
      load: async () => {
        const [view, binding] = await Promise.all([import('../pages/issue_violation/issue_violation_view'), import('../pages/issue_violation/issue_violation_binding')]);
        return { page: view.IssueViolationPage, binding: new binding.IssueViolationBinding() };
      },
      transition: 'right',
    },
    {
      name: '/settingsPage',
      load: async () => {
        const [view, binding] = await Promise.all([import('../pages/settings/settings_view'), import('../pages/settings/settings_binding')]);
        return { page: view.SettingsPage, binding: new binding.SettingsBinding() };
      },
      transition: 'right',
    },
    {
      name: '/WashingCarPage',
      load: async () => {
        // The four upload forms share a folder but not a route: each has its own view and binding,
        // so this load does not ask for the other three.
        const [view, binding] = await Promise.all([import('../pages/shops/upload/washing_car_view'), import('../pages/shops/upload/washing_car_binding')]);
        return { page: view.WashingCarPage, binding: new binding.WashingCarBinding() };
      },
      transition: 'right',
    },
    {
      name: '/ParkingCarPage',
      load: async () => {
        const [view, binding] = await Promise.all([import('../pages/shops/upload/parking_car_view'), import('../pages/shops/upload/parking_car_binding')]);
        return { page: view.ParkingCarPage, binding: new binding.ParkingCarBinding() };
      },
      transition: 'right',
    },
    {
      name: '/PetrolCarPage',
      load: async () => {
        const [view, binding] = await Promise.all([import('../pages/shops/upload/petrol_car_view'), import('../pages/shops/upload/petrol_car_binding')]);
        return { page: view.PetrolCarPage, binding: new binding.PetrolCarBinding() };
      },
      transition: 'right',
    },
    {
      name: '/RepairCarPage',
      load: async () => {
        const [view, binding] = await Promise.all([import('../pages/shops/upload/repair_car_view'), import('../pages/shops/upload/repair_car_binding')]);
        return { page: view.RepairCarPage, binding: new binding.RepairCarBinding() };
      },
      transition: 'right',
    },
    {
      name: '/NearbyShopsPage',
      load: async () => {
        const [view, binding] = await Promise.all([import('../pages/shops/nearby/nearby_shops_view'), import('../pages/shops/nearby/nearby_shops_binding')]);
        return { page: view.NearbyShopsPage, binding: new binding.NearbyShopsBinding() };
      },
      transition: 'right',
    },
    {
      name: '/ShippingAddressPage',
      load: async () => {
        // The order of the paths must match the names on the left, view first. Swapping only the
        // paths would leave `view` without `ShippingAddressPage`, which the type check reports.
        const [view, binding] = await Promise.all([
          import('../pages/shipping_address/shipping_address_view'),
          import('../pages/shipping_address/shipping_address_binding'),
        ]);
        return { page: view.ShippingAddressPage, binding: new binding.ShippingAddressBinding() };
      },
      transition: 'right',
    },
    {
      name: '/FixShopPage',
      load: async () => {
        const [view, binding] = await Promise.all([import('../pages/shops/detail/fix_shop_view'), import('../pages/shops/detail/fix_shop_binding')]);
        return { page: view.FixShopPage, binding: new binding.FixShopBinding() };
      },
      transition: 'right',
    },
    {
      name: '/ShoppsCommentPage',
      load: async () => {
        const [view, binding] = await Promise.all([import('../pages/shops/comment/shopps_comment_view'), import('../pages/shops/comment/shopps_comment_binding')]);
        return { page: view.ShoppsCommentPage, binding: new binding.ShoppsCommentBinding() };
      },
      transition: 'right',
    },
    {
      name: '/InviteFriendsPage',
      load: async () => {
        const [view, binding] = await Promise.all([import('../pages/referrals/invite_friends_view'), import('../pages/referrals/invite_friends_binding')]);
        return { page: view.InviteFriendsPage, binding: new binding.InviteFriendsBinding() };
      },
      transition: 'right',
    },
    {
      name: '/AdvSwiperPage',
      load: async () => {
        const [view, binding] = await Promise.all([import('../pages/referrals/adv_swiper_view'), import('../pages/referrals/adv_swiper_binding')]);
        return { page: view.AdvSwiperPage, binding: new binding.AdvSwiperBinding() };
      },
      transition: 'right',
    },
    {
      name: '/CarlifePage',
      load: async () => {
        const [view, binding] = await Promise.all([import('../pages/shops/carlife/carlife_view'), import('../pages/shops/carlife/carlife_binding')]);
        return { page: view.CarlifePage, binding: new binding.CarlifeBinding() };
      },
      transition: 'right',
    },
    {
      name: '/CarlifeInfoPage',
      load: async () => {
        // Loaded apart from '/CarlifePage', so this page can be entered without it and cannot
        // count on that route's binding having run.
        const [view, binding] = await Promise.all([import('../pages/shops/carlife/carlife_info_view'), import('../pages/shops/carlife/carlife_info_binding')]);
        return { page: view.CarlifeInfoPage, binding: new binding.CarlifeInfoBinding() };
      },
      transition: 'right',
    },
    {
      name: '/ExposureManagerPage',
      load: async () => {
        const [view, binding] = await Promise.all([import('../pages/exposure_manager/exposure_manager_view'), import('../pages/exposure_manager/exposure_manager_binding')]);
        return { page: view.ExposureManagerPage, binding: new binding.ExposureManagerBinding() };
      },
      transition: 'right',
    },
    {
      name: '/ShopManagerPage',
      load: async () => {
        const [view, binding] = await Promise.all([import('../pages/shops/manager/shop_manager_view'), import('../pages/shops/manager/shop_manager_binding')]);
        return { page: view.ShopManagerPage, binding: new binding.ShopManagerBinding() };
      },
      transition: 'right',
    },
    ];
    // The table holds only texts and functions, so building and returning it starts no page
    // import.
    return built;
  },
};
