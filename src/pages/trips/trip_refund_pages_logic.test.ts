/*
 * Checks the controllers of the refund request, the delisting and the management list without
 * rendering a page. Each is built on fake services that hand out prepared replies and record
 * requests, messages and navigation, and the tests compare those records. The names put in the
 * fake's stack decide whether a granted change ends at the management list or one page back.
 */
import { describe, expect, it } from 'vitest';
import { TripModel } from '../../model/trip_model';
import { TemaCarGunaliLogic } from './tema_car_gunali_logic';
import { TeamTkLogic } from './team_tk_logic';
import { TeamXiajiaLogic } from './team_xiajia_logic';
import { ok, refused } from '../../net_service/reply_fakes';
import { tripJson, fakeTripServices } from './trip_services_fake';

const trip = (overrides = {}) => TripModel.fromJson(tripJson(overrides));

describe('the refund request', () => {
  it('amount follows the count exactly; the reason stops at 500 characters', () => {
    const logic = new TeamTkLogic(trip({ team_single_price: '19.9' }), fakeTripServices());
    logic.setCount(3);
    // Plain floating-point multiplication gives 59.699999999999996 for 19.9 × 3, and toBe would
    // refuse it; the amount has to be worked out without that error.
    expect(logic.amount).toBe(59.7);
    logic.setReason('因'.repeat(600));
    expect(logic.reason).toHaveLength(500);
  });

  it('success: the message, then back to the management list; a refusal stays', async () => {
    const services = fakeTripServices();
    const logic = new TeamTkLogic(trip(), services);
    // Replies are used up in order: the first submit is refused, the second granted. The refusal
    // keeps the reason, so both requests carry the same body.
    services.answer('team_apply_refunds', refused('退款份数不正确'), ok(null, '退款申请已提交'));
    logic.setReason('有事');
    services.nav.stackNames = ['/tabs', '/TemaCarGunali', '/TeamGLXQ', '/TeamTK'];
    await logic.submit();
    expect(services.nav.trail).toEqual([]);
    await logic.submit();
    expect(services.callsOf('team_apply_refunds')).toEqual([
      ['7', { num: 1, reason: '有事' }],
      ['7', { num: 1, reason: '有事' }],
    ]);
    expect(services.feedback.shown).toEqual(['toast:退款份数不正确', 'toast:退款申请已提交']);
    expect(services.feedback.toastTimes).toEqual([3000, 3000]);
    expect(services.nav.trail).toEqual(['until /TemaCarGunali']);
  });

  it('a tap the 2-second guard refuses sends nothing', async () => {
    const services = fakeTripServices();
    services.allowClick = false;
    await new TeamTkLogic(trip(), services).submit();
    // Both pages ask the guard before they send, so the record of calls stays empty for the two
    // together.
    await new TeamXiajiaLogic(trip({ own_team: 1 }), services).submit();
    expect(services.calls).toEqual([]);
  });

  it('without a management list in the stack, one page back', async () => {
    const services = fakeTripServices();
    await new TeamTkLogic(trip(), services).submit();
    expect(services.nav.trail).toEqual(['until /TemaCarGunali', 'back']);
  });
});

describe('delisting', () => {
  // The total is the places already joined times the single price: 3 × 19.9 = 59.7, and 0 when
  // nobody has joined.
  it.each([
    [3, '19.9', 59.7],
    [2, '10.00', 20],
    [0, '8.80', 0],
  ])('%i places at %s give a total of %d', (already_join_num, team_single_price, total) => {
    expect(new TeamXiajiaLogic(trip({ already_join_num, team_single_price }), fakeTripServices()).total).toBe(total);
  });

  it('sends the reason; success goes back to the management list; one request at a time', async () => {
    const services = fakeTripServices();
    const logic = new TeamXiajiaLogic(trip({ own_team: 1 }), services);
    services.nav.stackNames = ['/tabs', '/TemaCarGunali', '/TeamGLXQ', '/TeamXiajia'];
    logic.setReason('暴雨');
    // The second submit comes while the first is still running and is dropped: one request, one
    // message and one way back.
    await Promise.all([logic.submit(), logic.submit()]);
    expect(services.callsOf('cancelactivity')).toEqual([['7', { reason: '暴雨' }]]);
    expect(services.feedback.shown).toEqual(['success:下架成功']);
    expect(services.feedback.successTimes).toEqual([1500]);
    expect(services.nav.trail).toEqual(['until /TemaCarGunali']);
  });
});

describe('the management list', () => {
  it('starts on "我发布的"; a tab tap reloads its list, dropping late replies of the other', async () => {
    const services = fakeTripServices();
    let late!: (r: ReturnType<typeof ok>) => void;
    // The first load, for tab "2", takes this held reply; the tab tap takes the next one, which is
    // answered at once.
    services.answer('carteamlist', () => new Promise((resolve) => (late = resolve)));
    services.answer('carteamlist', ok({ items: [trip({ title: '参与的' })], lastPage: 1 }));
    const logic = new TemaCarGunaliLogic(services);
    logic.onInit();
    await logic.selectTab('1');
    // The reply for "我发布的" arrives when the other tab is already filled. Were it accepted, the
    // list would show "发布的" under the wrong tab.
    late(ok({ items: [trip({ title: '发布的' })], lastPage: 1 }));
    await new Promise((r) => setTimeout(r, 0));
    expect(services.callsOf('carteamlist').map((c) => c[0])).toEqual(['2', '1']);
    expect(logic.list.items.map((t) => t.title)).toEqual(['参与的']);
    expect(logic.joinedTab).toBe(true);
  });

  it('the list reloads from page 1 when the managed detail closes', async () => {
    const services = fakeTripServices();
    const logic = new TemaCarGunaliLogic(services);
    const managed = trip();
    // onInit is not called, so the one list request below can only come from the detail's closing,
    // which the fake's navigation reports by settling its promise.
    await logic.openTrip(managed);
    expect(services.nav.calls).toEqual([{ method: 'toNamed', name: '/TeamGLXQ', args: { trip: managed } }]);
    await new Promise((r) => setTimeout(r, 0));
    expect(services.callsOf('carteamlist')).toEqual([['2', { page: 1, per_page: 10 }]]);
  });
});
