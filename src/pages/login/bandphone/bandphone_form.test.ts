/*
 * Checks the phone-binding form against the fake services: what it sends, what follows a good or
 * refused reply, and what happens when the page closes midway. A successful bind leads to a user
 * refresh and then to the tabs, and both steps must succeed before the page is replaced. Fake
 * timers drive the code countdown without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeAccountServices } from '../account_services_fake';
import { BandphoneForm } from './bandphone_form';

describe('phone binding', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends everything empty when nothing was filled in', async () => {
    const services = fakeAccountServices();
    await new BandphoneForm(services).submit();
    // The form does no checking of its own before sending; an unchosen region goes out as three
    // zeros.
    expect(services.rest.bind_mobile).toHaveBeenCalledWith({ phone: '', code: '', area: [0, 0, 0], inviter_id: '' });
  });

  it('binds with the region ids, refreshes the user and replaces itself by the tabs', async () => {
    const services = fakeAccountServices();
    const form = new BandphoneForm(services);
    form.setPhone('13600002222');
    form.setCode('4321');
    form.setRegion([51, 5101, 510114], ['四川省', '成都市', '新都区']);
    form.setInviter('77');
    await form.submit();
    // Comparing entries also fixes the order of the fields, which comparing the objects would
    // ignore.
    expect(Object.entries(services.rest.bind_mobile.mock.calls[0][0])).toEqual([
      ['phone', '13600002222'],
      ['code', '4321'],
      ['area', [51, 5101, 510114]],
      ['inviter_id', '77'],
    ]);
    expect(form.regionText).toBe('四川省-成都市-新都区');
    // The refresh has to come before the navigation, so the tabs open with the updated user.
    expect(services.calls.slice(-2)).toEqual(['authInfo {"provider":"users"}', 'offNamed /tabs']);
    expect(services.startAdvLoader).not.toHaveBeenCalled();
  });

  // In the second case the bind itself succeeded, yet its own message is shown and the page stays,
  // because the refresh did not return 200.
  it.each([
    ['a refused bind', { code: 500, msg: '验证码错误' }, { code: 200 }],
    ['a bind whose refresh fails', { code: 200, msg: '绑定成功' }, { code: 500 }],
  ])('shows the bind message and stays after %s', async (_, bind, refresh) => {
    const services = fakeAccountServices();
    services.rest.bind_mobile.mockResolvedValue(bind);
    services.rest.authInfo.mockResolvedValue(refresh);
    await new BandphoneForm(services).submit();
    expect(services.feedback.toast).toHaveBeenCalledWith(bind.msg);
    expect(services.nav.offNamed).not.toHaveBeenCalled();
  });

  it('keeps "发送验证码" for the first second, when a second tap sends nothing', () => {
    const services = fakeAccountServices();
    const form = new BandphoneForm(services);
    form.setPhone('13600002222');
    form.sendRegisterMsgCode();
    form.sendRegisterMsgCode();
    expect(services.rest.sendCode).toHaveBeenCalledTimes(1);
    expect(services.rest.sendCode).toHaveBeenCalledWith({ name: 'register', phone: '13600002222' });
    // Still 60 right after the tap, so the label alone does not stop a second tap; the form has
    // to. The first tick then goes straight to 58.
    expect(form.countdown.shown).toBe(60);
    vi.advanceTimersByTime(1000);
    expect(form.countdown.shown).toBe(58);
  });

  it('binds but replaces nothing when the page was left while the request ran', async () => {
    const services = fakeAccountServices();
    // Filled in when the mocked request is made. `submit` must therefore send before its first
    // wait, or `answer` would still be the empty function and the test would hang.
    let answer: (value: { code: number; msg: string }) => void = () => undefined;
    services.rest.bind_mobile.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const form = new BandphoneForm(services);
    const submitted = form.submit();
    form.dispose();
    answer({ code: 200, msg: '绑定成功' });
    await submitted;
    // The bind took effect although the page is gone, so the user is still refreshed; only the
    // navigation is dropped, as it would replace whatever page is on top by then.
    expect(services.rest.authInfo).toHaveBeenCalled();
    expect(services.nav.offNamed).not.toHaveBeenCalled();
  });

  it('stops the countdown when the page closes', () => {
    const form = new BandphoneForm(fakeAccountServices());
    form.sendRegisterMsgCode();
    form.dispose();
    // A timer left running would go on ticking for a form that has been disposed.
    expect(vi.getTimerCount()).toBe(0);
  });
});
