/*
 * Checks the controller behind the two buttons with fake services and a fake clock. A bind has two
 * halves: bandwxCode sends an authorisation request, and a response emitted later with that
 * request's state starts the bind call. After a reply the controller waits before it opens the tab
 * page, so the tests let promises settle first and then move the clock. Closing the page has to
 * cut off the request as well as the wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeAccountServices, settle } from '../account_services_fake';
import { BandwxLogic, LEAVE_AFTER_BIND_MS } from './bandwx_logic';

describe('WeChat binding', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Answers the newest authorisation request with its own state and lets the bind call get its
  // reply. The delay that follows is not waited out, so callers move the clock themselves.
  async function consent(logic: BandwxLogic, services: ReturnType<typeof fakeAccountServices>, code: string | null = 'bind-code') {
    await logic.bandwxCode();
    services.emit({ kind: 'auth', code, state: services.authRequests[services.authRequests.length - 1].state });
    await settle();
  }

  it('"稍后绑定" goes to the tab page at once without a request', () => {
    const services = fakeAccountServices();
    new BandwxLogic(services).later();
    expect(services.calls).toEqual(['offNamed /tabs']);
  });

  it.each([
    ['a successful bind shows the server message', { code: 200, msg: '绑定成功' }, ['success 绑定成功']],
    ['a refused bind shows nothing', { code: 400, msg: '已绑定' }, []],
  ])('%s and reaches the tabs 1.5 s later', async (_, reply, shown) => {
    const services = fakeAccountServices();
    services.rest.bindingwechat.mockResolvedValue(reply);
    const logic = new BandwxLogic(services);
    await consent(logic, services);
    expect(services.rest.bindingwechat).toHaveBeenCalledWith({ code: 'bind-code' });
    expect(services.calls.filter((c) => c.startsWith('success'))).toEqual(shown);
    // At 1499 ms the wait must still be pending; the single millisecond added below completes the
    // 1500.
    vi.advanceTimersByTime(LEAVE_AFTER_BIND_MS - 1);
    expect(services.nav.offNamed).not.toHaveBeenCalled();
    // The async variant also runs promise callbacks, so the code after the wait has reached
    // offNamed before the next check.
    await vi.advanceTimersByTimeAsync(1);
    expect(services.nav.offNamed).toHaveBeenCalledWith('/tabs');
    await settle();
    expect(logic.actions.running).toBe(false);
  });

  it('sends one bind request when responses of two authorisations arrive together', async () => {
    const services = fakeAccountServices();
    const logic = new BandwxLogic(services);
    await logic.bandwxCode();
    await logic.bandwxCode();
    // Both responses are emitted before anything settles, so the second arrives while the first
    // bind has no reply yet.
    for (const { state } of services.authRequests) services.emit({ kind: 'auth', code: 'c', state });
    await settle();
    expect(services.rest.bindingwechat).toHaveBeenCalledTimes(1);
  });

  it('sends one authorisation request for two taps inside the tap guard', async () => {
    const services = fakeAccountServices();
    vi.mocked(services.checkClick).mockReturnValueOnce(true).mockReturnValueOnce(false);
    const logic = new BandwxLogic(services);
    await logic.bandwxCode();
    await logic.bandwxCode();
    expect(services.wechat.sendAuth).toHaveBeenCalledTimes(1);
  });

  it('ignores responses to authorisations of other pages', async () => {
    const services = fakeAccountServices();
    const logic = new BandwxLogic(services);
    await logic.bandwxCode();
    services.emit({ kind: 'auth', code: 'c', state: 'login' });
    await settle();
    expect(services.rest.bindingwechat).not.toHaveBeenCalled();
  });

  it('stays on the page when the bind request gets no answer', async () => {
    const services = fakeAccountServices();
    services.rest.bindingwechat.mockRejectedValue(new Error('Network Error'));
    const logic = new BandwxLogic(services);
    await consent(logic, services);
    // 5000 ms is well past the 1500 ms delay, so a move scheduled in spite of the failure would
    // show here.
    vi.advanceTimersByTime(5000);
    expect(services.nav.offNamed).not.toHaveBeenCalled();
    await settle();
    expect(logic.actions.running).toBe(false);
  });

  it('closing the page before WeChat has the request withdraws it, quietly', async () => {
    const services = fakeAccountServices();
    // WeChat is slow to come up: the request waits until it does, or until it is withdrawn.
    vi.mocked(services.wechat.sendAuth).mockImplementationOnce(
      (_request, signal) => new Promise((resolve) => signal?.addEventListener('abort', () => resolve(false))),
    );
    const logic = new BandwxLogic(services);
    await logic.bandwxCode();
    // The second argument of sendAuth is the request's abort signal; aborting it makes the mock
    // above resolve with false.
    const [, signal] = vi.mocked(services.wechat.sendAuth).mock.calls[0];
    expect(signal?.aborted).toBe(false);
    logic.onClose();
    expect(signal?.aborted).toBe(true);
    await settle();
    // The mock stood in for the fake's own sendAuth, which would have recorded its call, so the
    // list is empty.
    expect(services.calls).toEqual([]);
    expect(services.listenerCount()).toBe(0);
  });

  it('cancels the pending move to the tabs when the page closes first', async () => {
    const services = fakeAccountServices();
    const logic = new BandwxLogic(services);
    await consent(logic, services);
    logic.onClose();
    vi.advanceTimersByTime(LEAVE_AFTER_BIND_MS);
    expect(services.nav.offNamed).not.toHaveBeenCalled();
  });
});
