/*
 * Renders the exposure page in a simulated DOM and checks its cards, media grid, video frame,
 * navigation and empty view. serveReports registers a real ExposureLogic over a fake request, so
 * the data passes through the same decoding and paging as in the app. The page looks its
 * controller up while it first renders, so serveReports has to run before render. Get, Nav, the
 * video platform and IntersectionObserver are shared globals, which the hooks set up afresh around
 * the tests.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Get } from '../../../../common/get';
import { Nav } from '../../../../common/navigator';
import { setVideoPlatform } from '../../../../platform/video';
import { reportJson } from '../../../../widgets/report_card/report_json_fixture';
import { wireReply } from '../../../../net_service/wire_reply_fake';
import { ExposureLogic } from './exposure_logic';
import { ExposurePage } from './exposure_view';

function serveReports(reports: ReturnType<typeof reportJson>[]) {
  Get.put(
    ExposureLogic,
    new ExposureLogic({
      // Page 1 carries the reports and later pages are empty. last_page is 1, so the board has
      // nothing further to load.
      trafficViolation: (params) =>
        wireReply({ code: 200, data: { last_page: 1, data: Number(params.page) === 1 ? reports : [] }, msg: null }, (rest) =>
          rest.trafficViolation(params),
        ),
    }),
  );
}

/** Reports every watched element as in view at once. */
class SeeingEverything {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element) {
    // The callback runs inside observe itself, so content that waits to come into view is shown
    // without any scrolling.
    this.callback([{ isIntersecting: true, target } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}

beforeEach(() => {
  // jsdom has no IntersectionObserver and does no layout, so the stub has to be in place before a
  // page is rendered.
  vi.stubGlobal('IntersectionObserver', SeeingEverything);
  Get.reset();
  Nav.reset();
  setVideoPlatform({ thumbnail: async () => new Uint8Array([0xff, 0xd8, 0xff]) });
  // Filled in only where the environment lacks them. These are plain assignments, so
  // unstubAllGlobals does not take them back.
  globalThis.URL.createObjectURL ??= () => 'blob:frame';
  globalThis.URL.revokeObjectURL ??= () => {};
});
afterEach(() => {
  setVideoPlatform(null);
  vi.unstubAllGlobals();
});

describe('ExposurePage', () => {
  it('shows a card per report with type, time, masked phone and reward', async () => {
    // The second phone has ten digits instead of eleven. The test expects no masked number on that
    // card, while the first shows 138****8000. The bonus of 12.5 is shown as 13.
    serveReports([reportJson(1, { bonus_amount: '12.5' }), reportJson(2, { user: { ...reportJson(2).user, phone: '1380013800' } })]);
    render(<ExposurePage />);
    const cards = await screen.findAllByTestId('exposure-card');
    expect(cards).toHaveLength(2);
    const first = within(cards[0]);
    expect(first.getByText('违章停车')).toBeInTheDocument();
    expect(first.getByText('2026-05-01 08:05:09')).toBeInTheDocument();
    expect(first.getByText('138****8000')).toBeInTheDocument();
    expect(first.getByText('奖励13衡记豆')).toBeInTheDocument();
    expect(within(cards[1]).queryByText(/\*\*\*\*/)).toBeNull();
    expect(cards[0].querySelector('.report-card-avatar')).toHaveAttribute('src', 'assets/images/Logo.png');
  });

  // The two numbers are the expected image and video cells. A report with neither kind of media
  // still gets one image cell. Where there is a video, its cell comes first in the grid.
  it.each([
    ['three images and a video', { images: '/a.png,/b.png,/c.png', video: '/v.mp4' }, 3, 1],
    ['three images, no video', { images: '/a.png,/b.png,/c.png', video: '' }, 3, 0],
    ['no images and no video', { images: '', video: '' }, 1, 0],
  ])('builds the media grid of %s', async (_name, media, imageCells, videoCells) => {
    serveReports([reportJson(1, media)]);
    render(<ExposurePage />);
    const grid = await screen.findByTestId('media-grid');
    expect(within(grid).queryAllByTestId('media-image')).toHaveLength(imageCells);
    expect(within(grid).queryAllByTestId('media-video')).toHaveLength(videoCells);
    if (videoCells) expect(grid.firstElementChild).toHaveAttribute('data-testid', 'media-video');
  });

  it('shows the first frame of the video with the play icon, and the failure view when none can be read', async () => {
    serveReports([reportJson(1, { video: '/v.mp4' })]);
    const { unmount } = render(<ExposurePage />);
    await waitFor(() => expect(screen.getByTestId('media-video')).toHaveAttribute('data-frame', 'ready'));
    expect(screen.getByRole('button', { name: '播放视频' })).toBeInTheDocument();
    // The first page is removed before the platform changes, because `screen` searches the whole
    // document and would find the cards of both renders.
    unmount();

    setVideoPlatform({ thumbnail: async () => Promise.reject(new Error('unreadable')) });
    render(<ExposurePage />);
    expect(await screen.findByText('视频加载失败')).toBeInTheDocument();
  });

  it('opens the detail with the report id as a number', async () => {
    // Navigation is replaced by a spy, so the call can be checked without a registered route. The
    // id must be the number 57; the string '57' would not match.
    const open = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    serveReports([reportJson(57)]);
    render(<ExposurePage />);
    fireEvent.click(await screen.findByTestId('exposure-card'));
    expect(open).toHaveBeenCalledWith('/ExposureXq', { id: 57 });
    open.mockRestore();
  });

  it('opens one detail for a quick double tap on a card', async () => {
    // The real navigator, with the detail route and the board below it.
    Nav.reset();
    Nav.setRoutes([{ name: '/ExposureXq', page: () => null }]);
    // The board's entry has no route name, which is why the stack below starts with undefined. One
    // '/ExposureXq' after it shows that the second tap pushed nothing.
    void Nav.to('board');
    serveReports([reportJson(57)]);
    render(<ExposurePage />);
    const card = await screen.findByTestId('exposure-card');
    fireEvent.click(card);
    fireEvent.click(card);
    expect(Nav.stack.map((entry) => entry.name)).toEqual([undefined, '/ExposureXq']);
    Nav.reset();
  });

  it('shows the empty view while there are no reports', async () => {
    serveReports([]);
    render(<ExposurePage />);
    expect(await screen.findByLabelText('加载中')).toBeInTheDocument();
    expect(screen.queryAllByTestId('exposure-card')).toHaveLength(0);
  });
});
