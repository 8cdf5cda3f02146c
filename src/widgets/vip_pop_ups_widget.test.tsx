/*
 * Opens the membership pop-up through getVipPopUps and taps its buttons, checking where each tap
 * leads and, for two of the cases, that the pop-up leaves the page. Navigation is watched through
 * a stubbed Nav.toNamed or a registered opener, so no real page is pushed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Nav } from '../common/navigator';
import { removeOverlays, settle } from './test_support';
import { getVipPopUps, setMembershipCentreOpener } from './vip_pop_ups_widget';

describe('membership pop-up', () => {
  let pushes: string[];
  beforeEach(() => {
    pushes = [];
    vi.spyOn(Nav, 'toNamed').mockImplementation(async (name: string) => {
      pushes.push(name);
      return undefined;
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // The opener is module state: one left registered here would carry over into the next test.
    setMembershipCentreOpener(null);
    removeOverlays();
  });

  it('"立即开通" closes the pop-up and pushes the membership centre once', async () => {
    act(() => getVipPopUps());
    fireEvent.click(await screen.findByText('立即开通'));
    await waitFor(() => expect(screen.queryByTestId('vip-pop-ups')).toBeNull());
    // Comparing the whole list catches a second push as well as a wrong route.
    expect(pushes).toEqual(['/Vippages']);
  });

  it('"立即开通" opens a registered membership centre once', async () => {
    const open = vi.fn();
    setMembershipCentreOpener(open);
    act(() => getVipPopUps());
    fireEvent.click(await screen.findByText('立即开通'));
    await settle();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('the close icon only closes it', async () => {
    const open = vi.fn();
    setMembershipCentreOpener(open);
    act(() => getVipPopUps());
    fireEvent.click(await screen.findByLabelText('关闭'));
    await waitFor(() => expect(screen.queryByTestId('vip-pop-ups')).toBeNull());
    expect(open).not.toHaveBeenCalled();
  });
});
