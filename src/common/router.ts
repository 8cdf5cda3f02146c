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
import { SettingsPage } from '../pages/settings/settings_view';
import { SettingsBinding } from '../pages/settings/settings_binding';
import { WashingCarPage } from '../pages/upload/washing_car/washing_car_view';
import { WashingCarBinding } from '../pages/upload/washing_car/washing_car_binding';
import { ParkingCarPage } from '../pages/upload/parking_car/parking_car_view';
import { ParkingCarBinding } from '../pages/upload/parking_car/parking_car_binding';
import { PetrolCarPage } from '../pages/upload/petrol_car/petrol_car_view';
import { PetrolCarBinding } from '../pages/upload/petrol_car/petrol_car_binding';
import { RepairCarPage } from '../pages/upload/repair_car/repair_car_view';
import { RepairCarBinding } from '../pages/upload/repair_car/repair_car_binding';
import { NearbyShopsPage } from '../pages/Shoppstore/nearby_shops/nearby_shops_view';
import { NearbyShopsBinding } from '../pages/Shoppstore/nearby_shops/nearby_shops_binding';
import { ShippingAddressPage } from '../pages/shipping_address/shipping_address_view';
import { ShippingAddressBinding } from '../pages/shipping_address/shipping_address_binding';
import { FixShopPage } from '../pages/fix_shop/fix_shop_view';
import { FixShopBinding } from '../pages/fix_shop/fix_shop_binding';
import { ShoppsCommentPage } from '../pages/Shoppstore/shopps_comment/shopps_comment_view';
import { ShoppsCommentBinding } from '../pages/Shoppstore/shopps_comment/shopps_comment_binding';
import { InviteFriendsPage } from '../pages/invite_friends/invite_friends_view';
import { InviteFriendsBinding } from '../pages/invite_friends/invite_friends_binding';
import { AdvSwiperPage } from '../pages/adv_swiper/adv_swiper_view';
import { AdvSwiperBinding } from '../pages/adv_swiper/adv_swiper_binding';
import { CarlifePage } from '../pages/CarLife/carlife/carlife_view';
import { CarlifeBinding } from '../pages/CarLife/carlife/carlife_binding';
import { CarlifeInfoPage } from '../pages/CarLife/carlife_info/carlife_info_view';
import { CarlifeInfoBinding } from '../pages/CarLife/carlife_info/carlife_info_binding';
import { ExposureManagerPage } from '../pages/exposure_manager/exposure_manager_view';
import { ExposureManagerBinding } from '../pages/exposure_manager/exposure_manager_binding';
import { ShopManagerPage } from '../pages/shop_manager/shop_manager_view';
import { ShopManagerBinding } from '../pages/shop_manager/shop_manager_binding';

// The app's named routes, in a fixed order. A route's binding registers the page's
// controller when the route is entered; it is released when the route leaves the stack.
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
    { name: '/settingsPage', page: () => createElement(SettingsPage), binding: new SettingsBinding(), transition: 'right' },
    { name: '/WashingCarPage', page: () => createElement(WashingCarPage), binding: new WashingCarBinding(), transition: 'right' },
    { name: '/ParkingCarPage', page: () => createElement(ParkingCarPage), binding: new ParkingCarBinding(), transition: 'right' },
    { name: '/PetrolCarPage', page: () => createElement(PetrolCarPage), binding: new PetrolCarBinding(), transition: 'right' },
    { name: '/RepairCarPage', page: () => createElement(RepairCarPage), binding: new RepairCarBinding(), transition: 'right' },
    { name: '/NearbyShopsPage', page: () => createElement(NearbyShopsPage), binding: new NearbyShopsBinding(), transition: 'right' },
    { name: '/ShippingAddressPage', page: () => createElement(ShippingAddressPage), binding: new ShippingAddressBinding(), transition: 'right' },
    { name: '/FixShopPage', page: () => createElement(FixShopPage), binding: new FixShopBinding(), transition: 'right' },
    { name: '/ShoppsCommentPage', page: () => createElement(ShoppsCommentPage), binding: new ShoppsCommentBinding(), transition: 'right' },
    { name: '/InviteFriendsPage', page: () => createElement(InviteFriendsPage), binding: new InviteFriendsBinding(), transition: 'right' },
    { name: '/AdvSwiperPage', page: () => createElement(AdvSwiperPage), binding: new AdvSwiperBinding(), transition: 'right' },
    { name: '/CarlifePage', page: () => createElement(CarlifePage), binding: new CarlifeBinding(), transition: 'right' },
    { name: '/CarlifeInfoPage', page: () => createElement(CarlifeInfoPage), binding: new CarlifeInfoBinding(), transition: 'right' },
    { name: '/ExposureManagerPage', page: () => createElement(ExposureManagerPage), binding: new ExposureManagerBinding(), transition: 'right' },
    { name: '/ShopManagerPage', page: () => createElement(ShopManagerPage), binding: new ShopManagerBinding(), transition: 'right' },
    ];
    return built;
  },
};
