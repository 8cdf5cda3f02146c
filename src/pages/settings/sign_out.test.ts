/*
 * Checks what is left on the device after logout, account deletion and a 401 reply. Each test
 * starts signed in, with Storage, CommonState and GlobalUserData filled, and spies note the order
 * in which the three are cleaned while still running the real code. The first group works with a
 * fake navigator and looks at the data; the second uses the real navigator and looks at the page
 * stack. The reply comes from a fake server or is handed straight to the interceptor.
 */
import type { AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonState } from '../../common/common_state';
import { Nav } from '../../common/navigator';
import { liveNavigation } from '../../common/page_services';
import { DataHandler } from '../../data/data_handler';
import { Storage } from '../../data/data_storage';
import { GlobalUserData } from '../../data/global_user_data';
import { LoginSession } from '../../data/login_session';
import { UserModel } from '../../model/user_model';
import { MyInterceptor } from '../../net_service/net_interceptor';
import { setPlatformPreferences } from '../../platform/storage';
import { MemoryKeyValueStore, MemoryPreferenceStore, MemorySecureStore } from '../../platform/storage/memory_stores';
import { fakeAccountServices } from '../login/account_services_fake';
import { liveAccountServices } from '../login/account_services_live';
import type { AccountServices } from '../login/account_services';
import { DeregisterAccountLogic, SettingsLogic } from './settings_logic';

/** Runs the deletion as "确定" in its dialog does; answers whether the dialog was closed (the account is gone). */
async function deleteAccount(services: AccountServices): Promise<boolean> {
  // The callback stands in for the dialog's close function. The controller calls it after the
  // sign-out, so the flag stays false on a refusal, a missing reply or an outdated login.
  let closed = false;
  await new DeregisterAccountLogic(services).deleteAccount(() => (closed = true));
  return closed;
}

// Logout, account deletion and the server's 401 rule end a login the same way:
// CommonState.clean, GlobalUserData.clean, then Storage.clearAll; the privacy consent
// (a preference, not part of the store) survives.

let order: string[];
/**
 * One instance for the whole file, apart from the stores that signedIn replaces for each test.
 */
const preferences = new MemoryPreferenceStore();

/**
 * Fills each place a login leaves traces in, so that a clean-up which forgets one of them is
 * noticed. The stores have to be ready before the token and the user are written.
 */
async function signedIn() {
  Storage.useStores({ secure: new MemorySecureStore(), keyValue: new MemoryKeyValueStore() });
  await Storage.ready;
  await Storage.setToken('token-1');
  await Storage.setUserInfo({ id: 5, nickname: '老王' });
  await new DataHandler().setStringValue('_isFirstTime', '1');
  CommonState.isLogin = true;
  CommonState.isRealName = true;
  CommonState.userModel = UserModel.fromJson({ id: 5, nickname: '老王' });
  GlobalUserData.nickname = '老王';
}

/** Live services with the real clean-up, over a fake server and navigator. */
function servicesWithRealCleanUp() {
  const fake = fakeAccountServices();
  // Takes the fake and replaces signOutOnDevice with the live function. The fake is returned
  // beside it, because its spies are the ones the controller calls.
  return { fake, services: { ...fake, signOutOnDevice: liveAccountServices().signOutOnDevice } };
}

async function expectSignedOut() {
  // An exact comparison: a missing step, another order or a second run of the clean-up all fail
  // here.
  expect(order).toEqual(['CommonState.clean', 'GlobalUserData.clean', 'Storage.clearAll']);
  expect(CommonState.isLogin).toBe(false);
  expect(CommonState.userModel).toBeNull();
  expect(GlobalUserData.nickname).toBe('');
  // Lets pending promise callbacks run before the store is read.
  await Promise.resolve();
  expect(Storage.isLogin()).toBe(false);
  expect(Storage.getToken()).toBeNull();
  expect(await new DataHandler().getStringValue('_isFirstTime')).toBe('1');
}

beforeEach(async () => {
  // The preferences are installed before signedIn, which writes the first-time mark through
  // DataHandler.
  setPlatformPreferences(preferences);
  await signedIn();
  // Emptied after signing in and before the spies are set, so the list holds what the test itself
  // sets off.
  order = [];
  const record = <T extends object>(target: T, key: keyof T & string, name: string) => {
    // The original is taken before spyOn replaces it; fetched later, it would be the spy, calling
    // itself without end. bind keeps `this` pointing to the target.
    const original = (target[key] as (...a: unknown[]) => unknown).bind(target);
    vi.spyOn(target, key as never).mockImplementation(((...args: unknown[]) => {
      order.push(name);
      return original(...args);
    }) as never);
  };
  record(CommonState, 'clean', 'CommonState.clean');
  record(GlobalUserData, 'clean', 'GlobalUserData.clean');
  record(Storage, 'clearAll', 'Storage.clearAll');
});

afterEach(() => {
  vi.restoreAllMocks();
  setPlatformPreferences(null);
});

describe('ending a login', () => {
  it('logout clears the device and restarts the tabs when the server confirms', async () => {
    const { fake, services } = servicesWithRealCleanUp();
    await new SettingsLogic(services).userLogout();
    expect(fake.rest.userLogout).toHaveBeenCalledWith({ logout: 'users' });
    await expectSignedOut();
    expect(fake.nav.offAllNamed).toHaveBeenCalledWith('/tabs');
  });

  // Two refusals and a rejected request, which the controller turns into null: none has code 200,
  // so it returns before the sign-out.
  it.each([
    ['refuses with 400', () => Promise.resolve({ code: 400, msg: '退出失败' })],
    ['refuses with 500', () => Promise.resolve({ code: 500, msg: '服务器错误' })],
    ['does not answer', () => Promise.reject(new Error('timeout of 10000ms exceeded'))],
  ])('logout leaves the login, the state and the store as they were when the server %s', async (_, reply) => {
    const { fake, services } = servicesWithRealCleanUp();
    fake.rest.userLogout.mockImplementation(reply);
    await new SettingsLogic(services).userLogout();
    expect(fake.rest.userLogout).toHaveBeenCalledWith({ logout: 'users' });
    expect(order).toEqual([]);
    expect([CommonState.isLogin, CommonState.isRealName, CommonState.userModel?.nickname]).toEqual([true, true, '老王']);
    expect(GlobalUserData.nickname).toBe('老王');
    // The stored login is checked as well as the state in memory, since the two are cleaned
    // separately.
    expect([Storage.isLogin(), Storage.getToken(), Storage.getUserInfo()?.nickname]).toEqual([true, 'token-1', '老王']);
    expect(fake.nav.offAllNamed).not.toHaveBeenCalled();
    expect(fake.feedback.toast).not.toHaveBeenCalled();
  });

  it('account deletion clears the device after the server confirms', async () => {
    const { fake, services } = servicesWithRealCleanUp();
    expect(await deleteAccount(services)).toBe(true);
    expect(fake.rest.cancelUser).toHaveBeenCalledWith();
    expect(fake.feedback.toast).toHaveBeenCalledWith('注销成功');
    await expectSignedOut();
  });

  // A false answer means the close function was not called, so the dialog would still be open.
  it.each([
    ['refuses', () => Promise.resolve({ code: 400, msg: '存在未完成订单' })],
    ['does not answer', () => Promise.reject(new Error('timeout'))],
  ])('account deletion keeps the login when the server %s', async (_, reply) => {
    const { fake, services } = servicesWithRealCleanUp();
    fake.rest.cancelUser.mockImplementation(reply);
    expect(await deleteAccount(services)).toBe(false);
    expect(order).toEqual([]);
    expect(Storage.isLogin()).toBe(true);
    expect(CommonState.isLogin).toBe(true);
  });

  // Both runs need the same shape. The logout has no dialog result, so it is mapped to a fixed
  // false and is judged by the checks further down; for the deletion, false says the dialog was
  // not closed.
  it.each([
    ['logout', (services: AccountServices) => new SettingsLogic(services).userLogout().then(() => false)],
    ['account deletion', deleteAccount],
  ] as const)('a %s confirmed for a login that has ended since signs the next login out of nothing', async (name, run) => {
    const { fake, services } = servicesWithRealCleanUp();
    // Taken before the login turns, so the reply carries the ticket of the earlier login and no
    // longer matches the current one. Code 200 alone must not be enough to sign out.
    const sentUnder = LoginSession.ticket();
    const method = name === 'logout' ? fake.rest.userLogout : fake.rest.cancelUser;
    method.mockImplementation(async () => {
      // Meanwhile the person signed out and another account signed in on this device.
      LoginSession.turn();
      return { code: 200, msg: 'ok', login: sentUnder };
    });
    expect(await run(services)).toBe(false);
    expect(order).toEqual([]);
    // "token-1" plays the part of the next login here and has to survive.
    expect([CommonState.isLogin, Storage.getToken()]).toEqual([true, 'token-1']);
    expect(fake.nav.offAllNamed).not.toHaveBeenCalled();
    expect(fake.feedback.toast).not.toHaveBeenCalled();
  });

  it('a 401 reply while logged in runs the same clean-up', async () => {
    // No controller takes part: the interceptor itself has to run the clean-up.
    MyInterceptor.onResponse({ data: { code: 401, msg: '未登录' } } as AxiosResponse);
    await expectSignedOut();
  });
});

describe('ending a login on the real navigator, with the tab shell on top', () => {
  // A login after an earlier logout leaves "/tabs" itself on top: the clear must push
  // it again rather than leave an empty stack.
  beforeEach(() => {
    // The pages are plain strings because nothing is rendered; these tests look at the stack
    // alone.
    Nav.setRoutes([
      { name: '/tabs', page: () => 'tabs' },
      { name: '/settingsPage', page: () => 'settings' },
      { name: '/apploding', page: () => 'splash' },
      { name: '/loginHome', page: () => 'login' },
      { name: '/regist', page: () => 'registration' },
      { name: '/bandwx', page: () => 'binding' },
    ]);
    Nav.reset();
    Nav.offAllNamed('/tabs');
  });
  afterEach(() => Nav.reset());

  // Adds the real navigator to the services with the real clean-up, so a run changes Nav.stack.
  const liveNav = () => {
    const { fake, services } = servicesWithRealCleanUp();
    return { fake, services: { ...services, nav: liveNavigation } };
  };

  it.each([
    ['the 401 rule', async () => void MyInterceptor.onResponse({ data: { code: 401 } } as AxiosResponse)],
    ['two 401 replies', async () => {
      MyInterceptor.onResponse({ data: { code: 401 } } as AxiosResponse);
      // The first reply has ended the login; setting the flag again lets the second one arrive
      // while logged in too.
      CommonState.isLogin = true;
      MyInterceptor.onResponse({ data: { code: 401 } } as AxiosResponse);
    }],
    ['logout', async () => new SettingsLogic(liveNav().services).userLogout()],
    ['logout confirmed twice', async () => {
      const logic = new SettingsLogic(liveNav().services);
      // Both calls start before either has finished, and still a single tab shell must remain.
      await Promise.all([logic.userLogout(), logic.userLogout()]);
    }],
    ['account deletion', async () => {
      const { fake, services } = liveNav();
      // The stack holds two pages here, the tabs and the settings. The controller goes back twice
      // and the test once more, so this also shows that the last page can't be taken off.
      void Nav.toNamed('/settingsPage');
      expect(await deleteAccount(services)).toBe(true);
      Nav.back();
    }],
  ])('%s leaves the tab shell shown', async (_, run) => {
    await run();
    expect(Nav.stack.map((e) => e.name)).toEqual(['/tabs']);
  });

  it('account deletion shows the same tab page again, with nothing of the old login below it', async () => {
    // A registration whose WeChat binding was postponed: the new tab page stands over the
    // first one, the login page and the registration.
    void Nav.toNamed('/loginHome');
    void Nav.toNamed('/regist');
    void Nav.toNamed('/bandwx');
    // Takes the place of the binding page, which leaves the first tabs, the login, the
    // registration and the new tabs on the stack.
    void Nav.offNamed('/tabs');
    // The entry itself is kept, because its name would not tell the two tab pages apart.
    const shown = Nav.current;
    void Nav.toNamed('/settingsPage');
    void Nav.to('deletion page');
    expect(await deleteAccount(liveNav().services)).toBe(true);
    // Going back twice removes the deletion and settings pages, and closeBelow drops the three
    // entries under the tab page.
    expect(Nav.stack).toEqual([shown]);
  });

  it('the start clears to the splash even when the splash is on top', () => {
    Nav.offAllNamed('/apploding');
    // The second call finds the splash already on top and must neither double it nor empty the
    // stack.
    Nav.offAllNamed('/apploding');
    expect(Nav.stack.map((e) => e.name)).toEqual(['/apploding']);
  });
});
