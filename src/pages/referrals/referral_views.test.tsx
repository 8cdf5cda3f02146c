/*
 * Renders the two referral pages in jsdom over fake services and reads the result back from the
 * DOM. A case first sets the replies on the fake, then registers the page's controller with Get,
 * then renders, and lets settle() pass before it asserts, because the rows arrive asynchronously.
 * The registry and the faked element sizes are global, so both are undone after each test.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Get } from '../../common/get';
import { ShowModel } from '../../model/show_model';
import { TeamMemberModel, TeamStatsModel } from '../../model/team_model';
import { settle } from '../../widgets/test_support';
import { InviteFriendsLogic } from './invite_friends_logic';
import { APP_LOGO, INVITE_RULES, InviteFriendsPage, registeredAt } from './invite_friends_view';
import { MyTeam } from './my_team';
import { MyTeamLogic } from './my_team_logic';
import { ok } from '../../net_service/reply_fakes';
import { pageOf, fakeReferralServices } from './referral_services_fake';

// What the invitation and team pages show of their records, odd ones included.

// The windowed lists draw only rows that fit their measured box; jsdom measures nothing.
beforeEach(() => {
  for (const key of ['offsetHeight', 'offsetWidth', 'clientHeight']) {
    // configurable lets afterEach delete the getter again; without it that delete would throw in
    // strict module code.
    Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => 800 });
  }
});
// The page is unmounted before the registry is emptied, so no mounted view is left without its
// controller.
afterEach(() => {
  cleanup();
  Get.reset();
  for (const key of ['offsetHeight', 'offsetWidth', 'clientHeight']) delete (HTMLElement.prototype as unknown as Record<string, unknown>)[key];
});

describe('InviteFriendsPage', () => {
  it('shows each invited user with avatar (the logo for none) and registration time, and the five rules', async () => {
    const services = fakeReferralServices();
    // The three records cover a row without a picture, a complete row, and one with a null name
    // and picture and a time that is no date.
    services.invites = () =>
      ok(
        pageOf(
          [
            new ShowModel(1, '小明', '', '2024-03-05 08:07:09'),
            new ShowModel(2, '小红', '/a.png', '2024-03-06 10:00:00'),
            new ShowModel(3, null, null, 'yesterday'),
          ],
          1,
        ),
      );
    Get.put(InviteFriendsLogic, new InviteFriendsLogic(services));
    render(<InviteFriendsPage />);
    await settle();
    const rows = screen.getAllByTestId('invite-row');
    expect(rows.map((r) => r.querySelector('img')!.getAttribute('src'))).toEqual([APP_LOGO, '/a.png', APP_LOGO]);
    // The seconds are dropped and the dashes become dots: "2024-03-05 08:07:09" shows as
    // "2024.03.05 08:07".
    expect(within(rows[0]).getByText('2024.03.05 08:07')).toBeInTheDocument();
    expect(within(rows[2]).getByText('yesterday')).toBeInTheDocument();
    for (const rule of INVITE_RULES) expect(screen.getByText(rule)).toBeInTheDocument();
  });

  // A space and a "T" between date and time give the same text. What can't be read as a date is
  // shown as it came, and null gives empty text.
  it.each([
    ['2024-03-05 08:07:09', '2024.03.05 08:07'],
    ['2024-03-05T08:07:09', '2024.03.05 08:07'],
    ['not a date', 'not a date'],
    [null, ''],
  ])('registeredAt(%s) is %s', (text, shown) => {
    expect(registeredAt(text)).toBe(shown);
  });
});

describe('MyTeam', () => {
  // The null is the level, which leaves the badge empty.
  const member = new TeamMemberModel(8, '阿八', '', null, '12.5', '2025-01-02 03:04:05', '3');

  it('shows the figures, the five level cards and one member without a badge for a non-integer level', async () => {
    const services = fakeReferralServices();
    // Just one level is given a count, so level_b_user: 4 must land on the second card and the
    // other four fall back to 0.
    services.stats = () => ok(TeamStatsModel.fromJson({ team_user: 9, today_user: 1, yesterday_user: 2, this_month_user: 3, level_b_user: 4 }));
    services.members = () => ok(pageOf([member], 1));
    Get.lazyPut(MyTeamLogic, () => new MyTeamLogic(services));
    render(<MyTeam />);
    await settle();
    // The text content joins label and figure without a gap, hence "总人数9今日1".
    expect(screen.getByTestId('team-summary')).toHaveTextContent('总人数9今日1昨日2本月3');
    expect(screen.getAllByTestId('team-level').map((c) => c.textContent)).toEqual([
      '拍客0人',
      '初级拍客4人',
      '中级拍客0人',
      '高级拍客0人',
      '城市拍客0人',
    ]);
    const row = screen.getByTestId('team-member');
    expect(row).toHaveTextContent('阿八ID：8累计收益：¥12.5注册时间：2025-01-02 03:04:05团队人数：3');
    expect(row.querySelector('img')!.getAttribute('src')).toBe(APP_LOGO);
    expect(within(row).getByTestId('level-badge-empty')).toBeInTheDocument();
  });

  // The single member is the odd case: the pull-down is on, as with two, but the blank space at
  // the foot is gone.
  it.each([
    ['no members', 0, 'off', 1],
    ['a single member', 1, 'on', 0],
    ['two members', 2, 'on', 1],
  ])('with %s: pull-down %s, %s blank space of 100', async (_name, count, pull, spaces) => {
    const services = fakeReferralServices();
    services.stats = () => ok(TeamStatsModel.fromJson({ team_user: count }));
    // Ids start at 1, so two members become 1 "成员1" and 2 "成员2".
    services.members = () => ok(pageOf(Array.from({ length: count }, (_, i) => new TeamMemberModel(i + 1, `成员${i + 1}`, '', 1, '0', '', '0')), 1));
    Get.lazyPut(MyTeamLogic, () => new MyTeamLogic(services));
    const { container } = render(<MyTeam />);
    await settle();
    expect(screen.getAllByTestId('team-level')).toHaveLength(5);
    expect(screen.getByText('团队明细')).toBeInTheDocument();
    expect(screen.queryAllByTestId('team-member')).toHaveLength(count);
    expect(screen.getByTestId('team-members').dataset.pullToRefresh).toBe(pull);
    expect(container.querySelectorAll('.team-foot-space')).toHaveLength(spaces);
  });

  it('a failed summary still shows the members, with "--" for the figures', async () => {
    // services.stats is left as the fake has it, which yields no figures, while the member list is
    // answered.
    const services = fakeReferralServices();
    services.members = () => ok(pageOf([member], 1));
    Get.lazyPut(MyTeamLogic, () => new MyTeamLogic(services));
    render(<MyTeam />);
    await settle();
    expect(screen.getByTestId('team-summary')).toHaveTextContent('总人数--');
    expect(screen.getByTestId('team-member')).toBeInTheDocument();
  });
});
