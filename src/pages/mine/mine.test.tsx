/*
 * Renders the tab with in-memory stores and a spy in place of Nav.toNamed, then checks the text on
 * screen and the route a tap asks for. Storage, CommonState, GlobalUserData and Nav are shared by
 * the whole program, so the login, the flags and the spy are set up afresh before each test. The
 * tab fixes part of its content when it mounts, so a test puts the login and agent status in place
 * before it renders. Tests that compare the logged-out and logged-in tab render it twice, with a
 * cleanup between.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonState } from '../../common/common_state';
import { Nav } from '../../common/navigator';
import { Storage } from '../../data/data_storage';
import { GlobalUserData } from '../../data/global_user_data';
import { UserModel } from '../../model/user_model';
import { MemoryKeyValueStore, MemorySecureStore } from '../../platform/storage/memory_stores';
import { signInLocally } from '../login/account_services_fake';
import { mine } from './mine';

/**
 * The base record behind the expected texts: level 0 is drawn as 普通用户, check as 已实名, and money is
 * a string shown unchanged as 12.50.
 */
const USER = { id: 3301, nickname: '张三', user_level: 0, avatar: '', money: '12.50', agent_status: 0, check: true };

/**
 * Fields passed in replace those of USER, as they are spread last: logIn({ agent_status: 1 })
 * keeps the name and id but turns the agent on. Await it before rendering, because the tab picks
 * its last grid cell at mount.
 */
const logIn = (fields: Record<string, unknown> = {}) => signInLocally(UserModel.fromJson({ ...USER, ...fields }));

beforeEach(async () => {
  // New empty stores keep a login saved by one test from opening the gate in the next.
  Storage.useStores({ secure: new MemorySecureStore(), keyValue: new MemoryKeyValueStore() });
  await Storage.ready;
  CommonState.clean();
  GlobalUserData.clean();
  CommonState.isAppStore = false;
  // The spy answers with a resolved promise, so a tap records its route and arguments without
  // opening a page.
  vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the "我的" tab', () => {
  it('shows the logged-out card and "0.00", and sends gated taps to the login page', () => {
    render(createElement(mine));
    expect(screen.getByText('登录/注册')).toBeInTheDocument();
    expect(screen.getByText('登录成为我们的伙伴吧！')).toBeInTheDocument();
    expect(screen.getByText('0.00')).toBeInTheDocument();
    fireEvent.click(screen.getByText('曝光记录'));
    // The explicit undefined is the missing args value, which the tab's adapter around Nav.toNamed
    // passes on; entries that call Nav.toNamed themselves give the route alone.
    expect(Nav.toNamed).toHaveBeenCalledWith('/loginHome', undefined);
  });

  it('shows nickname, level badge, real-name state and id, and opens my reports', async () => {
    await logIn();
    render(createElement(mine));
    expect(screen.getByText('张三')).toBeInTheDocument();
    expect(screen.getByText('普通用户')).toBeInTheDocument();
    expect(screen.getByText('已实名')).toBeInTheDocument();
    expect(screen.getByText('ID：3301')).toBeInTheDocument();
    expect(screen.getByText('12.50')).toBeInTheDocument();
    fireEvent.click(screen.getByText('曝光记录'));
    expect(Nav.toNamed).toHaveBeenCalledWith('/ExposureManagerPage');
  });

  it.each([
    ['商家记录', '/ShopManagerPage'],
    ['曝光记录', '/ExposureManagerPage'],
    ['收货地址', '/ShippingAddressPage'],
    ['邀请好友', '/InviteFriendsPage'],
  ])('opens "%s" by its named route for a stored login, the login page otherwise', async (label, route) => {
    render(createElement(mine));
    fireEvent.click(screen.getByText(label));
    expect(Nav.toNamed).toHaveBeenLastCalledWith('/loginHome', undefined);
    // Without this unmount the second render would put each label on screen twice, and getByText
    // fails on more than one match.
    cleanup();
    await logIn();
    render(createElement(mine));
    fireEvent.click(screen.getByText(label));
    // Looks at the last call only, since the spy still holds the login page call from the first
    // half.
    expect(Nav.toNamed).toHaveBeenLastCalledWith(route);
  });

  it('"我的团队" opens the team page for a stored login, the login page otherwise', async () => {
    render(createElement(mine));
    fireEvent.click(screen.getByText('我的团队'));
    expect(vi.mocked(Nav.toNamed).mock.lastCall).toEqual(['/loginHome', undefined]);
    cleanup();
    await logIn();
    render(createElement(mine));
    fireEvent.click(screen.getByText('我的团队'));
    expect(vi.mocked(Nav.toNamed).mock.lastCall).toEqual(['/MyTeam']);
  });

  it.each([
    ['待付款', 1],
    ['待发货', 2],
    ['待收货', 3],
    ['待评价', 0],
    ['售后', 4],
  ])('the order shortcut "%s" opens the orders on tab %i behind the login gate', async (label, tabindex) => {
    render(createElement(mine));
    fireEvent.click(screen.getByText(label));
    expect(vi.mocked(Nav.toNamed).mock.lastCall).toEqual(['/loginHome', undefined]);
    cleanup();
    await logIn();
    render(createElement(mine));
    fireEvent.click(screen.getByText(label));
    // The tab number travels as a page argument, so the whole argument list is compared: 待发货 must
    // give /OrderHome with tabindex 2.
    expect(vi.mocked(Nav.toNamed).mock.lastCall).toEqual(['/OrderHome', { tabindex }]);
  });

  it.each([
    ['0', false],
    ['1', true],
  ])('with agent status %s the entry 城市代理 is shown: %s', async (agentStatus, shown) => {
    // The user record carries a number while the tab compares with the string '1', so this also
    // covers the conversion made on login.
    await logIn({ agent_status: Number(agentStatus) });
    render(createElement(mine));
    expect(screen.queryByText('城市代理') !== null).toBe(shown);
    if (shown) {
      fireEvent.click(screen.getByText('城市代理'));
      expect(vi.mocked(Nav.toNamed).mock.lastCall).toEqual(['/Agentinfor']);
    }
  });

  it.each([
    ['the login prompt', () => screen.getByText('登录/注册'), '/loginHome'],
    ['a gated entry', () => screen.getByText('收货地址'), '/loginHome'],
    ['the settings icon', () => screen.getByLabelText('设置'), '/settingsPage'],
  ])('opens one page for a quick double tap on %s', (_what, target, route) => {
    // The real navigator, with the route to open and the tab below it.
    vi.mocked(Nav.toNamed).mockRestore();
    // The stack is shared too, so it is emptied before the test and again at its end.
    Nav.reset();
    Nav.setRoutes([{ name: route, page: () => null }]);
    void Nav.to('tabs');
    render(createElement(mine));
    fireEvent.click(target());
    fireEvent.click(target());
    // The tabs entry was opened without a route name, hence undefined. A second tap that got
    // through would add the route a third time to this list, as [undefined, route, route].
    expect(Nav.stack.map((entry) => entry.name)).toEqual([undefined, route]);
    Nav.reset();
  });

  it('turns to the logged-out card as soon as the login is cleaned up', async () => {
    await logIn();
    render(createElement(mine));
    // act applies the redraws caused by both cleanups before the next line looks at the screen.
    act(() => {
      CommonState.clean();
      GlobalUserData.clean();
    });
    expect(screen.getByText('登录/注册')).toBeInTheDocument();
  });

  it.each([
    ['1', '城市代理', '发票上传'],
    ['0', '发票上传', '城市代理'],
    ['', '发票上传', '城市代理'],
  ])('fills the last cell by agent status %j', async (status, shown, hidden) => {
    await logIn();
    // Set after the login, which fills in the user's data, and before the render, which reads the
    // status once. The empty string stands beside '0' to show that only '1' brings the agent
    // entry.
    act(() => void (GlobalUserData.agent_status = status));
    render(createElement(mine));
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.queryByText(hidden)).toBeNull();
  });

  it('leaves out the membership banner when built for the app store, and keeps it once built', () => {
    CommonState.isAppStore = true;
    const first = render(createElement(mine));
    expect(screen.queryByText('查看权益')).toBeNull();
    // A new mount is needed for the flag to be read again; a redraw of the same tab would keep the
    // first answer.
    first.unmount();
    CommonState.isAppStore = false;
    render(createElement(mine));
    // Turning the flag on after the mount must leave the banner where it is.
    act(() => void (CommonState.isAppStore = true));
    expect(screen.getByText('查看权益')).toBeInTheDocument();
  });
});
