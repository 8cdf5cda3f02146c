/*
 * Checks the controller of the public trip list without drawing it: the requests it sends, which
 * replies it keeps, how the city filter is set and dropped, and where "发组队" leads. Each test
 * builds a controller over fake services, queues the replies it needs, calls the controller and
 * reads the recorded calls. Several loads are started without being awaited by the method that
 * starts them, so those tests wait for the list, a call or a timer before they check.
 */
import { describe, expect, it, vi } from 'vitest';
import { TripModel } from '../../model/trip_model';
import type { Page } from '../../net_service/payload';
import { TemaCarLogic } from './tema_car_logic';
import { ok } from '../../net_service/reply_fakes';
import { tripJson, fakeTripServices } from './trip_services_fake';
import type { Reply } from '../../net_service/result';

/**
 * Ids follow the position from 1, so titles are what tells two replies apart. A lastPage of 3
 * means that page 1 is not the end of the list.
 */
const trips = (...titles: string[]): Reply<Page<TripModel>> =>
  ok({ items: titles.map((title, i) => TripModel.fromJson(tripJson({ id: i + 1, title }))), lastPage: 3 });

/**
 * The preset region stands for the user's choice in the area picker. Building the controller sends
 * nothing; the first load starts in onInit, which the city tests leave out.
 */
function listPage() {
  const services = fakeTripServices();
  services.region = { province: '510000', city: '510100', district: '510114' };
  return { services, logic: new TemaCarLogic(services) };
}

describe('the public trip list', () => {
  it('asks for page 1 with the search text and no city; the keys in order', async () => {
    const { services, logic } = listPage();
    services.answer('carteam', trips('川西'));
    logic.setSearchText('川');
    logic.onInit();
    await vi.waitFor(() => expect(logic.list.items).toHaveLength(1));
    const [[query]] = services.callsOf('carteam') as [[Record<string, unknown>]];
    expect(query).toEqual({ title: '川', assemble_time: '', longitude: '', latitude: '', page: 1, per_page: 10 });
    // Checked separately because toEqual ignores the order of keys.
    expect(Object.keys(query)).toEqual(['title', 'assemble_time', 'longitude', 'latitude', 'page', 'per_page']);
  });

  it('a search drops the late reply of the load before it', async () => {
    const { services, logic } = listPage();
    let late!: (r: Reply<Page<TripModel>>) => void;
    // The first request stays open until "late" is called; the second is answered at once. That
    // puts the older reply after the newer one.
    services.answer('carteam', () => new Promise((resolve) => (late = resolve)), trips('都江堰'));
    logic.onInit();
    logic.setSearchText('都江堰');
    await logic.search();
    late(trips('旧的'));
    // Gives the late reply a turn to arrive. Without it the check could pass before the old trips
    // had any chance to replace the new ones.
    await new Promise((r) => setTimeout(r, 0));
    expect(logic.list.items.map((t) => t.title)).toEqual(['都江堰']);
  });

  it('a city: the district shows, its place text is geocoded, and the list reloads with the point', async () => {
    // The refresh after a found place waits on a timer, so the clock is faked before it starts and
    // then moved on by hand.
    vi.useFakeTimers();
    const { services, logic } = listPage();
    services.geocodeAnswer = { kind: 'found', longitude: '104.158', latitude: '30.823' };
    await logic.chooseCity();
    expect(services.geocoded).toEqual(['四川省成都市新都区']);
    expect(logic.state).toMatchObject({ districtName: '新都区', longitude: '104.158', latitude: '30.823' });
    await vi.advanceTimersByTimeAsync(1000); // the pull-down's second
    expect(services.callsOf('carteam').at(-1)![0]).toMatchObject({ longitude: '104.158', latitude: '30.823', page: 1 });
    vi.useRealTimers();
  });

  it.each([
    [{ kind: 'not_found' } as const, 'No place found for 四川省成都市新都区.'],
    [{ kind: 'http_error', status: 500 } as const, 'Request failed with status: 500.'],
    [{ kind: 'failed', error: 'Network Error' } as const, 'Request failed with exception: Network Error'],
  ])('geocoding gives %o: the chip shows the district, the filter and list stay, a debug line', async (answer, line) => {
    const { services, logic } = listPage();
    services.geocodeAnswer = answer;
    await logic.chooseCity();
    // The name is stored before the geocoding, so it shows whatever the answer is; the point is
    // stored only for a found place.
    expect(logic.state).toMatchObject({ districtName: '新都区', longitude: '', latitude: '' });
    // With onInit not called, an empty record proves that a failed geocoding starts no load.
    expect(services.callsOf('carteam')).toEqual([]);
    expect(services.logs).toEqual([line]);
    expect(services.feedback.shown).toEqual([]);
  });

  it('back from a detail: the city is dropped and the list reloads with the search text', async () => {
    const { services, logic } = listPage();
    services.geocodeAnswer = { kind: 'found', longitude: '104.1', latitude: '30.8' };
    await logic.chooseCity();
    logic.setSearchText('川');
    const trip = TripModel.fromJson(tripJson());
    await logic.openTrip(trip);
    expect(services.nav.calls).toEqual([{ method: 'toNamed', name: '/TeamCarXq', args: { trip } }]);
    // openTrip does not wait for the reload it starts, so the request may come after it has
    // returned.
    await vi.waitFor(() => expect(services.callsOf('carteam').length).toBeGreaterThan(0));
    expect(logic.state).toMatchObject({ districtName: '', longitude: '', latitude: '' });
    expect(services.callsOf('carteam').at(-1)![0]).toMatchObject({ title: '川', longitude: '', page: 1 });
  });
});

describe('"发组队"', () => {
  // The first three rows differ only in the status inside a successful reply. The last has no data
  // at all, so the route must come from its code.
  it.each([
    [ok({ status: 999 }), '/TeamCarappaly'],
    [ok({ status: 1 }), '/cartemafqr_success'],
    [ok({ status: 2 }), '/TeamcarFabu'],
    [{ code: 401, data: null, msg: '登录已失效' }, '/loginHome'],
  ])('status reply %o opens %s', async (reply, opened) => {
    const { services, logic } = listPage();
    services.answer('become_initiator_status', reply);
    await logic.organiser.open();
    expect(services.nav.trail).toEqual([`toNamed ${opened}`]);
  });
});
