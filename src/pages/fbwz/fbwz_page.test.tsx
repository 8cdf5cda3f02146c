/*
 * Tests the report-type chooser and the gates between a tapped cell and the form. The app-wide
 * values are replaced through spies on fbwzApp, and the outcome is read from the spied navigator,
 * toast and real-name dialog. The double-tap tests cover two separate guards: the flag held during
 * a look-up, and the navigator's own dropping of a repeated page.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Nav } from '../../common/navigator';
import { Loading } from '../../utils/loading';
import { fbwzApp } from './fbwz_app';
import { fbwzPage as FbwzPage, openReportForm } from './fbwz_page';

/**
 * The rewards cover a whole amount, one that has to be rounded and zero; the second type has no
 * picture address, so its cell is drawn without an image.
 */
const types = [
  { id: 3, name: '违章停车', image: '/t3.png', bonus_amount: '5.00' },
  { id: 4, name: '闯红灯', image: '', bonus_amount: '2.5' },
  { id: 5, name: '不礼让行人', image: '/t5.png', bonus_amount: '0' },
];

let toNamed: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.spyOn(fbwzApp, 'violationTypes').mockReturnValue(types);
  // The stub only records the route, so these tests need no route table. The test that relies on
  // the real navigator restores it first.
  toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  vi.spyOn(Loading, 'toast').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('fbwzPage', () => {
  it('shows one cell per type with its rounded reward', () => {
    render(<FbwzPage />);
    const cells = types.map((t) => within(screen.getByRole('button', { name: t.name })));
    // The pattern matches an element whose whole text is digits, which is the amount alone and not
    // the words around it. "5.00" shows as 5, "2.5" rounds up to 3 and "0" stays 0.
    expect(cells.map((c) => c.getByText(/^\d+$/).textContent)).toEqual(['5', '3', '0']);
  });

  // The columns after the name are: stored login, verified on the device, verified on the server,
  // expected outcome. The second row shows that the login gate comes first, whatever the server
  // would say.
  it.each([
    ['no stored login', false, true, false, 'login'],
    ['no stored login even when verified', false, false, true, 'login'],
    ['logged in, not verified here nor on the server', true, false, false, 'verify'],
    ['logged in, verified on the server since the record was stored', true, false, true, 'form'],
    ['logged in and verified', true, true, false, 'form'],
  ])('%s → %s', async (_name, loggedIn, verified, verifiedOnServer, outcome) => {
    vi.spyOn(fbwzApp, 'isStoredLogin').mockReturnValue(loggedIn);
    vi.spyOn(fbwzApp, 'isRealName').mockReturnValue(verified);
    const refresh = vi.spyOn(fbwzApp, 'refreshRealName').mockResolvedValue(verifiedOnServer);
    const verify = vi.spyOn(fbwzApp, 'openRealNameCheck').mockImplementation(() => {});
    render(<FbwzPage />);
    fireEvent.click(screen.getByRole('button', { name: '违章停车' }));
    // The tap handler runs on after the click when it has to ask the server, so the test waits
    // until exactly one navigation or dialog has happened.
    await waitFor(() => expect(toNamed.mock.calls.length + verify.mock.calls.length).toBe(1));
    if (outcome === 'login') {
      expect(Loading.toast).toHaveBeenCalledWith('请先登录');
      expect(toNamed).toHaveBeenCalledWith('/loginHome');
    } else {
      expect(Loading.toast).not.toHaveBeenCalled();
    }
    // Only a logged-in user whose device says "not verified" is looked up.
    expect(refresh).toHaveBeenCalledTimes(loggedIn && !verified ? 1 : 0);
    expect(verify).toHaveBeenCalledTimes(outcome === 'verify' ? 1 : 0);
    // The type's numeric id 3 reaches the form as the text "3".
    if (outcome === 'form') expect(toNamed).toHaveBeenCalledWith('/issueViolationPage', { type: '3' });
    else expect(toNamed).not.toHaveBeenCalledWith('/issueViolationPage', expect.anything());
  });

  it('asks nothing more when the look-up ended the login (a 401 reply)', async () => {
    const loggedIn = vi.spyOn(fbwzApp, 'isStoredLogin').mockReturnValue(true);
    vi.spyOn(fbwzApp, 'isRealName').mockReturnValue(false);
    // The fake ends the login during the look-up, as a 401 would. The login check after the
    // look-up must therefore read the store again and not reuse its first answer.
    const refresh = vi.spyOn(fbwzApp, 'refreshRealName').mockImplementation(async () => {
      loggedIn.mockReturnValue(false);
      return false;
    });
    const verify = vi.spyOn(fbwzApp, 'openRealNameCheck').mockImplementation(() => {});
    // Called directly and not through a click, so that the await covers the whole function before
    // the negative checks.
    await openReportForm(types[0]);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(verify).not.toHaveBeenCalled();
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('looks the user up once for a quick double tap, and opens one dialog', async () => {
    vi.spyOn(fbwzApp, 'isStoredLogin').mockReturnValue(true);
    vi.spyOn(fbwzApp, 'isRealName').mockReturnValue(false);
    let answer!: (verified: boolean) => void;
    // The look-up stays open until the test calls answer, so the second tap falls inside it.
    const refresh = vi.spyOn(fbwzApp, 'refreshRealName').mockImplementation(() => new Promise((r) => (answer = r)));
    const verify = vi.spyOn(fbwzApp, 'openRealNameCheck').mockImplementation(() => {});
    render(<FbwzPage />);
    fireEvent.click(screen.getByRole('button', { name: '违章停车' }));
    fireEvent.click(screen.getByRole('button', { name: '违章停车' }));
    // Answering also lets the function clear its module-level flag; left set, it would block the
    // look-up in later tests.
    answer(false);
    await waitFor(() => expect(verify).toHaveBeenCalledTimes(1));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the login page', false, '/loginHome'],
    ['the form', true, '/issueViolationPage'],
  ])('opens %s once for a quick double tap on a cell (the navigator drops the second)', async (_what, loggedIn, route) => {
    // The real navigator is needed here, since dropping the second opening is its work and not the
    // chooser's.
    toNamed.mockRestore();
    vi.spyOn(fbwzApp, 'isStoredLogin').mockReturnValue(loggedIn);
    vi.spyOn(fbwzApp, 'isRealName').mockReturnValue(true);
    Nav.setRoutes([
      { name: '/loginHome', page: () => 'login' },
      { name: '/issueViolationPage', page: () => 'form' },
    ]);
    Nav.reset();
    void Nav.to('chooser');
    render(<FbwzPage />);
    fireEvent.click(screen.getByRole('button', { name: '违章停车' }));
    fireEvent.click(screen.getByRole('button', { name: '违章停车' }));
    // The chooser was opened without a route name, hence undefined, and a single entry for the
    // route follows it.
    await waitFor(() => expect(Nav.stack.map((e) => e.name)).toEqual([undefined, route]));
    Nav.reset();
  });

  it('goes back one page with the close icon', () => {
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => {});
    render(<FbwzPage />);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
