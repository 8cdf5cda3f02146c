/*
 * Checks the permission flow at three levels: the texts, the step chosen for a status, and the
 * whole run through the navigator. The run tests use a scripted platform that logs its calls, so
 * they can check the order in which status reads and requests happen. Each run starts from a
 * one-page stack, and a stack length of 1 afterwards shows that the permission page was never
 * pushed or has been removed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Nav } from '../common/navigator';
import { NavigatorView } from '../common/navigator_view';
import type { PermissionPlatform, PermissionStatus } from '../platform/permission';
import { permissionCheckAndRequest, permissionMessages, permissionStep } from './permission_request';
import { shellRoutes } from '../screens/shell_routes';

const msgList = permissionMessages('定位');

describe('permission texts and steps', () => {
  it('builds the four texts for the permission name', () => {
    expect(msgList).toEqual([
      '定位功能需要获取您设备的定位权限，朔衡记为了给您提供更好的服务。\n请允许使用定位权限？',
      '定位权限不全，是否重新申请权限？',
      '没有定位权限，您可以手动开启权限',
      '取消',
    ]);
  });

  // The flag in the expected step is what the page stores for its next check. permanentlyDenied
  // turns it on even from false, while denied, limited and restricted hand back the flag they were
  // given.
  it.each([
    ['granted', false, { kind: 'close' }],
    ['denied', false, { kind: 'alert', alert: { text: msgList[0], confirm: '确定' }, settingsFlag: false }],
    ['denied', true, { kind: 'alert', alert: { text: msgList[0], confirm: '前往应用中心' }, settingsFlag: true }],
    ['permanentlyDenied', false, { kind: 'alert', alert: { text: msgList[2], confirm: '前往应用中心' }, settingsFlag: true }],
    ['limited', false, { kind: 'alert', alert: { text: msgList[1], confirm: '确定' }, settingsFlag: false }],
    ['restricted', true, { kind: 'alert', alert: { text: msgList[1], confirm: '前往应用中心' }, settingsFlag: true }],
    ['unknown', false, { kind: 'none' }],
  ] as const)('status %s with settings flag %s', (status, flag, step) => {
    expect(permissionStep(status as PermissionStatus, flag, msgList)).toEqual(step);
  });
});

/**
 * Plays `statuses` back one read at a time until a request is made; from then on each read gives
 * `afterRequest`.
 */
function fakePermissions(statuses: PermissionStatus[], afterRequest: PermissionStatus) {
  const queue = [...statuses];
  const calls: string[] = [];
  const platform: PermissionPlatform = {
    locationStatus: async () => {
      calls.push('status');
      // The last status stays in the queue and repeats, so a one-item list answers any number of
      // reads.
      return queue.length > 1 ? queue.shift()! : queue[0];
    },
    requestLocation: async () => {
      calls.push('request');
      // Replaces the contents in place, because `locationStatus` reads this same array.
      queue.splice(0, queue.length, afterRequest);
      return afterRequest;
    },
    openAppSettings: async () => {
      calls.push('settings');
      return true;
    },
  };
  return { platform, calls };
}

describe('permissionCheckAndRequest', () => {
  beforeEach(() => {
    Nav.reset();
    Nav.setRoutes(shellRoutes);
    Nav.offAll(<div>下面的页面</div>);
  });

  it('answers true at once when the permission is granted', async () => {
    const { platform } = fakePermissions(['granted'], 'granted');
    await expect(permissionCheckAndRequest(null, platform)).resolves.toBe(true);
    expect(Nav.stack).toHaveLength(1);
  });

  it('shows the page over the current one and answers false even when the user grants', async () => {
    render(<NavigatorView />);
    const { platform, calls } = fakePermissions(['denied'], 'granted');
    let answer: boolean | undefined;
    // The promise is not awaited here: it settles when the page closes, and the test has yet to
    // press the button that closes it.
    act(() => void permissionCheckAndRequest(null, platform).then((a) => (answer = a)));
    await screen.findByText('温馨提示');
    // The page below stays visible.
    expect(screen.getByText('下面的页面')).toBeVisible();
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(answer).toBe(false));
    // The first read is the function's own check, the second the page's check on mount, and the
    // third follows the request. That last one finds granted, which closes the page.
    expect(calls).toEqual(['status', 'status', 'request', 'status']);
    expect(Nav.stack).toHaveLength(1);
  });

  it('"取消" closes the page', async () => {
    render(<NavigatorView />);
    const { platform } = fakePermissions(['permanentlyDenied'], 'permanentlyDenied');
    let answer: boolean | undefined;
    act(() => void permissionCheckAndRequest(null, platform).then((a) => (answer = a)));
    await screen.findByText('没有定位权限，您可以手动开启权限');
    expect(screen.getByText('前往应用中心')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(answer).toBe(false));
    expect(Nav.stack).toHaveLength(1);
  });
});
