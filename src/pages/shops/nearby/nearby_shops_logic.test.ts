/*
 * Runs the nearby list's controller against the in-memory services, without rendering a page. The
 * cases build it through `logicFor`, drive `logic.list` or the tap methods, then read what the
 * fake recorded: requests, navigation calls and toasts. The fake looks up `replies.nearbyList` at
 * the moment of a request, so a case can replace it after the controller exists.
 */
import { ShopTypeEnum } from '../../../enum/shop_type_enum';
import { readShopKindArgs } from '../shop_route_args';
import type { NearbyModel } from '../../../model/nearby_model';
import { lost, sampleShop, fakeShopServices } from '../shop_services_fake';
import { ok, refused } from '../../../net_service/reply_fakes';
import { NearbyShopsLogic } from './nearby_shops_logic';

/**
 * Takes the kind through `readShopKindArgs`, as the binding does. `onInit` has to run before the
 * first load: until then the state holds its default kind, washing, and the query would send that
 * kind's code.
 */
function logicFor(type: unknown, services = fakeShopServices()) {
  const logic = new NearbyShopsLogic(services, readShopKindArgs({ type }));
  logic.onInit();
  return { logic, services };
}

describe('the nearby list of each kind', () => {
  it.each([
    [ShopTypeEnum.washing, '1', '附近洗车店', '/WashingCarPage'],
    [ShopTypeEnum.repair, '4', '附近修车店', '/RepairCarPage'],
    [ShopTypeEnum.parking, '2', '附近停车场', '/ParkingCarPage'],
    [ShopTypeEnum.petrol, '3', '附近加油站', '/PetrolCarPage'],
  ])('kind %s asks for type %s, is titled %s and uploads through %s', async (type, code, title, route) => {
    const { logic, services } = logicFor(type);
    services.location = { lat: 30.82028, lng: 104.176322 };
    await logic.list.loadMore();
    const { params } = services.requests[0];
    // `toEqual` ignores the order of an object's keys, so the order is checked apart from the
    // values.
    expect(Object.keys(params)).toEqual(['lat', 'lng', 'distance', 'per_page', 'page', 'type']);
    expect(params).toEqual({ lat: '30.82028', lng: '104.176322', distance: '50', per_page: '30', page: 1, type: code });
    expect(logic.title).toBe(title);
    expect(logic.getToPage()).toBe(route);
    logic.openUpload();
    expect(services.nav.calls.at(-1)).toMatchObject({ name: route, args: { type } });
  });
});

describe('paging', () => {
  it('has no last page: after empty pages it keeps asking for the next one as the end is reached', async () => {
    const { logic, services } = logicFor(ShopTypeEnum.washing);
    const pages: Record<number, ReturnType<typeof sampleShop>[]> = { 1: [sampleShop(1), sampleShop(2)], 2: [sampleShop(3)] };
    // Pages 1 and 2 have rows; from page 3 on the lookup finds nothing and the reply is an empty
    // list, not a failure.
    services.replies.nearbyList = (p) => ok(pages[p.page as number] ?? []);
    await logic.list.loadMore();
    await logic.list.loadMore();
    await logic.list.loadMore(); // page 3: empty, adds nothing
    await logic.list.loadMore(); // the end again: page 4
    expect(logic.list.items.map((s) => s.id)).toEqual([1, 2, 3]);
    expect(services.requests.map((r) => r.params.page)).toEqual([1, 2, 3, 4]);
    // `fetchPage` gives `lastPage: null` and the list starts with an infinite last page, so an
    // empty page does not count as the end.
    expect(logic.list.ended).toBe(false);
  });

  it('pull-down runs 3 seconds, then loads page 1 again', async () => {
    // The mocked clock must be in place before `refresh` starts its delay, or the test would wait
    // on real time.
    vi.useFakeTimers();
    try {
      const { logic, services } = logicFor(ShopTypeEnum.washing);
      services.replies.nearbyList = (p) => ok([sampleShop(p.page as number)]);
      await logic.list.loadMore();
      await logic.list.loadMore();
      const done = logic.list.refresh();
      // 2999 ms is one short of `NEARBY_REFRESH_MS`, so only the two earlier loads are recorded;
      // the next millisecond completes the 3000.
      await vi.advanceTimersByTimeAsync(2999);
      expect(services.requests).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      // Advancing by zero still lets pending promise callbacks run, so the reloaded page can
      // arrive before the rows are read.
      await vi.advanceTimersByTimeAsync(0);
      expect(services.requests.map((r) => r.params.page)).toEqual([1, 2, 1]);
      expect(logic.list.items.map((s) => s.id)).toEqual([1]);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the mocked clock to later
      // tests.
      vi.useRealTimers();
    }
  });

  it.each([
    ['refused', () => refused('服务繁忙')],
    ['unanswered', () => lost<NearbyModel[]>()],
  ])('asks for a %s page again on the next scroll, losing no rows', async (_name, failing) => {
    const { logic, services } = logicFor(ShopTypeEnum.petrol);
    let fail = false;
    // `fail` is read at each request, so one replier serves page 1, fails page 2, then serves page
    // 2 when it is asked for again.
    services.replies.nearbyList = (p) => (fail ? failing() : ok([sampleShop(p.page as number)]));
    await logic.list.loadMore();
    fail = true;
    await logic.list.loadMore();
    expect(logic.list.failed).toBe(true);
    fail = false;
    await logic.list.loadMore();
    expect(services.requests.map((r) => r.params.page)).toEqual([1, 2, 2]);
    expect(logic.list.items.map((s) => s.id)).toEqual([1, 2]);
  });

  it('runs one load at a time', async () => {
    const { logic, services } = logicFor(ShopTypeEnum.washing);
    let answer: () => void = () => {};
    // The reply stays pending until `answer` is called, so the second `loadMore` falls within the
    // first; a load of its own would show as a second request.
    services.replies.nearbyList = () => new Promise((resolve) => (answer = () => resolve({ code: 200, data: [sampleShop(1)], msg: '' })));
    const first = logic.list.loadMore();
    void logic.list.loadMore();
    answer();
    await first;
    expect(services.requests).toHaveLength(1);
  });
});

describe('login gate', () => {
  it('without a login a card and "上传" show "请先登录" and open the login page only', () => {
    const { logic, services } = logicFor(ShopTypeEnum.repair);
    services.loggedIn = false;
    logic.openShop(sampleShop(5));
    logic.openUpload();
    expect(services.feedback.shown).toEqual(['toast:请先登录', 'toast:请先登录']);
    expect(services.nav.trail).toEqual(['toNamed /loginHome', 'toNamed /loginHome']);
  });

  it('with a login a card opens the detail with id, the shop itself, the kind and the score', () => {
    const { logic, services } = logicFor(ShopTypeEnum.repair);
    const shop = sampleShop(5, { score: '4.2' });
    logic.openShop(shop);
    expect(services.nav.calls[0]).toMatchObject({ name: '/FixShopPage', args: { id: 5, type: ShopTypeEnum.repair, score: '4.2' } });
    // `toBe` asks for the same object, not an equal copy: the opener spreads its arguments one
    // level deep, which leaves the shop record itself untouched.
    expect(services.nav.calls[0].args?.data).toBe(shop);
  });
});
