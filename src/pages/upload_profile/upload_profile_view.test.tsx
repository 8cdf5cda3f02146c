/*
 * Renders the real profile page with its real controller over fake account services, and drives
 * its pickers through the DOM. openPage sets the current user, builds a two-entry stack and
 * registers the controller before rendering. Navigation is live, so Nav.handleBack reaches an open
 * sheet as it would in the app. Nav, Get and CommonState are global, which is why the teardown
 * resets them after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { CommonState } from '../../common/common_state';
import { Get } from '../../common/get';
import { liveNavigation } from '../../common/page_services';
import { fakeAccountServices } from '../login/account_services_fake';
import { Nav } from '../../common/navigator';
import { UserModel } from '../../model/user_model';
import { UploadProfileLogic } from './upload_profile_logic';
import { UploadProfilePage } from './upload_profile_view';

// The profile page's sheets: each one closes on back before the page does, and the sex
// sheet starts on the answer its row shows.

function openPage(user: Record<string, unknown>) {
  // The user comes before the controller, whose constructor copies the fields of
  // CommonState.userModel into its state. The spread stands last, so a test's own values win over
  // these.
  CommonState.userModel = UserModel.fromJson({ id: 42, nickname: '老王', birthday: '1988-03-05', ...user });
  Nav.reset();
  void Nav.to('我的');
  void Nav.to('编辑资料');
  Get.put(
    UploadProfileLogic,
    new UploadProfileLogic({ ...fakeAccountServices(), nav: liveNavigation }),
  );
  render(<UploadProfilePage />);
}

const activeEntries = () =>
  [...document.querySelectorAll('.adm-picker-view-column-item-active')].map((item) => item.textContent);

// The stack is emptied first and the sheet's host awaited, so the controller goes only once no
// overlay is left in the document.
afterEach(async () => {
  // A sheet still open goes with its page.
  act(() => Nav.reset());
  await waitFor(() => expect(document.querySelector('.overlay-host')).toBeNull());
  Get.reset();
  CommonState.userModel = null;
});

describe('UploadProfilePage sheets', () => {
  it.each([
    ['sex 0', 0, '女'],
    ['sex 1', 1, '男'],
    ['sex 2', 2, '女'],
  ])('%s: the row and the sheet show the same answer', async (_name, sex, shown) => {
    openPage({ sex });
    expect(screen.getByTestId('profile-sex')).toHaveTextContent(shown);
    fireEvent.click(screen.getByTestId('profile-sex'));
    await waitFor(() => expect(activeEntries()).toEqual([shown]));
  });

  it.each([
    ['birthday', 'profile-birthday', '.adm-picker'],
    ['sex', 'profile-sex', '.adm-picker'],
    ['region', 'profile-region', '.custom-cascade-picker'],
  ])('back closes the %s sheet and leaves the page open', async (_name, row, sheet) => {
    openPage({ sex: 1 });
    fireEvent.click(screen.getByTestId(row));
    await waitFor(() => expect(document.querySelector(sheet)).not.toBeNull());
    // The first back is taken by the sheet, so both stack entries must still be there afterwards.
    act(() => Nav.handleBack());
    await waitFor(() => expect(document.querySelector(sheet)).toBeNull());
    expect(Nav.stack.map((e) => e.element)).toEqual(['我的', '编辑资料']);
    // The next back closes the page.
    act(() => Nav.handleBack());
    expect(Nav.stack.map((e) => e.element)).toEqual(['我的']);
  });

  it('a sheet left open closes when its page leaves the stack', async () => {
    openPage({ sex: 1 });
    fireEvent.click(screen.getByTestId('profile-birthday'));
    await waitFor(() => expect(document.querySelector('.adm-picker')).not.toBeNull());
    // The page is rendered by the test and not by the navigator, so it stays mounted here: the
    // sheet closes because the stack changed.
    act(() => void Nav.offAll('标签页'));
    await waitFor(() => expect(document.querySelector('.adm-picker')).toBeNull());
  });
});
