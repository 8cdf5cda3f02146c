import { fireEvent, render, screen, within } from '@testing-library/react';
import { Nav } from '../../common/navigator';
import { Loading } from '../../utils/loading';
import { fbwzApp } from './fbwz_app';
import { fbwzPage as FbwzPage } from './fbwz_page';

const types = [
  { id: 3, name: '违章停车', image: '/t3.png', bonus_amount: '5.00' },
  { id: 4, name: '闯红灯', image: '', bonus_amount: '2.5' },
  { id: 5, name: '不礼让行人', image: '/t5.png', bonus_amount: '0' },
];

let toNamed: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.spyOn(fbwzApp, 'violationTypes').mockReturnValue(types);
  toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  vi.spyOn(Loading, 'toast').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('fbwzPage', () => {
  it('shows one cell per type with its rounded reward', () => {
    render(<FbwzPage />);
    const cells = types.map((t) => within(screen.getByRole('button', { name: t.name })));
    expect(cells.map((c) => c.getByText(/^\d+$/).textContent)).toEqual(['5', '3', '0']);
  });

  it.each([
    ['no stored login', false, true, 'login'],
    ['no stored login even when verified', false, false, 'login'],
    ['logged in, not verified', true, false, 'verify'],
    ['logged in and verified', true, true, 'form'],
  ])('%s → %s', (_name, loggedIn, verified, outcome) => {
    vi.spyOn(fbwzApp, 'isStoredLogin').mockReturnValue(loggedIn);
    vi.spyOn(fbwzApp, 'isRealName').mockReturnValue(verified);
    const verify = vi.spyOn(fbwzApp, 'openRealNameCheck').mockImplementation(() => {});
    render(<FbwzPage />);
    fireEvent.click(screen.getByRole('button', { name: '违章停车' }));
    if (outcome === 'login') {
      expect(Loading.toast).toHaveBeenCalledWith('请先登录');
      expect(toNamed).toHaveBeenCalledWith('/loginHome');
    } else {
      expect(Loading.toast).not.toHaveBeenCalled();
    }
    expect(verify).toHaveBeenCalledTimes(outcome === 'verify' ? 1 : 0);
    if (outcome === 'form') expect(toNamed).toHaveBeenCalledWith('/issueViolationPage', { type: '3' });
    else expect(toNamed).not.toHaveBeenCalledWith('/issueViolationPage', expect.anything());
  });

  it.each([
    ['the login page', false, '/loginHome'],
    ['the form', true, '/issueViolationPage'],
  ])('opens %s once for a quick double tap on a cell', (_what, loggedIn, route) => {
    vi.spyOn(fbwzApp, 'isStoredLogin').mockReturnValue(loggedIn);
    vi.spyOn(fbwzApp, 'isRealName').mockReturnValue(true);
    // The page on top follows what was opened, as the navigator's stack does.
    let top: string | undefined;
    vi.spyOn(Nav, 'current', 'get').mockImplementation(() => (top === undefined ? undefined : ({ name: top } as never)));
    toNamed.mockImplementation(async (name: string) => {
      top = name;
      return undefined;
    });
    render(<FbwzPage />);
    fireEvent.click(screen.getByRole('button', { name: '违章停车' }));
    fireEvent.click(screen.getByRole('button', { name: '违章停车' }));
    expect(toNamed).toHaveBeenCalledTimes(1);
    expect(toNamed.mock.calls[0][0]).toBe(route);
    expect(Loading.toast).toHaveBeenCalledTimes(loggedIn ? 0 : 1);
  });

  it('goes back one page with the close icon', () => {
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => {});
    render(<FbwzPage />);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
