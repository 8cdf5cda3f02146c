/*
 * Drives the two list controllers without any page, against fake services whose handlers decide
 * each reply. A test sets its handlers, starts the controller with onInit, lets the pending
 * replies settle, and then compares the recorded requests with the items the list holds. Tests
 * that pull down run on fake timers and move the clock themselves; the others wait with flush.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShowModel } from '../../model/show_model';
import { TeamMemberModel, TeamStatsModel } from '../../model/team_model';
import { InviteFriendsLogic } from './invite_friends_logic';
import { MyTeamLogic } from './my_team_logic';
import type { Page } from '../../net_service/payload';
import { ok, refused } from '../../net_service/reply_fakes';
import type { Reply } from '../../net_service/result';
import { FakeReferralServices, pageOf, fakeReferralServices } from './referral_services_fake';

// The team and invitation lists page by the shared rules: they stop at the last page the
// server names, a reload starts again from page 1 with the last page reset, and a reply
// of an earlier load is dropped.

let services: FakeReferralServices;
const member = (id: number) => new TeamMemberModel(id, `成员${id}`, '', 1, '0', '2025-01-01 00:00:00', '0');
/**
 * A zero timeout fires after the promise callbacks already queued, so replies given at once have
 * been applied by then. It needs real timers: under fake ones it would not resolve until the clock
 * is advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  services = fakeReferralServices();
});
// Without this, a later test that awaits flush would hang on the fake clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('我的团队', () => {
  beforeEach(() => {
    services.stats = () => ok(TeamStatsModel.fromJson({ team_user: 31 }));
    // Each page holds one member whose id is the page number, so the ids in the list show which
    // pages arrived and in what order.
    services.members = (params) => ok(pageOf([member(Number(params.page))], 3));
  });

  it('asks for ten members a page and stops at the last page', async () => {
    const logic = new MyTeamLogic(services);
    logic.onInit();
    await flush();
    await logic.members.loadMore();
    await logic.members.loadMore();
    await logic.members.loadMore();
    // Pages 2 and 3 take the first two calls; this one and the call before it are past the last
    // page and must send nothing.
    await logic.members.loadMore();
    expect(services.requests.filter((r) => r.startsWith('user_groupinvite'))).toEqual([
      'user_groupinvite {"page":1,"per_page":10}',
      'user_groupinvite {"page":2,"per_page":10}',
      'user_groupinvite {"page":3,"per_page":10}',
    ]);
    expect(logic.members.items.map((m) => m.id)).toEqual([1, 2, 3]);
    // The reply carried the number 31, and the model holds it as text.
    expect(logic.teamStats?.team_user).toBe('31');
  });

  it('a pull-down resets the last page (a reply of last_page 0 does not end the list for good), not the figures', async () => {
    vi.useFakeTimers();
    // A last page of 0 is below the page just loaded, so the loadMore that follows must not send a
    // second request.
    services.members = () => ok(pageOf([member(1)], 0));
    const logic = new MyTeamLogic(services);
    logic.onInit();
    await vi.advanceTimersByTimeAsync(0);
    await logic.members.loadMore();
    expect(services.requests.filter((r) => r.startsWith('user_groupinvite'))).toHaveLength(1);

    // Set before the pull, so the reloaded page 1 brings id 11 and page 2 brings id 12; the old id
    // 1 must be gone.
    services.members = (params) => ok(pageOf([member(10 + Number(params.page))], 2));
    const pulled = logic.onRefresh();
    // The pull is awaited only after the clock has moved, because a delay inside it would never
    // end by itself under fake timers.
    await vi.advanceTimersByTimeAsync(1000);
    await pulled;
    await vi.advanceTimersByTimeAsync(0);
    await logic.members.loadMore();
    expect(logic.members.items.map((m) => m.id)).toEqual([11, 12]);
    // The trailing space in the prefix keeps the "user_groupinvite" requests out of the count. One
    // summary request in all means the pull did not ask for the figures again.
    expect(services.requests.filter((r) => r.startsWith('user_group ')).length).toBe(1);
  });

  it('drops a page that answers after a pull-down reloaded the list', async () => {
    vi.useFakeTimers();
    let answerLate: (value: Reply<Page<TeamMemberModel>>) => void = () => {};
    // Keeps the promise's resolver so that the test can answer this request after the reload has
    // finished.
    services.members = () => new Promise((resolve) => (answerLate = resolve));
    const logic = new MyTeamLogic(services);
    logic.onInit();
    services.members = () => ok(pageOf([member(7)], 1));
    const pulled = logic.onRefresh();
    await vi.advanceTimersByTimeAsync(1000);
    await pulled;
    await vi.advanceTimersByTimeAsync(0);
    // The list already holds member 7 from the reload; if this reply were applied, 99 would show
    // up in the ids.
    answerLate(ok(pageOf([member(99)], 1)));
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.members.items.map((m) => m.id)).toEqual([7]);
  });

  it('a failed summary shows the members without figures; a later figure reply is kept', async () => {
    services.stats = () => refused('服务器内部错误');
    const logic = new MyTeamLogic(services);
    logic.onInit();
    await flush();
    expect(logic.statsFailed).toBe(true);
    expect(logic.members.items).toHaveLength(1);
    services.stats = () => ok(TeamStatsModel.fromJson({ team_user: 2 }));
    // Called on the page model directly, since the controller's own refresh reloads only the
    // members. Success must both store the figures and clear the failure flag.
    await logic.page.loadSummary();
    expect([logic.statsFailed, logic.teamStats?.team_user]).toEqual([false, '2']);
  });
});

describe('邀请好友', () => {
  it('lists only the first 30 invited users the server returns: no second page is ever asked for', async () => {
    const thirty = Array.from({ length: 30 }, (_, i) => new ShowModel(i + 1));
    // The reply claims two pages and has user 31 ready for the second, so the server's last page
    // would allow another request; the list's own maxPage of 1 has to stop it.
    services.invites = (params) => ok(pageOf(params.page === '1' ? thirty : [new ShowModel(31)], 2));
    const logic = new InviteFriendsLogic(services);
    logic.onInit();
    await flush();
    await logic.state.inviteList.loadMore();
    await logic.state.inviteList.loadMore();
    // Page and page size travel as text here, unlike the numbers in the team requests.
    expect(services.requests).toEqual(['getinviteData {"page":"1","per_page":"30","isResource":"Invite"}']);
    expect(logic.state.inviteList.items).toHaveLength(30);
  });

  it('each visit lists the users afresh, once', async () => {
    services.invites = () => ok(pageOf([new ShowModel(1), new ShowModel(2)], 1));
    // Each round builds a new controller and closes it, as entering and leaving the page would.
    // Items carried over from the first visit would show as repeated ids in the second.
    for (let visit = 0; visit < 2; visit++) {
      const logic = new InviteFriendsLogic(services);
      logic.onInit();
      await flush();
      expect(logic.state.inviteList.items.map((u) => u.id)).toEqual([1, 2]);
      logic.onClose();
    }
  });

  it('the banner opens the poster page', () => {
    // No onInit is needed, because opening the posters uses the navigation service and not the
    // list.
    new InviteFriendsLogic(services).openPosters();
    expect(services.nav.trail).toEqual(['toNamed /AdvSwiperPage']);
  });
});
