/*
 * Runs the same enter, leave and enter again cycle over five routes with their real bindings. A
 * Navigator made for the test calls the binding on entry, and the controller is then looked up in
 * the shared Get registry under its class. Adding a row to ROUTES is enough to cover another page.
 */
import type { Bindings, RegistryKey } from '../common/get';
import { Get } from '../common/get';
import { Navigator } from '../common/navigator';
import { ExposureXqBinding } from './ExposurePlatform/exposure/info_page/exposure_xq_binding';
import { ExposureXqLogic } from './ExposurePlatform/exposure/info_page/exposure_xq_logic';
import { ExposureManagerBinding } from './exposure_manager/exposure_manager_binding';
import { ExposureManagerLogic } from './exposure_manager/exposure_manager_logic';
import { IssueViolationBinding } from './issue_violation/issue_violation_binding';
import { IssueViolationLogic } from './issue_violation/issue_violation_logic';
import { SettingsBinding } from './settings/settings_binding';
import { SettingsLogic } from './settings/settings_logic';
import { UploadProfileBinding } from './upload_profile/upload_profile_binding';
import { UploadProfileLogic } from './upload_profile/upload_profile_logic';

// A page's controller comes from its route's binding and goes with the route: a page
// entered again gets a new controller, never the closed one of its last visit.

const ROUTES: Array<[string, Bindings, RegistryKey<object>]> = [
  ['/issueViolationPage', new IssueViolationBinding(), IssueViolationLogic],
  ['/ExposureXq', new ExposureXqBinding(), ExposureXqLogic],
  ['/UploadProfilePage', new UploadProfileBinding(), UploadProfileLogic],
  ['/settingsPage', new SettingsBinding(), SettingsLogic],
  ['/ExposureManagerPage', new ExposureManagerBinding(), ExposureManagerLogic],
];

// The second entry leaves its controller registered, which the next route's test must not find.
afterEach(() => Get.reset());

describe.each(ROUTES)('%s', (name, binding, key) => {
  it('gets a new controller each time it is entered, and none after it closed', () => {
    const nav = new Navigator();
    nav.setRoutes([{ name: '/tabs', page: () => 'tabs' }, { name, page: () => name, binding }]);
    // The tab page lies underneath, so that back has a page to return to.
    nav.offAllNamed('/tabs');
    // The push is not awaited: the controller must be available as soon as the call returns.
    void nav.toNamed(name);
    const first = Get.find(key);
    nav.back();
    expect(Get.isRegistered(key)).toBe(false);
    // A leftover lazy factory would build a controller here instead of throwing, so the factory
    // has to go as well.
    expect(() => Get.find(key)).toThrow(/is not registered/);
    void nav.toNamed(name);
    expect(Get.find(key)).not.toBe(first);
  });
});
