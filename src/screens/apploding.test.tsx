/*
 * Runs the splash page inside a real navigator, with its platform layers replaced by recorders and
 * memory stores, and checks both kinds of start: the consent dialog when no consent is stored, and
 * the timed hand-over to the tabs when it is. The page reads the stored flag and asks for the tab
 * shell as it mounts, so the setup installs the doubles first and renders last. A test that delays
 * the shell must likewise swap the shared chunk promise before it calls the setup.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { Nav } from '../common/navigator';
import { NavigatorView } from '../common/navigator_view';
import { setAppPlatform, type AppPlatform } from '../platform/app';
import { setLocationPlatform } from '../platform/location';
import { setPermissionPlatform } from '../platform/permission';
import { setPlatformPreferences } from '../platform/storage';
import { MemoryPreferenceStore } from '../platform/storage/memory_stores';
import { setWechatSdk, type WechatSdk } from '../platform/wechat';
import { removeOverlays } from '../widgets/test_support';
import { apploding } from './apploding';

// The tab shell's chunk: in at once unless a test holds it back.
const shellChunk = vi.hoisted(() => ({ loaded: Promise.resolve() }));
// The promise is read when the page calls loadTabShell, not when the mock is made, so a test can
// put another one in first.
vi.mock('./tabs', () => ({ tabs: () => <div>标签页</div>, loadTabShell: () => shellChunk.loaded }));

/**
 * With null the consent key stays out of the store; a string is stored as it is. The page skips
 * the dialog for '1' alone.
 */
function setup(firstTime: string | null) {
  const preferences = new MemoryPreferenceStore();
  if (firstTime !== null) preferences.strings.set('_isFirstTime', firstTime);
  setPlatformPreferences(preferences);
  // `satisfies` checks the shape yet keeps the mock types, so tests can assert on `exit`.
  const app = { exit: vi.fn(), minimize: vi.fn(), onBackButton: () => () => {}, onResume: () => () => {}, onPause: () => () => {}, isActive: () => true } satisfies AppPlatform;
  setAppPlatform(app);
  const registered: string[] = [];
  const links: string[] = [];
  const wechat: WechatSdk = {
    registerApp: async (id, link) => {
      registered.push(id);
      links.push(link);
      return true;
    },
    sendAuth: async () => false,
    pay: async () => false,
    listen: () => () => {},
  };
  setWechatSdk(wechat);
  setPermissionPlatform({ locationStatus: async () => 'granted', requestLocation: async () => 'granted', openAppSettings: async () => false });
  const locate = vi.fn(async () => ({}));
  setLocationPlatform({ locateOnce: locate });
  Nav.reset();
  render(<NavigatorView />);
  // `void` drops the navigator's result, so `act` gets a synchronous callback and needs no await.
  act(() => void Nav.offAll(createElement(apploding), { transition: 'default' }));
  return { preferences, app, registered, links, locate };
}

describe('splash page', () => {
  afterEach(() => {
    // The system back test ends with its dialog still open.
    removeOverlays();
    setAppPlatform(null);
    setWechatSdk(null);
    setPermissionPlatform(null);
    setLocationPlatform(null);
    setPlatformPreferences(null);
  });

  it('first start: the consent dialog waits; "确定" stores the consent and shows the tabs at once', async () => {
    const { preferences, registered, locate } = setup(null);
    await screen.findByText('用户隐私保护指引');
    // Registered while the dialog is still open.
    await waitFor(() => expect(registered).toHaveLength(1));
    expect(screen.queryByText('标签页')).toBeNull();
    fireEvent.click(screen.getByText('确定'));
    await screen.findByText('标签页');
    expect(preferences.strings.get('_isFirstTime')).toBe('1');
    // The location step first imports its two modules, so this call may come after the tabs are
    // shown.
    await waitFor(() => expect(locate).toHaveBeenCalledTimes(1));
    // The shell took over the splash page's entry instead of being pushed on top of it.
    expect(Nav.stack).toHaveLength(1);
  });

  it('first start: "取消" ends the app and stores nothing', async () => {
    const { preferences, app } = setup(null);
    await screen.findByText('用户隐私保护指引');
    fireEvent.click(screen.getByText('取消'));
    expect(app.exit).toHaveBeenCalledWith(0);
    expect(preferences.strings.has('_isFirstTime')).toBe(false);
    expect(screen.queryByText('标签页')).toBeNull();
  });

  it('the system back does not close the consent dialog', async () => {
    setup('');
    await screen.findByText('用户隐私保护指引');
    // The dialog's own onBack does nothing, so the press neither closes it nor reaches a handler
    // that would.
    act(() => Nav.handleBack());
    expect(screen.getByText('用户隐私保护指引')).toBeInTheDocument();
  });

  it('later start: no dialog, locates, and the tabs come after 2 seconds', async () => {
    // The splash timer runs on a fake clock; the start-up steps before it are promises.
    vi.useFakeTimers();
    try {
      const { registered, links, locate } = setup('1');
      // Advancing by 0 ms settles the flag read and the steps after it without moving the clock,
      // so the splash timer starts at 0 and is due at 2000.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(registered).toHaveLength(1);
      expect(links[0]).toMatch(/^https:\/\/[^/]+\/universal_link\/$/);
      expect(screen.queryByText('用户隐私保护指引')).toBeNull();
      expect(locate).toHaveBeenCalledTimes(1);
      await act(() => vi.advanceTimersByTimeAsync(1_999));
      expect(screen.queryByText('标签页')).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(screen.getByText('标签页')).toBeInTheDocument();
      expect(Nav.stack).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('later start: when the tab shell\'s chunk is late, the splash stays until it is in', async () => {
    vi.useFakeTimers();
    let arrive: () => void = () => {};
    shellChunk.loaded = new Promise<void>((resolve) => (arrive = resolve));
    try {
      setup('1');
      // At 2500 ms the 2000 ms timer has fired, and only the held promise still keeps the splash
      // up.
      await act(() => vi.advanceTimersByTimeAsync(2_500));
      expect(screen.getByTestId('splash')).toBeInTheDocument();
      expect(screen.queryByText('标签页')).toBeNull();
      await act(async () => arrive());
      expect(screen.getByText('标签页')).toBeInTheDocument();
      expect(screen.queryByTestId('splash')).toBeNull();
    } finally {
      shellChunk.loaded = Promise.resolve();
      vi.useRealTimers();
    }
  });
});
