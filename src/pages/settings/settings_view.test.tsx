/*
 * Drives the settings page and the account deletion page through clicks, with a fake server behind
 * real controllers. A test signs a user in if it needs one, registers the controller, renders the
 * page and then reads the DOM and the calls the fake recorded. The login must come before the
 * render, because the settings page reads it once when it is built. Storage, CommonState,
 * GlobalUserData and the Get registry are shared by all tests, so the hooks around each test reset
 * them.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { removeOverlays } from '../../widgets/test_support';
import { CommonState } from '../../common/common_state';
import { Get } from '../../common/get';
import { Nav } from '../../common/navigator';
import { Storage } from '../../data/data_storage';
import { GlobalUserData } from '../../data/global_user_data';
import { UserModel } from '../../model/user_model';
import { MemoryKeyValueStore, MemorySecureStore } from '../../platform/storage/memory_stores';
import { Loading } from '../../utils/loading';
import { fakeAccountServices, signInLocally, type FakeAccountServices } from '../login/account_services_fake';
import { liveNavigation } from '../../common/page_services';
import { DeregisterAccountPage } from './deregister_account_page';
import { DeregisterAccountLogic, SettingsLogic } from './settings_logic';
import { SettingsPage } from './settings_view';

/**
 * vi.mock is lifted above the imports, so the spy its factory uses has to be created that early
 * too; a plain const would not be initialised yet.
 */
const verify = vi.hoisted(() => vi.fn());
vi.mock('../../widgets/verify_authenticity_widget', () => ({ getVerifyAuthenticity: verify }));

/**
 * The given fields are spread last and so replace the defaults. With no fields the user has an
 * empty phone and is unverified, which is what "未绑定" and "未认证" rest on.
 */
const logIn = (fields: Record<string, unknown>) =>
  signInLocally(UserModel.fromJson({ id: 8, nickname: '老李', phone: '', check: false, created_at: '2024-05-01 08:05:09', ...fields }));

/**
 * Registers the controller before rendering, since the page looks it up on its first render. The
 * services are returned so that a test can change replies and check calls.
 */
function openSettings(services = fakeAccountServices()) {
  Get.put(SettingsLogic, new SettingsLogic(services));
  render(createElement(SettingsPage));
  return services;
}

beforeEach(async () => {
  // New memory stores for each test, awaited until ready, so that no login is carried over from
  // the test before.
  await Storage.useStores({ secure: new MemorySecureStore(), keyValue: new MemoryKeyValueStore() }).ready;
  CommonState.clean();
  GlobalUserData.clean();
});

afterEach(async () => {
  // The dialog is drawn outside the container that cleanup() unmounts, so it is removed on its
  // own, and the wait lets it leave the document before the next test searches for the same texts.
  removeOverlays();
  await waitFor(() => expect(document.querySelector('.adm-dialog')).toBeNull());
  cleanup();
  Get.reset();
  vi.restoreAllMocks();
  // One spy serves the whole file, and the call counts below need it to start at zero.
  verify.mockReset();
});

describe('the settings page', () => {
  it('shows only the agreements, the cache row and the version when logged out', () => {
    openSettings();
    for (const label of ['隐私政策', '用户协议', '清除缓存', '版本号', '1.0.0']) expect(screen.getByText(label)).toBeInTheDocument();
    // queryByText answers null for a missing text, where getByText would throw.
    for (const label of ['昵称', '手机号', '注销账号', '退出登录']) expect(screen.queryByText(label)).toBeNull();
  });

  it('shows the account block with "未绑定", "未认证" and the registration date', async () => {
    await logIn({});
    openSettings();
    expect(screen.getByText('老李')).toBeInTheDocument();
    expect(screen.getByText('未绑定')).toBeInTheDocument();
    // The time of day is cut off: "2024-05-01 08:05:09" shows as "2024-05-01".
    expect(screen.getByText('2024-05-01')).toBeInTheDocument();
    expect(screen.getByText('退出登录')).toBeInTheDocument();
  });

  it('opens the verification only while unverified, and follows the flag', async () => {
    await logIn({});
    openSettings();
    fireEvent.click(screen.getByText('未认证'));
    expect(verify).toHaveBeenCalledTimes(1);
    // The flag changes while the page is shown, and the label has to follow without a new render
    // from the test. The void keeps the assigned true from becoming the callback's return value.
    // The click after it must leave the count at 1.
    act(() => void (CommonState.isRealName = true));
    fireEvent.click(screen.getByText('已认证'));
    expect(verify).toHaveBeenCalledTimes(1);
  });

  it('"清除缓存" only says so and keeps the login', async () => {
    await logIn({});
    const toast = vi.spyOn(Loading, 'toast');
    openSettings();
    fireEvent.click(screen.getByText('清除缓存'));
    // A second tap gives a second message; nothing blocks or merges the two.
    fireEvent.click(screen.getByText('清除缓存'));
    expect(toast).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenCalledWith('缓存清理成功');
    expect(Storage.isLogin()).toBe(true);
  });

  it('logs out only after "确定" in the confirm dialog', async () => {
    await logIn({});
    const services = openSettings();
    fireEvent.click(screen.getByText('退出登录'));
    await screen.findByText('确认退出？');
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('确认退出？')).toBeNull());
    // Opening the dialog and cancelling it must send nothing to the server.
    expect(services.rest.userLogout).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('退出登录'));
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(services.nav.offAllNamed).toHaveBeenCalledWith('/tabs'));
    expect(services.signOutOnDevice).toHaveBeenCalledTimes(1);
  });

  // Both cases end at the same early return: the controller turns a rejected request into null,
  // and neither null nor code 400 counts as the 200 it asks for.
  it.each([
    ['answered 400', () => Promise.resolve({ code: 400, msg: '退出失败' })],
    ['without a reply', () => Promise.reject(new Error('Network Error'))],
  ])('a logout %s keeps the dialog open until "取消" leaves it', async (_, reply) => {
    await logIn({});
    const services = openSettings();
    services.rest.userLogout.mockImplementation(reply);
    fireEvent.click(screen.getByText('退出登录'));
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(services.rest.userLogout).toHaveBeenCalledTimes(1));
    // Gives the controller a turn to deal with the reply. Without it the checks that nothing
    // happened could pass merely because they ran too early.
    await act(async () => undefined);
    expect(screen.getByText('确认退出？')).toBeInTheDocument();
    expect(services.signOutOnDevice).not.toHaveBeenCalled();
    expect(services.nav.offAllNamed).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('确认退出？')).toBeNull());
    expect(screen.getByText('退出登录')).toBeInTheDocument();
  });
});

/** The deletion page as its route shows it, over the fake server and the real navigator. */
function renderDeregister(services: FakeAccountServices) {
  // The spread keeps the fake's own spies, so `services` still records what the controller does;
  // just the navigation is swapped for the live one.
  Get.put(DeregisterAccountLogic, new DeregisterAccountLogic({ ...services, nav: liveNavigation }));
  render(createElement(DeregisterAccountPage));
}

describe('the account deletion page', () => {
  it('"取消" closes only the dialog; "确定" deletes and goes back to the "我的" tab', async () => {
    const services = fakeAccountServices();
    // The stub counts the calls and leaves the real stack untouched.
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
    renderDeregister(services);
    fireEvent.click(screen.getByText('同意并申请注销账号'));
    await screen.findByText('确定要删除吗？删除后无法恢复！！！');
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('确定要删除吗？删除后无法恢复！！！')).toBeNull());
    expect(back).not.toHaveBeenCalled();
    expect(services.rest.cancelUser).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('同意并申请注销账号'));
    fireEvent.click(await screen.findByText('确定'));
    // Two steps back: one for the deletion page, one for the settings page.
    await waitFor(() => expect(back).toHaveBeenCalledTimes(2));
    // The order matters as well: the message and the sign-out follow the server's answer.
    expect(services.calls).toEqual(['cancelUser', 'toast 注销成功', 'signOutOnDevice']);
  });

  it('closes the dialog with the page when a 401 reply clears the stack down to the tabs', async () => {
    const services = fakeAccountServices();
    // Puts a page on the real stack for the dialog to belong to.
    act(() => void Nav.to(createElement('div'), { transition: 'none' }));
    // The shared client's 401 rule cleans up and starts the tab shell afresh before the page hears back.
    services.rest.cancelUser.mockImplementation(async () => {
      // The stack is cleared before the reply is returned. The controller then sees code 401 and
      // returns without calling its close function, so the dialog can disappear here just by
      // following its page.
      act(() => void Nav.offAll(createElement('div'), { transition: 'none' }));
      return { code: 401, msg: '' };
    });
    renderDeregister(services);
    fireEvent.click(screen.getByText('同意并申请注销账号'));
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(screen.queryByText('确定要删除吗？删除后无法恢复！！！')).toBeNull());
    expect(services.signOutOnDevice).not.toHaveBeenCalled();
  });

  it('keeps the dialog open when the server refuses', async () => {
    const services = fakeAccountServices();
    services.rest.cancelUser.mockResolvedValue({ code: 400, msg: '存在未完成订单' });
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
    renderDeregister(services);
    fireEvent.click(screen.getByText('同意并申请注销账号'));
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(services.rest.cancelUser).toHaveBeenCalled());
    // With code 400 the controller returns before it closes the dialog, goes back or signs out.
    expect(screen.getByText('确定要删除吗？删除后无法恢复！！！')).toBeInTheDocument();
    expect(back).not.toHaveBeenCalled();
    expect(services.signOutOnDevice).not.toHaveBeenCalled();
  });
});
