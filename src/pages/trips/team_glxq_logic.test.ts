/*
 * Checks the managed trip detail in two ways. The pure helpers tripBar and refundDecisionBody are
 * run over tables of inputs, and TeamGlxqLogic is driven through opening, decisions, start and
 * withdrawal with fake services. A logic test scripts a reply where it needs one, awaits a single
 * method, then reads back the recorded requests, navigation trail and feedback. Each test builds
 * its own page, so no recorded calls leak from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { NO_REPLY_TEXT } from '../../common/action_runner';
import { RefundRecordModel, TripModel } from '../../model/trip_model';
import { TeamGlxqLogic, refundDecisionBody, tripBar } from './team_glxq_logic';
import { ok, refused } from '../../net_service/reply_fakes';
import { tripJson, fakeTripServices } from './trip_services_fake';

/**
 * Builds the logic without calling onInit, so a test that needs the refund records must open the
 * page itself. Overrides have to be given here because the constructor copies trip.status into
 * tripStatus.
 */
function page(overrides = {}) {
  const services = fakeTripServices();
  const logic = new TeamGlxqLogic(TripModel.fromJson(tripJson(overrides)), services);
  return { services, logic };
}

describe('the bars of the managed detail', () => {
  // The order of checks in tripBar decides several rows. Status is tested first, so an organiser
  // with status 4 gets null. A refund status of 0 is tested before the places held, so 0 places
  // still gives "revoke", while 999 with 0 places gives null.
  it.each([
    // own_team, status, refunds_status, places held → bar
    [1, 1, 999, 0, { kind: 'organiser' }],
    [1, 4, 999, 0, null],
    [1, 0, 999, 0, null],
    [0, 1, 999, 2, { kind: 'participant', button: 'refund' }],
    [0, 1, 1, 1, { kind: 'participant', button: 'refund' }],
    [0, 1, 2, 1, { kind: 'participant', button: 'refund' }],
    [0, 1, 3, 1, { kind: 'participant', button: 'refund' }],
    [0, 1, 999, 0, null],
    [0, 1, 0, 0, { kind: 'participant', button: 'revoke' }],
    [0, 1, 4, 2, null],
    [0, 1, 7, 2, null],
    [0, 3, 999, 2, null],
  ])('own_team %i, status %i, refund %i, %i places: %o', (own_team, status, refunds_status, own_join_num, bar) => {
    expect(tripBar({ own_team, status, refunds_status, own_join_num })).toEqual(bar);
  });
});

describe('refund decisions', () => {
  const request = { avatar: '', nickname: '夜骑人', trf_user_id: 1004 };

  it.each([
    ['an agreement', '', { reason: '', refund_user_id: 1004, status: 1 }],
    ['a rejection', '已订好酒店', { reason: '已订好酒店', refund_user_id: 1004, status: 1 }],
  ])('%s: the body keys in order', (_name, reason, body) => {
    const sent = refundDecisionBody(request, reason, 1);
    expect(sent).toEqual(body);
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(sent)).toEqual(['reason', 'refund_user_id', 'status']);
  });

  it('sends the trip status of the opening, goes back on success and shows the message', async () => {
    // Status 4 shows that the body carries the trip's own status and not a fixed 1.
    const { services, logic } = page({ own_team: 1, status: 4, audit_refunds: [request] });
    services.answer('team_verify_refunds', ok(null, '已驳回退款'));
    await logic.decide(logic.trip.audit_refunds[0], '不行');
    expect(services.callsOf('team_verify_refunds')).toEqual([['7', { reason: '不行', refund_user_id: 1004, status: 4 }]]);
    expect(services.nav.trail).toEqual(['back']);
    expect(services.feedback.shown).toEqual(['toast:已驳回退款']);
  });

  it('a refused decision stays on the page with the message; one request at a time', async () => {
    const { services, logic } = page({ own_team: 1, audit_refunds: [request] });
    services.answer('team_verify_refunds', refused('只有发起人可以操作'));
    // Both calls start before either reply arrives. The request is sent inside the callback given
    // to actions.run, so a call the runner turns down sends nothing and shows no second toast.
    await Promise.all([logic.decide(logic.trip.audit_refunds[0], ''), logic.decide(logic.trip.audit_refunds[0], '')]);
    expect(services.callsOf('team_verify_refunds')).toHaveLength(1);
    expect(services.nav.trail).toEqual([]);
    expect(services.feedback.shown).toEqual(['toast:只有发起人可以操作']);
  });
});

describe('opening', () => {
  it('a participant loads the refund records; a refusal shows its first record', async () => {
    const { services, logic } = page({ refunds_status: 2 });
    // The refusal getter takes records[0] without sorting, so the order of the reply decides which
    // record is shown.
    services.answer('team_refunds_info', ok([new RefundRecordModel('2026-12-20 10:00:00', '已订好酒店'), new RefundRecordModel('t', 'older')]));
    await logic.onInit();
    expect(services.callsOf('team_refunds_info')).toEqual([['7']]);
    expect(logic.refusal).toEqual(new RefundRecordModel('2026-12-20 10:00:00', '已订好酒店'));
    expect(logic.title).toBe('退款驳回');
  });

  it('an organiser loads nothing; the log holds the trip without the phone', async () => {
    const { services, logic } = page({ own_team: 1 });
    await logic.onInit();
    // onInit returns for an organiser after writing the log and registering the refresh, but
    // before the request.
    expect(services.calls).toEqual([]);
    expect(services.logs.join()).not.toContain('13800000001');
  });
});

describe('start and withdrawal', () => {
  it('start: success message and back', async () => {
    const { services, logic } = page({ own_team: 1 });
    await logic.start();
    expect(services.callsOf('startactivity7')).toEqual([['7']]);
    expect(services.feedback.shown).toEqual(['success:发布成功']);
    expect(services.feedback.successTimes).toEqual([1500]);
    expect(services.nav.trail).toEqual(['back']);
  });

  it('a withdrawal without a reply says so and stays', async () => {
    const { services, logic } = page({ refunds_status: 0 });
    // revoke returns silently when it gets no reply, so the single toast expected below comes from
    // the action runner.
    services.answer('team_revoke_refunds', 'no_reply');
    await logic.revoke();
    expect(services.feedback.shown).toEqual([`toast:${NO_REPLY_TEXT}`]);
    // The runner must be free again after a failure, or the user could not retry on the page they
    // are still on.
    expect(logic.actions.running).toBe(false);
    expect(services.nav.trail).toEqual([]);
  });
});
