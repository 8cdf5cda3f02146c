/*
 * Runs one scenario over the account actions listed in `cases`, each of which builds a controller
 * on fresh fake services and names the tap, the mocked request and the reply to give. The shared
 * test holds that reply back, taps twice, and checks that one request went out. It then releases
 * the reply and taps again to prove that the action is not left locked.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeregisterAccountLogic, SettingsLogic } from '../settings/settings_logic';
import { UploadProfileLogic } from '../upload_profile/upload_profile_logic';
import { fakeAccountServices, settle, type FakeAccountServices } from './account_services_fake';
import { LoginHomeLogic } from './login_home/login_home_logic';
import { RegistLogic } from './regist/regist_logic';
import { BandphoneForm } from './bandphone/bandphone_form';

// Every account action runs once at a time: a second tap while its request is on its way
// sends nothing (the tap guard lets both taps through here), and once the first has ended
// the next tap acts again.

/** Holds the next replies of `method` until `release` is called. */
function holdReplies(mock: ReturnType<typeof vi.fn>, reply: unknown) {
  // Each held request leaves its resolver here. `splice(0)` empties the list while answering, so a
  // later release reaches only requests made since. The mock stays in holding mode after a
  // release, which is why the third tap needs one of its own.
  const pending: Array<() => void> = [];
  mock.mockImplementation(() => new Promise((resolve) => pending.push(() => resolve(reply))));
  return () => pending.splice(0).forEach((answer) => answer());
}

interface Case {
  /** Makes the page's controller and returns its tap and the request it sends. */
  open(services: FakeAccountServices): { tap: () => Promise<void>; request: ReturnType<typeof vi.fn>; reply: unknown };
}

const cases: Array<[string, Case]> = [
  [
    '"登录"',
    {
      // Most replies in this table are refusals, so the third tap also shows that an action can be
      // tried again after a failure.
      open: (services) => {
        const logic = new LoginHomeLogic(services);
        logic.state.setPhone('13912345678');
        logic.state.setCode('246810');
        logic.state.setAgreed(true);
        return { tap: () => logic.onLoginTap(), request: vi.mocked(services.postLogin), reply: { code: 422, msg: '验证码错误' } };
      },
    },
  ],
  [
    '"发送验证码"',
    {
      open: (services) => {
        const logic = new LoginHomeLogic(services);
        return { tap: () => logic.sendCode(), request: services.rest.sendCode, reply: { code: 200, data: [] } };
      },
    },
  ],
  [
    'the registration\'s "提交"',
    {
      open: (services) => {
        const logic = new RegistLogic(services);
        return { tap: () => logic.register(), request: services.rest.register, reply: { code: 500, msg: '验证码错误' } };
      },
    },
  ],
  [
    'the phone binding\'s "提交"',
    {
      open: (services) => {
        const form = new BandphoneForm(services);
        return { tap: () => form.submit(), request: services.rest.bind_mobile, reply: { code: 500, msg: '验证码错误' } };
      },
    },
  ],
  [
    '"确定" of the logout',
    {
      open: (services) => {
        const logic = new SettingsLogic(services);
        return { tap: () => logic.userLogout(), request: services.rest.userLogout, reply: { code: 200 } };
      },
    },
  ],
  [
    '"确定" of the account deletion',
    {
      open: (services) => {
        const logic = new DeregisterAccountLogic(services);
        return { tap: () => logic.deleteAccount(() => {}), request: services.rest.cancelUser, reply: { code: 400, msg: '存在未完成订单' } };
      },
    },
  ],
  [
    'the profile\'s "保存"',
    {
      open: (services) => {
        const logic = new UploadProfileLogic(services);
        return { tap: () => logic.upDateData(), request: services.rest.updataUserData, reply: { code: 422, msg: '昵称不合法' } };
      },
    },
  ],
];

describe('account actions', () => {
  it.each(cases)('%s tapped twice while its request runs sends one request', async (_name, page) => {
    const services = fakeAccountServices();
    const { tap, request, reply } = page.open(services);
    const release = holdReplies(request, reply);
    const first = tap();
    const second = tap();
    // Gives the second tap time to reach the request, if it were going to; counting at once could
    // miss a late duplicate.
    await settle();
    expect(request).toHaveBeenCalledTimes(1);
    release();
    // Both taps must have ended before the next one, since the first may still be finishing after
    // its reply arrives. The ignored tap has to resolve as well, or this wait would hang.
    await Promise.all([first, second]);
    const third = tap();
    await settle();
    release();
    await third;
    // Two in total: one from the first tap, none from the second, one from the third.
    expect(request).toHaveBeenCalledTimes(2);
  });
});
