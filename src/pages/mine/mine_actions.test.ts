/*
 * Checks the tap rules of MineActions on their own, with a mock for each dependency and nothing
 * rendered. The helper builds the object and returns it with its mocks, so a test performs a tap
 * and then reads which dependency was called and with what.
 */
import { describe, expect, it, vi } from 'vitest';
import { MineActions, type MineDeps } from './mine_actions';

/**
 * The overrides are spread last, so a test can replace one mock, such as a copy that never ends,
 * and keep the rest.
 */
function actions(loggedIn: boolean, overrides: Partial<MineDeps> = {}) {
  const deps = {
    isStoredLogin: vi.fn(() => loggedIn),
    toNamed: vi.fn(),
    copyText: vi.fn(async () => undefined),
    toast: vi.fn(),
    openUrl: vi.fn(async () => undefined),
    logError: vi.fn(),
    ...overrides,
  };
  return { deps, actions: new MineActions(deps) };
}

describe('the "我的" tab', () => {
  it('sends a logged-out tap to the login page and opens nothing else', () => {
    const { deps, actions: a } = actions(false);
    const open = vi.fn();
    a.gated(open);
    expect(deps.toNamed).toHaveBeenCalledWith('/loginHome');
    expect(open).not.toHaveBeenCalled();
  });

  it('opens the destination for a stored login, reading the store at the tap', () => {
    const { deps, actions: a } = actions(true);
    const open = vi.fn();
    a.gated(open);
    a.gated(null); // an entry whose page is not built yet: nothing at all
    expect(open).toHaveBeenCalledTimes(1);
    expect(deps.toNamed).not.toHaveBeenCalled();
    // Two taps give two reads: the login is not remembered between taps, and it is checked even
    // when the destination is null.
    expect(deps.isStoredLogin).toHaveBeenCalledTimes(2);
  });

  it('copies the id as text and says so each time, without waiting for the copy', () => {
    // This copy promise never settles, so a toast that waited for it would never appear.
    const { deps, actions: a } = actions(true, { copyText: vi.fn(() => new Promise<void>(() => {})) });
    a.copyId(1024);
    a.copyId(1024);
    expect(deps.copyText).toHaveBeenNthCalledWith(2, '1024');
    expect(deps.toast).toHaveBeenCalledTimes(2);
    expect(deps.toast).toHaveBeenCalledWith('粘贴成功');
  });

  it('opens a safe customer-service address and hands nothing else to the platform', async () => {
    const { deps, actions: a } = actions(false);
    await a.contactService('tel:4001234567');
    await a.contactService('javascript:alert(1)');
    // Two addresses were passed and one call arrived: the javascript: one was stopped before the
    // platform and was logged instead.
    expect(deps.openUrl).toHaveBeenCalledTimes(1);
    expect(deps.openUrl).toHaveBeenCalledWith('tel:4001234567');
    expect(deps.logError).toHaveBeenCalledWith('Could not launch javascript:alert(1)');
  });

  it('shows nothing when the platform cannot open the address', async () => {
    // The rejection must be absorbed inside contactService; otherwise the awaited call below would
    // throw and fail the test. The log names the address, not the error's own text.
    const { deps, actions: a } = actions(false, { openUrl: vi.fn(async () => Promise.reject(new Error('no app'))) });
    await a.contactService('https://kefu.example/');
    expect(deps.logError).toHaveBeenCalledWith('Could not launch https://kefu.example/');
    expect(deps.toast).not.toHaveBeenCalled();
  });
});
