/*
 * Checks what the pages still open show when a trip's change is answered after its own page has
 * closed. A test opens the pages below on fake services, holds back one endpoint's reply with
 * lateReply, starts the action, closes the page and only then answers. The reply has to be held
 * before the action starts, or the request would be answered at once. The open pages hear of the
 * change through PageRefreshes, which all tests share; it is cleared after each one because the
 * lists opened here are never closed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PageRefreshes } from '../../common/page_refresh';
import { TripModel } from '../../model/trip_model';
import type { Reply } from '../../net_service/result';
import { ok, refused } from '../../net_service/reply_fakes';
import { TeamGlxqLogic } from './team_glxq_logic';
import { TeamTkLogic } from './team_tk_logic';
import { TeamXiajiaLogic } from './team_xiajia_logic';
import { TemaCarGunaliLogic } from './tema_car_gunali_logic';
import type { TripRest } from './trip_services';
import { type FakeTripServices, fakeTripServices, tripJson } from './trip_services_fake';

// A change of a trip whose page the user left while the reply was on its way: the server
// made it, so the page the user is back on must no longer offer it.

afterEach(() => PageRefreshes.clear());

/**
 * Without an id override each call gives a trip with the same id, 7, so a page built from one call
 * and a detail built from another are about the same trip.
 */
const trip = (overrides = {}) => TripModel.fromJson(tripJson(overrides));

interface Closing {
  onClose(): void;
}

/**
 * The test's name, the endpoint whose reply is held back, a factory for the page, and the expected
 * message as the fake records it: kind, colon, text. The factory returns the action unstarted, so
 * that the test decides when the request goes out.
 */
type Case = [
  string,
  keyof TripRest,
  (services: FakeTripServices) => { action: () => Promise<void>; page: Closing },
  string,
];

/**
 * The refund request passes the server's message on as a toast; the delisting shows its own fixed
 * text, so the same reply "操作成功" ends in "下架成功" there.
 */
const cases: Case[] = [
  [
    'the refund request',
    'team_apply_refunds',
    (services) => {
      const page = new TeamTkLogic(trip(), services);
      return { action: () => page.submit(), page };
    },
    'toast:操作成功',
  ],
  [
    'the delisting',
    'cancelactivity',
    (services) => {
      const page = new TeamXiajiaLogic(trip({ own_team: 1 }), services);
      return { action: () => page.submit(), page };
    },
    'success:下架成功',
  ],
];

/** The managed detail the user went back to, and the list below it, both open. */
async function openPagesBelow(services: FakeTripServices) {
  const list = new TemaCarGunaliLogic(services);
  list.onInit();
  const detail = new TeamGlxqLogic(trip({ own_team: 1 }), services);
  await detail.onInit();
  // The list's first load is not awaited by the test; one timer turn lets it finish before the
  // change begins.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { list, detail };
}

/**
 * Holds back the reply of one endpoint and returns the function that delivers it. The wrapper
 * looks up `answer` only when called, because the variable gets its value when the fake runs the
 * promise's executor; returning `answer` itself would hand out undefined.
 */
function lateReply(services: FakeTripServices, method: keyof TripRest) {
  let answer!: (reply: Reply<unknown, unknown>) => void;
  services.answer(method, () => new Promise((resolve) => (answer = resolve)));
  return (reply: Reply<unknown, unknown>) => answer(reply);
}

describe('a page above the managed detail left while its change was on its way', () => {
  it.each(cases)('%s granted: its message, and the managed detail goes back to the list', async (_name, method, make, message) => {
    const services = fakeTripServices();
    // The fake finds "/TemaCarGunali" among these names, so backToTripList stops there; without
    // them it would also go one page back and the trail would hold a second step.
    services.nav.stackNames = ['/tabs', '/TemaCarGunali', '/TeamGLXQ'];
    await openPagesBelow(services);
    const answer = lateReply(services, method);
    const { action, page } = make(services);
    const running = action();
    page.onClose(); // the back key
    answer(ok(null, '操作成功'));
    await running;
    expect(services.feedback.shown).toEqual([message]);
    // The detail never reloads its trip: it closes down to the list, which reloads when it does.
    expect(services.nav.trail).toEqual(['until /TemaCarGunali']);
  });

  it.each(cases)('%s refused: nothing below changes', async (_name, method, make) => {
    const services = fakeTripServices();
    await openPagesBelow(services);
    const answer = lateReply(services, method);
    const { action, page } = make(services);
    const running = action();
    page.onClose();
    answer(refused('已超过可操作时间'));
    await running;
    expect(services.nav.trail).toEqual([]);
    // Only a success message is ruled out here; the refusal's own toast may appear or not.
    expect(services.feedback.shown.filter((shown) => shown.startsWith('success'))).toEqual([]);
  });
});

describe('the managed detail left while its change was on its way', () => {
  const request = { avatar: '', nickname: '夜骑人', trf_user_id: 1004 };
  // The reply's text is "已撤销" in each row, and the two refund actions repeat it as a toast, which
  // is why "同意退款" expects it as well. The start shows a fixed text instead.
  it.each<[string, keyof TripRest, (page: TeamGlxqLogic) => Promise<void>, string]>([
    ['活动开始', 'startactivity7', (page) => page.start(), 'success:发布成功'],
    ['撤销退款', 'team_revoke_refunds', (page) => page.revoke(), 'toast:已撤销'],
    ['同意退款', 'team_verify_refunds', (page) => page.decide(request, ''), 'toast:已撤销'],
  ])('%s granted: its message, and the management list loads afresh', async (_name, method, act, message) => {
    const services = fakeTripServices();
    const list = new TemaCarGunaliLogic(services);
    list.onInit();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const detail = new TeamGlxqLogic(trip({ own_team: 1, refunds_status: 0 }), services);
    const answer = lateReply(services, method);
    const running = act(detail);
    detail.onClose();
    // The list's first load is already counted here, so the slice below keeps just the requests
    // made after the late answer.
    const before = services.callsOf('carteamlist').length;
    answer(ok(null, '已撤销'));
    await running;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(services.feedback.shown).toEqual([message]);
    // Exactly one reload, from page 1 of tab "2", the list of published trips.
    expect(services.callsOf('carteamlist').slice(before)).toEqual([['2', { page: 1, per_page: 10 }]]);
    expect(services.nav.trail).toEqual([]);
  });
});

describe("a trip changed late while another trip's detail is open", () => {
  const request = { avatar: '', nickname: '夜骑人', trf_user_id: 1004 };
  const organisers = trip({ own_team: 1 });
  const participants = trip({ own_team: 0, refunds_status: 0, own_join_info: { num: 1 } });
  // Wraps an action of the managed detail as a case factory, so that these rows and the refund and
  // delisting cases run through the same test body.
  const fromDetail = (changed: TripModel, act: (page: TeamGlxqLogic) => Promise<void>) => (services: FakeTripServices) => {
    const page = new TeamGlxqLogic(changed, services);
    return { action: () => act(page), page };
  };
  it.each<Case>([
    ['活动开始', 'startactivity7', fromDetail(organisers, (page) => page.start()), 'success:发布成功'],
    ['撤销退款', 'team_revoke_refunds', fromDetail(participants, (page) => page.revoke()), 'toast:操作成功'],
    ['同意退款', 'team_verify_refunds', fromDetail(organisers, (page) => page.decide(request, '')), 'toast:操作成功'],
    ...cases,
  ])('%s granted: the other detail stays and the list below it reloads', async (_name, method, make, message) => {
    const services = fakeTripServices();
    services.nav.stackNames = ['/tabs', '/TemaCarGunali', '/TeamGLXQ'];
    const list = new TemaCarGunaliLogic(services);
    list.onInit();
    // The user left the changed trip's pages and opened another trip from the list.
    const answer = lateReply(services, method);
    const { action, page } = make(services);
    const running = action();
    page.onClose();
    // The changed trip has id 7 and this one id 1, so the reload of the detail of trip 7 finds no
    // open page and the list is reloaded instead.
    const other = new TeamGlxqLogic(trip({ id: 1, title: '川西环线五日自驾', own_team: 1 }), services);
    await other.onInit();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const before = services.callsOf('carteamlist').length;
    answer(ok(null, '操作成功'));
    await running;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(services.feedback.shown).toEqual([message]);
    // An empty trail means that nobody was moved: a step back here would close a detail the change
    // has nothing to do with.
    expect(services.nav.trail).toEqual([]);
    expect(services.callsOf('carteamlist').slice(before)).toEqual([['2', { page: 1, per_page: 10 }]]);
  });
});
