/*
 * Renders the membership centre against fake services and checks what the user sees. A helper
 * prepares the user reply, registers the controller, renders the page and waits for the replies,
 * so each test starts from a loaded page.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Get } from '../../common/get';
import { UserModel } from '../../model/user_model';
import { ok } from '../../net_service/reply_fakes';
import { fakeMembershipServices } from './membership_services_fake';
import { Vippages } from './vippages';
import { VippagesLogic } from './vippages_logic';

afterEach(() => {
  // The page is unmounted before `Get` drops the controller, and the next test then registers its
  // own with fresh services.
  cleanup();
  Get.reset();
});

async function show(user: Partial<UserModel>) {
  const services = fakeMembershipServices();
  // Set before the page renders, because the controller asks for the user as it opens.
  services.replies.authInfo = ok(Object.assign(new UserModel(), user));
  Get.lazyPut(VippagesLogic, () => new VippagesLogic(services));
  render(<Vippages />);
  // An empty async act lets the faked replies resolve and React redraw before the test looks at
  // the screen.
  await act(async () => undefined);
  return services;
}

describe('membership centre view', () => {
  it.each([
    [{ user_level: 1, invalid_time: '2027-06-30 23:59:59' }, '会员到期时间：2027-06-30 23:59:59', false],
    [{ user_level: 0, invalid_time: '' }, '开通衡记会员尊享8+权益', true],
    [{ user_level: 0, invalid_time: null }, '开通衡记会员尊享8+权益', true],
  ])('user %o sees "%s"; payment bar %s', async (user, line, bar) => {
    await show(user);
    expect(screen.getByTestId('vip-user-line').textContent).toBe(line);
    expect(screen.queryByTestId('vip-paybar') !== null).toBe(bar);
    expect(screen.getByText('朔衡记年度会员 | 365天', { exact: false })).toBeTruthy();
  });

  it('without the tick the pay button only shows the notice', async () => {
    const services = await show({ user_level: 0 });
    await act(async () => fireEvent.click(screen.getByText('立即支付 ￥99.00')));
    expect(services.notices).toEqual(['请先阅读并同意《会员协议》']);
    expect(services.calls.some((c) => c.startsWith('ordercreate'))).toBe(false);
  });
});
