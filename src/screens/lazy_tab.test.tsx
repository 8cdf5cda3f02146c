/*
 * Drives one lazy tab through two failed loads, a successful one and a remount, counting the
 * loader's calls.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { lazyTab } from './lazy_tab';

describe('lazyTab', () => {
  it('shows a spinner while the chunk comes, a retry when it failed, and the page at once once it came', async () => {
    let fail = true;
    const load = vi.fn(async () => {
      if (fail) throw new Error('chunk lost');
      return () => <div>看板</div>;
    });
    const Tab = lazyTab(load);

    const first = render(<Tab />);
    expect(screen.getByTestId('tab-loading')).toBeInTheDocument();
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    expect(load).toHaveBeenCalledTimes(2);
    // The second call read the flag as true when it started, so it still rejects and the retry
    // button returns; only the third call succeeds.
    fail = false;
    await screen.findByRole('button', { name: '重新加载' });
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('看板')).toBeInTheDocument();
    first.unmount();

    // A later showing draws the page in its first render, without asking again.
    render(<Tab />);
    // getByText does not wait, so this passes only if the stored component seeds the first render.
    expect(screen.getByText('看板')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(3);
  });
});
