import { describe, expect, it, vi } from 'vitest';
import { fakeAccountServices } from '../account_services_fake';
import { RegistLogic } from './regist_logic';

function registPage() {
  const services = fakeAccountServices();
  const logic = new RegistLogic(services);
  // Stands for the arguments with which the login page opens "/regist" for an unknown phone.
  logic.readArguments({ phone: '13700001111', code: '135790' });
  return { logic, services };
}

describe('registration', () => {
  it('sends the phone, code, region triple and inviter id, then refreshes and opens the WeChat binding', async () => {
    const { logic, services } = registPage();
    logic.state.setRegion(23, 2301, 230104);
    logic.state.setInviter('8848');
    await logic.register();
    const body = services.rest.register.mock.calls[0][0];
    // Entries are compared so that key order counts too; the three region ids travel as one array
    // under `area`.
    expect(Object.entries(body)).toEqual([
      ['provider', 'users'],
      ['username', '13700001111'],
      ['code', '135790'],
      ['type', 'phone'],
      ['area', [23, 2301, 230104]],
      ['inviter_id', '8848'],
    ]);
    // `slice(1)` leaves out the entry of the registration request, checked above through its body.
    expect(services.calls.slice(1)).toEqual([
      'setToken reg-token',
      'authInfo {"provider":"users"}',
      'startAdvLoader',
      'toNamed /bandwx',
    ]);
  });

  it('sends [0, 0, 0] and an empty inviter when nothing was chosen', async () => {
    const { logic, services } = registPage();
    await logic.register();
    expect(services.rest.register.mock.calls[0][0]).toMatchObject({ area: [0, 0, 0], inviter_id: '' });
  });

  it('sends one request for two taps inside the tap guard', async () => {
    const { logic, services } = registPage();
    // The guard accepts the first tap and refuses the second. Both calls start before either is
    // awaited.
    vi.mocked(services.checkClick).mockReturnValueOnce(true).mockReturnValueOnce(false);
    await Promise.all([logic.register(), logic.register()]);
    expect(services.rest.register).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refused registration', 'register', { code: 500, msg: '验证码错误' }],
    ['a registration without a token', 'register', { code: 200, data: {} }],
    ['a failing refresh', 'authInfo', { code: 500, msg: 'x' }],
  ] as const)('stays on the page after %s', async (_, method, reply) => {
    const { logic, services } = registPage();
    services.rest[method].mockResolvedValue(reply);
    await logic.register();
    expect(services.nav.toNamed).not.toHaveBeenCalled();
    expect(services.startAdvLoader).not.toHaveBeenCalled();
    expect(services.feedback.toast).not.toHaveBeenCalled();
  });

  it('registers but opens nothing when the page was left while the request ran', async () => {
    const { logic, services } = registPage();
    let answer: (value: { code: number; data: { access_token: string } }) => void = () => undefined;
    services.rest.register.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const submitted = logic.register();
    logic.onClose();
    answer({ code: 200, data: { access_token: 'reg-token' } });
    await submitted;
    expect(services.setToken).toHaveBeenCalledWith('reg-token', expect.anything());
    expect(services.nav.toNamed).not.toHaveBeenCalled();
  });

  it('ignores arguments that are not texts', () => {
    const services = fakeAccountServices();
    const logic = new RegistLogic(services);
    // The phone is a number here, so the state keeps its empty default.
    logic.readArguments({ phone: 5 });
    expect(logic.state.phone).toBe('');
  });
});
