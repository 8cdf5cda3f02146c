/*
 * Drives the trip publishing form against fake services and checks what it sends, what it shows
 * and where it navigates. The form tests start from filledForm, whose values pass every check in
 * submit, and then spoil one value, queue replies or close the page. Replies are queued under the
 * request's name before the call; the recorded calls, feedback and navigation are read afterwards.
 * The order inside feedback.shown is part of what is tested, since it tells whether a message came
 * before or after the busy state ended.
 */
import { describe, expect, it } from 'vitest';
import { NO_REPLY_TEXT } from '../../common/action_runner';
import { TeamcarFabuLogic, dateRange } from './teamcar_fabu_logic';
import { ok, refused } from '../../net_service/reply_fakes';
import { fakeTripServices } from './trip_services_fake';

/**
 * The place is left unpicked, so the body carries NO_PLACE unless a test picks one. A new required
 * field in submit needs a value here too, or the upload tests would stop at its input error.
 */
function filledForm() {
  const services = fakeTripServices();
  const logic = new TeamcarFabuLogic(services);
  logic.set('title', '青城后山');
  logic.set('describe', '两日');
  logic.set('people', '10');
  logic.set('price', '9.9');
  logic.set('agreed', true);
  logic.setDate(new Date(2027, 0, 10));
  // Two photos, so an upload reply passes only when it brings two addresses. The list is filled in
  // place because the logic never replaces it.
  logic.photos.push(new File(['a'], 'a.png'), new File(['b'], 'b.png'));
  return { services, logic };
}

describe('the date picker range', () => {
  it('runs from today to the last day of next year', () => {
    // Months count from 0, so this is 26 December 2026 at 15:30. The time has to fall away from
    // min, and max takes the year plus one: 31 December 2027.
    const { min, max } = dateRange(new Date(2026, 11, 26, 15, 30));
    expect(min).toEqual(new Date(2026, 11, 26));
    expect(max).toEqual(new Date(2027, 11, 31));
  });
});

describe('publishing', () => {
  it('uploads the photos, then sends the trip with the defaults of no place; success goes back', async () => {
    const { services, logic } = filledForm();
    services.answer('fileUploads', ok(['/files/a.png', '/files/b.png']));
    services.answer('team_apply_team', ok(null, '发布成功'));
    await logic.submit();
    expect(services.callsOf('fileUploads')[0][1]).toBe('{"many": "true"}');
    const [[body]] = services.callsOf('team_apply_team') as [[Record<string, unknown>]];
    // The date is sent in seconds, hence the division of the milliseconds by 1000. People and
    // price go out as the typed text, not as numbers.
    expect(body).toEqual({
      title: '青城后山',
      describe: '两日',
      images: ['/files/a.png', '/files/b.png'],
      area: [0, 0, 0],
      longitude: '130',
      latitude: '30',
      area_info: '未知',
      assemble_time: new Date(2027, 0, 10).getTime() / 1000,
      team_user_num: '10',
      team_single_price: '9.9',
    });
    // The success message comes before "end-busy" because submit shows it while its run is still
    // going on; the busy state ends when the run does.
    expect(services.feedback.shown).toEqual(['busy:loading...', 'success:发布成功，等待审核', 'end-busy']);
    expect(services.nav.trail).toEqual(['back']);
  });

  it('a picked place gives its name and point', async () => {
    const { services, logic } = filledForm();
    services.place = { name: '桂湖公园', longitude: '104.15', latitude: '30.82' };
    await logic.pickPlace();
    expect(logic.body([])).toMatchObject({ area_info: '桂湖公园', longitude: '104.15', latitude: '30.82', area: [0, 0, 0] });
  });

  // Each row breaks one condition and leaves the other two met. The agreement is reported through
  // services.notice and lands in dialogs; the date and the photos go through a toast and land in
  // feedback.shown.
  it.each([
    ['the agreement is not ticked', (l: TeamcarFabuLogic) => l.set('agreed', false), ['notice:请先阅读并同意《发布须知》'], []],
    ['no date is chosen', (l: TeamcarFabuLogic) => (l.date = ''), [], ['toast:请选择组队时间']],
    ['no photo is chosen', (l: TeamcarFabuLogic) => l.photos.splice(0), [], ['toast:请至少上传一张照片']],
  ])('%s: nothing is sent', async (_name, change, dialogs, shown) => {
    const { services, logic } = filledForm();
    change(logic);
    await logic.submit();
    expect(services.calls).toEqual([]);
    expect(services.dialogs).toEqual(dialogs);
    // An exact match also proves that no "busy" entry came first: the checks run before the
    // overlay is raised.
    expect(services.feedback.shown).toEqual(shown);
    // Input errors stay 3 seconds.
    expect(services.feedback.toastTimes).toEqual(shown.map(() => 3000));
  });

  it.each([
    ['refused', refused('文件过大'), 'error:图片上传失败,文件过大'],
    ['answered with fewer addresses than photos', ok(['/files/a.png']), 'error:图片上传失败'],
  ])('a photo upload %s stops the publish with its message', async (_name, reply, message) => {
    const { services, logic } = filledForm();
    services.answer('fileUploads', reply);
    await logic.submit();
    expect(services.callsOf('team_apply_team')).toEqual([]);
    expect(services.feedback.shown).toEqual(['busy:loading...', message, 'end-busy']);
    // An early return must still release the runner, otherwise the next tap on publish would be
    // ignored.
    expect(logic.actions.running).toBe(false);
  });

  it('a refused publish keeps the form; without a reply it says so; a second tap while busy sends nothing', async () => {
    const { services, logic } = filledForm();
    // Queued twice because two runs reach the upload: one of the pair below, and the later retry.
    const uploaded = ok(['/files/a.png', '/files/b.png']);
    services.answer('fileUploads', uploaded, uploaded);
    services.answer('team_apply_team', refused('集合时间不能早于今天'), 'no_reply');
    // Both calls start before either has finished. The second finds the runner busy and sends
    // nothing, so one upload is recorded.
    await Promise.all([logic.submit(), logic.submit()]);
    expect(services.callsOf('fileUploads')).toHaveLength(1);
    expect(services.feedback.shown.at(-2)).toBe('error:提交失败,集合时间不能早于今天');
    expect(logic.title).toBe('青城后山');
    await logic.submit();
    // No reply: the busy state ends first, then the one no-reply text.
    expect(services.feedback.shown.slice(-2)).toEqual(['end-busy', `toast:${NO_REPLY_TEXT}`]);
    expect(logic.actions.running).toBe(false);
  });

  it('the page closed during the upload: its busy overlay goes at once and the trip is never sent', async () => {
    const { services, logic } = filledForm();
    let answer!: (r: ReturnType<typeof ok>) => void;
    services.answer('fileUploads', () => new Promise((resolve) => (answer = resolve)));
    const publishing = logic.submit();
    // One timer turn lets submit reach the upload, which is when "answer" gets its value; it is
    // called further down.
    await new Promise((r) => setTimeout(r, 0));
    logic.onClose();
    // Checked while the upload is still open, so "end-busy" can only come from onClose.
    expect(services.feedback.shown).toEqual(['busy:loading...', 'end-busy']);
    answer(ok(['/files/a.png', '/files/b.png']));
    await publishing;
    expect(services.callsOf('team_apply_team')).toEqual([]);
    expect(services.nav.trail).toEqual([]);
    // The same two entries as before the reply: the late answer adds neither a message nor a
    // second "end-busy".
    expect(services.feedback.shown).toEqual(['busy:loading...', 'end-busy']);
  });
});
