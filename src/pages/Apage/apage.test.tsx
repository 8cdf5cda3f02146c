/*
 * Renders the home tab against a stubbed report request and checks the ticker, the membership
 * pop-up, the location row and the cards. The stub sits on the REST client's prototype, so it also
 * catches the client the page builds for itself, while each reply body still passes through the
 * real decoding. Navigation, permission and location are replaced by spies and platform setters.
 * CommonState is shared between tests, so a test sets the fields it depends on before it renders.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { CommonState } from '../../common/common_state';
import { AMAP_VIEW } from '../issue_violation/report_openers';
import { Nav } from '../../common/navigator';
import { ShopTypeEnum } from '../../enum/shop_type_enum';
import { RestClient } from '../../net_service/rest_client';
import { wireReply } from '../../net_service/wire_reply_fake';
import { setLocationPlatform } from '../../platform/location';
import { setPermissionPlatform, type PermissionStatus } from '../../platform/permission';
import { setPlatformPreferences } from '../../platform/storage';
import { MemoryPreferenceStore } from '../../platform/storage/memory_stores';
import { LOCATING, LOCATION_FAILED } from '../../utils/location_util';
import { removeOverlays, settle } from '../../widgets/test_support';
import { Apage, setTripListOpener } from './apage';

/** A report as the server lists it (the ticker reads its raw map). */
const report = (n: number, extra: Record<string, unknown> = {}) => ({
  id: n, user_id: 1, type_id: 1, type_name: '违停', bonus_amount: String(n), images: '', video: '', province_id: 1,
  city_id: 2, area_id: 3, location: '', car_no: `川A0000${n}`, car_type: 1, wz_time: '', status: 1, refuse_remark: '',
  created_at: '', updated_at: '', car_type_name: '',
  user: { id: 1, username: '', nickname: `用户${n}`, sex: 1, avatar: '', phone: '' },
  ...extra,
});

/**
 * Taken while the module loads, before a spy is installed. Inside the mock the prototype's method
 * is the spy itself, so looking it up there would call the mock again without end.
 */
const wireTrafficViolation = RestClient.prototype.trafficViolation;

/** The ticker request answered with these reports, decoded as the live client decodes them. */
function replyWith(reports: unknown[] | Error) {
  // The spy is handed back so that a test can check the parameters the page sent.
  return vi
    .spyOn(RestClient.prototype, 'trafficViolation')
    .mockImplementation(async (params) => {
      // Thrown inside an async function, so the page sees a rejected promise, as with a failed
      // request, and not a synchronous exception.
      if (reports instanceof Error) throw reports;
      // On the wire the list sits under data.data; after decoding the page reads it as data.items.
      const body = { code: 200, data: { current_page: 1, last_page: 1, data: reports }, msg: '' };
      // The saved method runs with the answering client as its `this`, so its request ends in the
      // adapter that returns `body`.
      return wireReply(body, (rest) => wireTrafficViolation.call(rest, params));
    });
}

/**
 * Gives null while no ticker is drawn instead of throwing, so waitFor can poll it until the reply
 * is in.
 */
const tickerText = () => screen.queryByTestId('ticker-text')?.textContent ?? null;

describe('home tab ticker', () => {
  // Only intervals and animation frames are faked. Promises and setTimeout stay real, so the reply
  // arrives by itself, while the ten-second turn happens only when a test advances the clock.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => {
    // Unmount while the fake clock still holds the pages' timers.
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('asks for the first ten reports with the reporter', async () => {
    const request = replyWith([report(1)]);
    render(<Apage />);
    // report(1) supplies nickname 用户1, plate 川A00001, type 违停 and bonus "1", which the ticker
    // joins into this one line.
    await waitFor(() => expect(tickerText()).toBe('用户1举报川A00001违停,获得1衡记豆'));
    expect(request).toHaveBeenCalledWith({ isWith: 'user', page: 1, per_page: 10 });
  });

  it('turns through the reports every 10 seconds and back to the first', async () => {
    replyWith([report(1), report(2), report(3)]);
    render(<Apage />);
    await waitFor(() => expect(tickerText()).toContain('用户1'));
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      // act applies the state change made by the interval callback before the text is read on the
      // next line.
      act(() => vi.advanceTimersByTime(10_000));
      // The first three characters are the nickname, for example 用户2 out of "用户2举报川A00002…".
      seen.push(tickerText()!.slice(0, 3));
    }
    // The index runs 0, 1, 2 and back to 0; the starting text was checked before the loop, so the
    // list begins with the second report.
    expect(seen).toEqual(['用户2', '用户3', '用户1']);
  });

  // The ticker reads four keys of each raw report; what else a report holds is not its
  // business and must not hide the ticker.
  it.each([
    ['a null refusal remark and a null reporter avatar', { refuse_remark: null, user: { ...report(1).user, avatar: null } }, '用户1举报川A00001违停,获得1衡记豆'],
    ['keys the ticker does not read left out', { video: undefined, images: undefined, status: undefined, user: { nickname: '用户1' } }, '用户1举报川A00001违停,获得1衡记豆'],
    ['odd types where the ticker does not read', { id: '1', status: '1', wz_time: 20260501, user: { id: 'u1', nickname: '用户1', sex: 'm', phone: 138 } }, '用户1举报川A00001违停,获得1衡记豆'],
    ['no reporter and a number as the reward', { user: null, bonus_amount: 5 }, '匿名用户举报川A00001违停,获得5衡记豆'],
  ])('shows a report with %s', async (_label, extra, text) => {
    // The plain second report shows that the odd first one has not kept the timer from starting:
    // after one turn its text must appear.
    replyWith([report(1, extra), report(2)]);
    render(<Apage />);
    await waitFor(() => expect(tickerText()).toBe(text));
    act(() => vi.advanceTimersByTime(10_000));
    expect(tickerText()).toBe('用户2举报川A00002违停,获得2衡记豆');
  });

  it.each([
    ['no reports', []],
    ['a failed request', new Error('Network Error')],
  ])('with %s the ticker stays empty and no timer starts', async (_label, reply) => {
    replyWith(reply as unknown[] | Error);
    // Installed before rendering, so that an interval started at any moment of the page's life is
    // recorded.
    const intervals = vi.spyOn(globalThis, 'setInterval');
    render(<Apage />);
    // Nothing will appear that waitFor could wait for, so the pending reply is simply given a turn
    // to settle.
    await act(async () => Promise.resolve());
    expect(screen.queryByTestId('home-ticker')).toBeNull();
    // Counts just the ten-second intervals, because other code may use timers with other periods.
    expect(intervals.mock.calls.filter(([, ms]) => ms === 10_000)).toHaveLength(0);
  });

  it('leaving the tab stops its timer', async () => {
    replyWith([report(1), report(2)]);
    const cleared = vi.spyOn(globalThis, 'clearInterval');
    const intervals = vi.spyOn(globalThis, 'setInterval');
    const { unmount } = render(<Apage />);
    await waitFor(() => expect(tickerText()).toContain('用户1'));
    // A spy's results run parallel to its calls, so the position of the ten-second call also gives
    // the handle it returned. Comparing that handle proves that the ticker's own timer was
    // cleared.
    const ticker = intervals.mock.results[intervals.mock.calls.findIndex(([, ms]) => ms === 10_000)].value;
    unmount();
    expect(cleared).toHaveBeenCalledWith(ticker);
  });
});

describe('membership pop-up after the first frame', () => {
  // The end of the first frame, as a browser reports it.
  beforeEach(() => vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => setTimeout(() => callback(0), 16)));
  afterEach(() => {
    // Stubbed globals are not spies, so restoring the mocks would not bring the real
    // requestAnimationFrame back.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    removeOverlays();
    // Both switches live in the shared CommonState; a value left true would carry over into later
    // tests.
    CommonState.isShowVipDialog = false;
    CommonState.isAppStore = false;
  });

  it.each([
    [true, true, 1],
    [true, false, 0],
    [false, true, 0],
  ])('isShowVipDialog %s and isAppStore %s: %i pop-up', async (vip, store, count) => {
    replyWith([]);
    CommonState.isShowVipDialog = vip;
    CommonState.isAppStore = store;
    render(<Apage />);
    // The pop-up is decided in the first frame after the page is drawn; its code comes in a
    // chunk of its own.
    await act(async () => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    await settle();
    // When no pop-up is expected this passes at once, so the frame and the settling awaited above
    // are what give an unwanted pop-up time to show.
    await waitFor(() => expect(screen.queryAllByTestId('vip-pop-ups')).toHaveLength(count));
  });
});

describe('location row', () => {
  let pushed: number;
  beforeEach(() => {
    replyWith([]);
    setPlatformPreferences(new MemoryPreferenceStore());
    Nav.reset();
    pushed = 0;
    vi.spyOn(Nav, 'toNamed').mockImplementation(async (name) => {
      // Counts openings of the map picker only; other named routes are swallowed without being
      // counted.
      if (name === AMAP_VIEW) pushed++;
      return undefined;
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    setPermissionPlatform(null);
    setLocationPlatform(null);
    setPlatformPreferences(null);
  });

  function permission(status: PermissionStatus) {
    // The same status answers both the query and the request, so the result does not depend on
    // which of the two the code asks.
    const request = vi.fn(async () => status);
    setPermissionPlatform({ locationStatus: async () => status, requestLocation: request, openAppSettings: async () => false });
    return request;
  }

  it('ignores taps while locating', async () => {
    // With this address the tap handler returns at its first check, before permission is asked
    // for.
    CommonState.address = LOCATING;
    const request = permission('granted');
    render(<Apage />);
    fireEvent.click(screen.getByTestId('home-location'));
    await act(async () => Promise.resolve());
    expect(request).not.toHaveBeenCalled();
    expect(pushed).toBe(0);
  });

  it('does nothing more when the permission is refused', async () => {
    CommonState.address = '春熙路';
    permission('denied');
    render(<Apage />);
    fireEvent.click(screen.getByTestId('home-location'));
    // A zero-delay timer fires after the waiting promise callbacks, so the permission answer has
    // been handled before the absence of a push is checked.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(pushed).toBe(0);
  });

  it('after a failed fix starts a new one, shows "定位中" and opens the picker', async () => {
    CommonState.address = LOCATION_FAILED;
    permission('granted');
    // A promise that never settles keeps the fix under way, so no result can replace the
    // "locating" text, and the picker must open without waiting for one.
    const locate = vi.fn(() => new Promise<never>(() => {}));
    setLocationPlatform({ locateOnce: locate });
    render(<Apage />);
    fireEvent.click(screen.getByTestId('home-location'));
    await waitFor(() => expect(pushed).toBe(1));
    expect(locate).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('home-location')).toHaveTextContent(LOCATING);
  });
});

describe('cards and tiles', () => {
  // Each named navigation as route and arguments, in call order, so a test can compare the whole
  // list and notice an extra one.
  let named: Array<[string, unknown]>;
  let pushes: number;
  beforeEach(() => {
    replyWith([]);
    named = [];
    pushes = 0;
    vi.spyOn(Nav, 'toNamed').mockImplementation(async (name, args) => {
      named.push([name, args]);
      return undefined;
    });
    // Unnamed pushes are counted apart, which lets the trip list test show that its page is
    // reached by route name.
    vi.spyOn(Nav, 'to').mockImplementation(async () => {
      pushes += 1;
      return undefined;
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // The opener is a module variable that outlives the page, so the default has to be put back.
    setTripListOpener(null);
  });

  it.each([
    ['车主生活', ShopTypeEnum.washing],
    ['附近洗车店', ShopTypeEnum.washing],
    ['附近停车场', ShopTypeEnum.parking],
    ['附近加油站', ShopTypeEnum.petrol],
    ['附近修车店', ShopTypeEnum.repair],
  ])('"%s" asks for the nearby-shop list of its kind', (label, type) => {
    render(<Apage />);
    fireEvent.click(screen.getByText(label));
    expect(named).toEqual([['/NearbyShopsPage', { type }]]);
  });

  it('"自驾游组队" opens the trip list by its route, or the opener put in its place', () => {
    render(<Apage />);
    fireEvent.click(screen.getByText('自驾游组队'));
    expect(named.map(([name]) => name)).toEqual(['/TemaCar']);
    expect(pushes).toBe(0);
    const open = vi.fn();
    // Swapped while the page is already drawn: the card looks the opener up at each tap, so no new
    // render is needed.
    setTripListOpener(open);
    fireEvent.click(screen.getByText('自驾游组队'));
    expect(open).toHaveBeenCalledTimes(1);
  });
});
