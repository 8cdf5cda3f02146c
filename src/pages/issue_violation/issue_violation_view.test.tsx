/*
 * Mounts the report form with a real controller and checks what the user sees and taps. The
 * camera, gallery and requests are fakes, while navigation and feedback are the live ones. A
 * helper registers the controller in Get before anything renders, because the page looks it up
 * there as it mounts. Tests of the system back mount the navigator with two pages; the others
 * render the form alone. Get and Nav are shared by the tests, so both are reset before each one.
 */
import { liveFeedback, liveNavigation } from '../../common/page_services';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CommonState } from '../../common/common_state';
import { Get } from '../../common/get';
import { Nav } from '../../common/navigator';
import { NavigatorView } from '../../common/navigator_view';
import { Loading } from '../../utils/loading';
import { IssueViolationLogic } from './issue_violation_logic';
import type { IssueViolationRest } from './issue_violation_services';
import { IssueViolationPage } from './issue_violation_view';

/**
 * Bare mocks are enough: the one submission in these tests stops at the empty plate, before any
 * request.
 */
const neverCalled = {
  vedioUpload: vi.fn(),
  fileUploads: vi.fn(),
  trafficViolationUpload: vi.fn(),
} as unknown as IssueViolationRest;

function makeLogic() {
  const logic = new IssueViolationLogic(
    {
      rest: neverCalled,
      device: {
        takePhoto: async () => new File(['x'], 'p.jpg'),
        pickVideo: async () => null,
        videoFirstFrame: async () => null,
        displayUrl: () => 'blob:p',
        releaseUrl: () => {},
      },
      nav: liveNavigation,
      feedback: liveFeedback,
    },
    () => ({ type: '3' }),
  );
  Get.put(IssueViolationLogic, logic);
  return logic;
}

function openForm() {
  const logic = makeLogic();
  render(<IssueViolationPage />);
  return logic;
}

/** The form as the app shows it: a page of the navigator, over the chooser. */
function openFormInNavigator() {
  const logic = makeLogic();
  render(<NavigatorView />);
  act(() => {
    // The chooser goes first and stays below the form, so the stack holds 2 pages while the form
    // is open and 1 after leaving it.
    void Nav.to(<div data-testid="chooser">选择违章类型</div>);
    void Nav.to(<IssueViolationPage />);
  });
  return logic;
}

beforeEach(() => {
  Get.reset();
  Nav.reset();
  // The live feedback ends in this toast; mocking it lets a test read the message from the call.
  vi.spyOn(Loading, 'toast').mockImplementation(() => {});
  // Two names, so car type "1" shows 小型汽车 and "2" shows 大型汽车.
  CommonState.carType = ['小型汽车', '大型汽车'];
});
afterEach(() => vi.restoreAllMocks());

describe('IssueViolationPage', () => {
  it('puts the title "发违章" at the start of the bar, not in its centre', () => {
    openForm();
    expect(screen.getByText('发违章').closest('.title-bar')?.classList.contains('title-bar-start')).toBe(true);
  });

  it('opens the plate keyboard on the field and closes it on a tap elsewhere on the page', () => {
    const logic = openForm();
    fireEvent.click(screen.getByTestId('plate-input'));
    fireEvent.click(screen.getByRole('button', { name: '川' }));
    expect(screen.getByTestId('plate-keyboard')).toBeInTheDocument();
    // This text has no click handler of its own; the click bubbles to the page's root element,
    // which blurs the plate.
    fireEvent.click(screen.getByText('上传示列，请上传3-9张违章照片，要求照片清晰完整哦~参考以下'));
    expect(screen.queryByTestId('plate-keyboard')).toBeNull();
    expect(logic.state.plate.text).toBe('川');
  });

  it('closes the keyboard and runs the checks on 提交', () => {
    openForm();
    fireEvent.click(screen.getByTestId('plate-input'));
    // The button stops its click from bubbling, so the keyboard can close here just through the
    // blur in the submit handler.
    fireEvent.click(screen.getByText('提交'));
    expect(screen.queryByTestId('plate-keyboard')).toBeNull();
    // Place, agreement and photos are missing too, but the plate is checked first and one message
    // is shown.
    expect(Loading.toast).toHaveBeenCalledWith('请输入车牌号');
  });

  it('shows the car type at the chosen position and "请选择" until a place is chosen', () => {
    const logic = openForm();
    expect(screen.getByText('小型汽车')).toBeInTheDocument();
    expect(screen.getByText('请选择')).toBeInTheDocument();
    act(() => {
      // Row 1 is 0-based: it is stored as "2", which the page reads back as index 1 of the list.
      logic.setCarTypeRow(1);
      logic.setLocation('春熙路');
    });
    expect(screen.getByText('大型汽车')).toBeInTheDocument();
    expect(screen.getByText('春熙路')).toBeInTheDocument();
  });

  it('shows nothing for a car type beyond the configured list', () => {
    CommonState.carType = [];
    openForm();
    // The anchored pattern proves that nothing follows the label; the arrow is an image and adds
    // no text.
    expect(screen.getByRole('button', { name: '车辆类型' })).toHaveTextContent(/^车辆类型$/);
  });

  it('fills a slot from the camera and empties it with its delete icon', async () => {
    openForm();
    // The labels count from 1 and the slots from 0, so "添加照片2" belongs to slot "1".
    fireEvent.click(screen.getByAltText('添加照片2'));
    // The fake camera answers through a promise, so the filled slot has to be awaited.
    expect(await screen.findByAltText('删除照片')).toBeInTheDocument();
    expect(screen.getByTestId('photo-slot-1')).toHaveAttribute('data-filled', 'true');
    fireEvent.click(screen.getByAltText('删除照片'));
    expect(screen.getByAltText('添加照片2')).toBeInTheDocument();
  });

  it('closes the plate keyboard on the system back and keeps the plate; the next back leaves the form', () => {
    const logic = openFormInNavigator();
    fireEvent.click(screen.getByTestId('plate-input'));
    fireEvent.click(screen.getByRole('button', { name: '川' }));
    fireEvent.click(screen.getByRole('button', { name: 'A' }));
    expect(screen.getByTestId('plate-keyboard')).toBeInTheDocument();

    // The open keyboard uses up this back, so the stack keeps its 2 pages.
    act(() => Nav.handleBack());
    expect(screen.queryByTestId('plate-keyboard')).toBeNull();
    expect(Nav.stack).toHaveLength(2);
    expect(screen.getByText('发违章')).toBeInTheDocument();
    expect(screen.getByTestId('plate-input')).toHaveTextContent('川A');
    expect(logic.state.plate.text).toBe('川A');

    act(() => Nav.handleBack());
    expect(Nav.stack).toHaveLength(1);
    expect(screen.queryByText('发违章')).toBeNull();
  });

  it('leaves the back to a page over the form while its keyboard is up, and shows the keyboard again after', () => {
    openFormInNavigator();
    fireEvent.click(screen.getByTestId('plate-input'));
    act(() => void Nav.to(<div data-testid="over">地图</div>));
    expect(screen.queryByTestId('plate-keyboard')).toBeNull();

    act(() => Nav.handleBack());
    expect(screen.queryByTestId('over')).toBeNull();
    // The covered form kept its plate field active, so the keyboard returns without another tap.
    expect(screen.getByTestId('plate-keyboard')).toBeInTheDocument();

    act(() => Nav.handleBack());
    expect(screen.queryByTestId('plate-keyboard')).toBeNull();
    expect(Nav.stack).toHaveLength(2);
  });
});
