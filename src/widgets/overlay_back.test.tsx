/*
 * Runs the same two checks over a table of openers, one for each way an overlay can be made to
 * close from outside. Each case starts from a fresh two-page stack, opens the overlay, waits until
 * it is in the document, then triggers the close and waits until it is gone. A new overlay joins
 * both checks by adding a row with its name, its opener and a selector that finds it.
 */
import { act, waitFor } from '@testing-library/react';
import { Nav } from '../common/navigator';
import { confirmDialog } from './page_dialog';
import { pickCarTypeRow } from '../pages/issue_violation/issue_violation_links';
import { showPhoto } from './photo_viewer';
import { AgreementTypeEnum } from '../enum/agreement_type_enum';
import { agreementWidget, preloadAgreementView } from './agreement_widget';
import { showCustomCascadePicker } from './custom_cascade_picker';
import { getNavigationWidget } from './navigation_widget';
import { promptDatePicker, promptPicker } from './picker_prompts';
import { removeOverlays } from './test_support';
import { showVideoDialog } from './videio_play_widget';
import { getVerifyAuthenticity } from './verify_authenticity_widget';
import { getVipPopUps } from './vip_pop_ups_widget';

// Every dialog, popup, picker and sheet of the app takes part in back: the system back
// closes it and nothing else (the page under it stays), and it goes with its page.

const OPENERS: Array<[string, () => void, string]> = [
  ['the confirm dialog', () => confirmDialog('确认退出？', () => undefined), '.adm-dialog'],
  ['the real-name dialog', () => getVerifyAuthenticity(), '.overlay-host'],
  ['the membership pop-up', () => getVipPopUps(), '.overlay-host'],
  ['the region picker', () => showCustomCascadePicker({ onConfirm: () => undefined }), '.overlay-host'],
  ['the agreement', () => agreementWidget(null, AgreementTypeEnum.user), '.overlay-host'],
  ['the video player', () => showVideoDialog({ isLocal: false, networkUrl: 'https://files.example/v.mp4' }), '.overlay-host'],
  ['the photo viewer', () => showPhoto('blob:photo'), '.overlay-host'],
  ['the car-type sheet', () => void pickCarTypeRow(['小型汽车', '大型汽车']), '.overlay-host'],
  ['the map-app sheet', () => getNavigationWidget(null, '30.5', '104.1'), '.overlay-host'],
  ['a column picker', () => void promptPicker({ columns: [[{ label: '男', value: '0' }]] }), '.overlay-host'],
  ['a date picker', () => void promptDatePicker({ precision: 'day' }), '.overlay-host'],
];

// The agreement's popup comes in a chunk of its own; here it is at hand from the start.
beforeAll(() => preloadAgreementView());

// Plain strings stand in for page elements. With two of them, a back that wrongly removed a page
// would show in the stack comparison.
beforeEach(() => {
  Nav.reset();
  void Nav.to('下面的页面');
  void Nav.to('上面的页面');
});
afterEach(() => {
  removeOverlays();
  // The reset runs inside `act` because an overlay that follows its page sets React state when
  // that page leaves the stack.
  act(() => Nav.reset());
});

describe.each(OPENERS)('%s', (_name, open, selector) => {
  it('closes on back, and the page under it stays', async () => {
    act(() => open());
    // Waiting for the overlay to appear comes first; otherwise the later check that it is gone
    // could pass before it was ever drawn.
    await waitFor(() => expect(document.querySelector(selector)).not.toBeNull());
    act(() => Nav.handleBack());
    // The longer timeout leaves room for the exit animation, after which `showOverlay` removes the
    // container in a further timer step.
    await waitFor(() => expect(document.querySelector(selector)).toBeNull(), { timeout: 3000 });
    // The back must be used up by the overlay, so both pages are still there in the same order.
    expect(Nav.stack.map((e) => e.element)).toEqual(['下面的页面', '上面的页面']);
  });

  it('closes when its page leaves the stack', async () => {
    act(() => open());
    await waitFor(() => expect(document.querySelector(selector)).not.toBeNull());
    // This takes the other closing path: `showOverlay` notes the page on top when it opens and
    // starts closing once that page is no longer in `Nav.stack`.
    act(() => Nav.back());
    await waitFor(() => expect(document.querySelector(selector)).toBeNull(), { timeout: 3000 });
  });
});
