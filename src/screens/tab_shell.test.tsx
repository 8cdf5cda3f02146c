/*
 * Mounts the tab shell in a real navigator, with the tab pages reduced to marker texts and the
 * network calls spied on, and checks tab choice, the app-store switch and the back press. The
 * number of `initapp` calls serves as the measure of when the switch is fetched: once at the
 * start, then once per tap on a tab entry. The back tests move a faked date by hand and read
 * `minimize` as leaving the app. The switch's flag is global, so it is cleared after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { CommonState } from '../common/common_state';
import { Nav } from '../common/navigator';
import { NavigatorView } from '../common/navigator_view';
import { Storage } from '../data/data_storage';
import { RestClient } from '../net_service/rest_client';
import { AppStoreFlagModel } from '../model/common_config_model';
import { Result } from '../net_service/result';
import { setAppPlatform } from '../platform/app';
import { UserAccountUtil } from '../utils/user_account_util';
import { removeOverlays } from '../widgets/test_support';
import { TabShell } from './tab_shell';

vi.mock('../pages/Apage/apage', () => ({ Apage: () => <div>首页内容</div> }));
vi.mock('../pages/ExposurePlatform/exposure/list_page/exposure_view', () => ({ ExposurePage: () => <div>曝光台内容</div> }));
vi.mock('../pages/fbwz/fbwz_page', () => ({ fbwzPage: () => <div>举报类型</div> }));
vi.mock('../pages/mine/mine', () => ({ mine: () => <div>我的内容</div> }));

function setup({ loggedIn = false, appStore = '1' } = {}) {
  // Spying on the prototype catches the call whichever RestClient instance makes it. The default
  // '1' turns the flag on.
  const initapp = vi.spyOn(RestClient.prototype, 'initapp').mockResolvedValue(new Result(200, AppStoreFlagModel.fromData({ is_app_store: appStore }), ''));
  vi.spyOn(Storage, 'isLogin').mockReturnValue(loggedIn);
  const refresh = vi.spyOn(UserAccountUtil, 'refreshUser').mockResolvedValue(new Result<never>(200, null, ''));
  const app = { exit: vi.fn(), minimize: vi.fn(), onBackButton: () => () => {}, onResume: () => () => {}, onPause: () => () => {}, isActive: () => true };
  setAppPlatform(app);
  Nav.reset();
  render(<NavigatorView />);
  act(() => void Nav.offAll(createElement(TabShell), { transition: 'default' }));
  return { initapp, refresh, app };
}

/**
 * A string name must match in full, so '举报' finds the centre entry and not the '发布举报' button,
 * which also has another role.
 */
const tab = (name: string) => screen.getByRole('tab', { name });

describe('tab shell', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // The back tests fake the date and leave it to this line to restore it.
    vi.useRealTimers();
    setAppPlatform(null);
    removeOverlays();
    // A flag left true would let the next test's wait pass before its reply has arrived.
    CommonState.isAppStore = false;
  });

  it('starts on the home tab and fetches the app-store switch', async () => {
    const { initapp } = setup();
    expect(screen.getByText('首页内容')).toBeInTheDocument();
    expect(tab('首页')).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(CommonState.isAppStore).toBe(true));
    expect(initapp).toHaveBeenCalledTimes(1);
  });

  it('shows only the chosen page and refetches the switch on every entry tap', async () => {
    const { initapp } = setup();
    fireEvent.click(tab('曝光台'));
    // The board comes in a chunk of its own.
    expect(await screen.findByText('曝光台内容')).toBeInTheDocument();
    expect(screen.queryByText('首页内容')).toBeNull();
    fireEvent.click(tab('组队'));
    expect(screen.queryByText('曝光台内容')).toBeNull();
    fireEvent.click(tab('首页'));
    expect(screen.getByText('首页内容')).toBeInTheDocument();
    // One fetch at the start and three taps make 4.
    expect(initapp).toHaveBeenCalledTimes(4);
  });

  it('a switch reply other than 200 leaves the flag', async () => {
    setup();
    // The flag has to be true before the failing reply is set up; otherwise there would be nothing
    // for that reply to leave unchanged.
    await waitFor(() => expect(CommonState.isAppStore).toBe(true));
    vi.spyOn(RestClient.prototype, 'initapp').mockResolvedValue(new Result<AppStoreFlagModel>(500, null, 'x'));
    fireEvent.click(tab('曝光台'));
    await Promise.resolve();
    expect(CommonState.isAppStore).toBe(true);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('"我的" with a stored login %s refreshes the user %i time(s)', async (loggedIn, times) => {
    const { refresh, initapp } = setup({ loggedIn });
    fireEvent.click(tab('我的'));
    expect(await screen.findByText('我的内容')).toBeInTheDocument();
    expect(refresh).toHaveBeenCalledTimes(times);
    // The start and the tap, with or without a login: only the user refresh depends on it.
    expect(initapp).toHaveBeenCalledTimes(2);
  });

  it('the centre entry opens the chooser and leaves the previous tab selected', async () => {
    const { initapp } = setup();
    fireEvent.click(tab('曝光台'));
    fireEvent.click(tab('举报'));
    await screen.findByText('举报类型');
    // The centre entry and the round centre button open the same page; the transition tells the
    // two paths apart ('up' here, 'cupertino' for the button).
    expect(Nav.stack[Nav.stack.length - 1].transition).toBe('up');
    expect(initapp).toHaveBeenCalledTimes(3);
    act(() => Nav.back());
    // toBeVisible also fails for an element that is in the document but hidden, so this checks
    // that the shell is uncovered again.
    expect(await screen.findByText('曝光台内容')).toBeVisible();
    expect(tab('曝光台')).toHaveAttribute('aria-selected', 'true');
  });

  it('the centre button opens the chooser sideways without asking for the switch', async () => {
    const { initapp } = setup();
    fireEvent.click(screen.getByRole('button', { name: '发布举报' }));
    await screen.findByText('举报类型');
    expect(Nav.stack[Nav.stack.length - 1].transition).toBe('cupertino');
    expect(initapp).toHaveBeenCalledTimes(1);
  });

  it('leaves the app only on a second back press within 4 seconds', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-01-01T00:00:00Z'));
    const { app } = setup();
    act(() => Nav.handleBack());
    expect(app.minimize).not.toHaveBeenCalled();
    // 5 s after the first press is past the 4 s window, so this press warns again and opens a new
    // window at 5 s.
    vi.setSystemTime(new Date('2026-01-01T00:00:05Z'));
    act(() => Nav.handleBack());
    expect(app.minimize).not.toHaveBeenCalled();
    // 8 - 5 = 3 s, inside the window opened by the second press.
    vi.setSystemTime(new Date('2026-01-01T00:00:08Z'));
    act(() => Nav.handleBack());
    expect(app.minimize).toHaveBeenCalledTimes(1);
  });

  it('a shell over other pages takes every back; the older shell takes it again once shown', async () => {
    // Only Date is faked: the findBy queries below wait on real timers, which would stand still
    // under a full fake clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-01-01T00:00:00Z'));
    const { app } = setup();
    // A tab other than the starting one marks this shell, so it can be told from the newer one
    // later.
    fireEvent.click(tab('曝光台'));
    await screen.findByText('曝光台内容');
    // A registration over the shell, whose WeChat binding is postponed: a new shell
    // takes the binding's place, the registration stays below it.
    act(() => void Nav.to(<div>资料录入</div>, { transition: 'none' }));
    act(() => void Nav.to(<div>绑定微信号</div>, { transition: 'none' }));
    act(() => void Nav.off(createElement(TabShell), { transition: 'none' }));
    const upper = Nav.current!;
    // getByRole throws on several matches, so a single hit also shows that the covered shell's tab
    // bar is not exposed beneath the new one.
    expect(tab('首页')).toHaveAttribute('aria-selected', 'true');

    act(() => Nav.handleBack());
    expect(await screen.findByText('再次按下以关闭应用程序')).toBeInTheDocument();
    vi.setSystemTime(new Date('2026-01-01T00:00:05Z'));
    act(() => Nav.handleBack());
    expect(Nav.current).toBe(upper);
    // First shell, registration and new shell: neither press has closed a page.
    expect(Nav.stack).toHaveLength(3);
    expect(app.minimize).not.toHaveBeenCalled();

    // The upper shell closes: the registration is shown, then the first shell again.
    act(() => Nav.remove(upper));
    // The registration is an ordinary page on top now, so this press closes it and does not count
    // towards leaving.
    act(() => Nav.handleBack());
    expect(tab('曝光台')).toHaveAttribute('aria-selected', 'true');
    // Only 1 s after the upper shell's last press at 5 s, yet the next press merely warns: each
    // shell keeps its own window, and this one starts at 6 s.
    vi.setSystemTime(new Date('2026-01-01T00:00:06Z'));
    act(() => Nav.handleBack());
    expect(app.minimize).not.toHaveBeenCalled();
    expect(Nav.stack).toHaveLength(1);
    // 9 - 6 = 3 s after the older shell's own first press, so this one leaves.
    vi.setSystemTime(new Date('2026-01-01T00:00:09Z'));
    act(() => Nav.handleBack());
    expect(app.minimize).toHaveBeenCalledTimes(1);
  });
});
