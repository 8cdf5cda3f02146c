import { fireEvent, screen, waitFor } from '@testing-library/react';
import { isValidElement, type ReactNode } from 'react';
import { Nav } from '../common/navigator';
import { removeOverlays, settle } from './test_support';
import { getVipPopUps, setMembershipCentreOpener } from './vip_pop_ups_widget';

describe('membership pop-up', () => {
  let pushed: Array<{ page: ReactNode; transition?: string }>;
  beforeEach(() => {
    pushed = [];
    vi.spyOn(Nav, 'to').mockImplementation(async (page, options) => {
      pushed.push({ page, transition: options?.transition });
      return undefined;
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    setMembershipCentreOpener(null);
    removeOverlays();
  });

  it('"立即开通" closes the pop-up and slides the membership centre in from the right', async () => {
    getVipPopUps();
    fireEvent.click(await screen.findByText('立即开通'));
    await waitFor(() => expect(screen.queryByTestId('vip-pop-ups')).toBeNull());
    expect(pushed).toHaveLength(1);
    expect(pushed[0].transition).toBe('right');
    const page = pushed[0].page;
    expect(isValidElement(page) && (page.props as { title?: string }).title).toBe('会员中心');
  });

  it('a registered membership centre is opened in place of the empty frame', async () => {
    const open = vi.fn();
    setMembershipCentreOpener(open);
    getVipPopUps();
    fireEvent.click(await screen.findByText('立即开通'));
    await settle();
    expect(open).toHaveBeenCalledTimes(1);
    expect(pushed).toHaveLength(0);
  });

  it('the close icon only closes it', async () => {
    getVipPopUps();
    fireEvent.click(await screen.findByLabelText('关闭'));
    await waitFor(() => expect(screen.queryByTestId('vip-pop-ups')).toBeNull());
    expect(pushed).toHaveLength(0);
  });
});
