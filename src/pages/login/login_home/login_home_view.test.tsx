import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonState } from '../../../common/common_state';
import { Get } from '../../../common/get';
import { fakeAccountServices } from '../account_services_fake';
import { LoginHomeLogic } from './login_home_logic';
import { LoginHomeView } from './login_home_view';

/**
 * The order matters: the view looks its controller up during the first render.
 */
function openPage(services = fakeAccountServices()) {
  Get.put(LoginHomeLogic, new LoginHomeLogic(services));
  const view = render(createElement(LoginHomeView));
  return { services, view };
}

beforeEach(() => {
  // Fake timers must be in place before a click starts the countdown. The app-store flag is static
  // and would otherwise carry over between tests.
  vi.useFakeTimers();
  CommonState.isAppStore = false;
});

afterEach(() => {
  cleanup();
  Get.reset();
  vi.useRealTimers();
});

describe('the login page', () => {
  // The first text holds 12 digits, 139123456789, and is cut to 11; the second holds 1234567 and
  // is cut to 6.
  it.each([
    ['请输入手机号', '139-1234 56789x', '13912345678'],
    ['请输入验证码', '12a34567', '123456'],
  ])('keeps only digits, up to the field length, in "%s"', (hint, typed, kept) => {
    openPage();
    const field = screen.getByPlaceholderText(hint) as HTMLInputElement;
    fireEvent.change(field, { target: { value: typed } });
    expect(field.value).toBe(kept);
  });

  it('counts down from 59 after "发送验证码" and offers it again 59 s later', () => {
    const { services } = openPage();
    fireEvent.click(screen.getByText('发送验证码'));
    expect(screen.getByText('59 s重新获取')).toBeInTheDocument();
    expect(services.rest.sendCode).toHaveBeenCalledTimes(1);
    // 59 minus 58 leaves 1, so the button is still counting and the next click must not send
    // again.
    act(() => void vi.advanceTimersByTime(58_000));
    fireEvent.click(screen.getByText('1 s重新获取'));
    expect(services.rest.sendCode).toHaveBeenCalledTimes(1);
    act(() => void vi.advanceTimersByTime(1_000));
    expect(screen.getByText('发送验证码')).toBeInTheDocument();
  });

  it('counts down and asks for a code while a login is still on its way', async () => {
    const { services } = openPage();
    vi.mocked(services.postLogin).mockReturnValue(new Promise(() => undefined));
    fireEvent.click(screen.getByLabelText('同意协议'));
    await act(async () => void fireEvent.click(screen.getByText('登录')));
    expect(services.postLogin).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('发送验证码'));
    expect(screen.getByText('59 s重新获取')).toBeInTheDocument();
    expect(services.rest.sendCode).toHaveBeenCalledTimes(1);
    act(() => void vi.advanceTimersByTime(1_000));
    expect(screen.getByText('58 s重新获取')).toBeInTheDocument();
  });

  it('stops the countdown when the page closes', () => {
    const { view } = openPage();
    fireEvent.click(screen.getByText('发送验证码'));
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with the app-store flag %s shows %i WeChat icon', (appStore, count) => {
    // Set before the page opens, because the view reads the flag only once.
    CommonState.isAppStore = appStore;
    openPage();
    expect(screen.queryAllByLabelText('微信登录')).toHaveLength(count);
  });

  it('ticks the agreement box into the state the login reads', async () => {
    const { services } = openPage();
    fireEvent.click(screen.getByText('登录'));
    expect(services.feedback.toast).toHaveBeenCalledWith('请先阅读同意用户信息');
    fireEvent.click(screen.getByLabelText('同意协议'));
    await act(async () => {
      fireEvent.click(screen.getByText('登录'));
    });
    expect(services.postLogin).toHaveBeenCalledTimes(1);
  });
});
