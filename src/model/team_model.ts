import { asMap } from './json_decode';
import { shownText, wholeNumber } from './referral_fields';

// The user's team: the summary figures and one direct member. Figures are kept as the
// text of the value as received ("12", "3.5"); a figure the server left out is "0".

function figure(map: Record<string, unknown>, key: string): string {
  return shownText(map, key) ?? '0';
}

export class TeamStatsModel {
  constructor(
    readonly team_user: string,
    readonly today_user: string,
    readonly yesterday_user: string,
    readonly this_month_user: string,
    /** Counts of the five team levels, "拍客" to "城市拍客". */
    readonly levels: readonly [string, string, string, string, string],
  ) {}

  static fromJson(json: unknown): TeamStatsModel {
    const map = asMap(json, 'team');
    return new TeamStatsModel(figure(map, 'team_user'), figure(map, 'today_user'), figure(map, 'yesterday_user'), figure(map, 'this_month_user'), [
      figure(map, 'level_a_user'),
      figure(map, 'level_b_user'),
      figure(map, 'level_c_user'),
      figure(map, 'level_d_user'),
      figure(map, 'level_e_user'),
    ]);
  }
}

export class TeamMemberModel {
  constructor(
    readonly id: number | null,
    readonly nickname: string,
    /** The avatar's address; "" for none. */
    readonly avatar: string,
    /** The membership level; null when the server sent no integer (no badge is shown). */
    readonly user_level: number | null,
    readonly income: string,
    readonly register_time: string,
    readonly team_user: string,
  ) {}

  static fromJson(json: unknown): TeamMemberModel {
    const map = asMap(json, 'member');
    return new TeamMemberModel(
      wholeNumber(map, 'id'),
      shownText(map, 'nickname') ?? '',
      shownText(map, 'avatar') ?? '',
      wholeNumber(map, 'user_level'),
      shownText(map, 'income') ?? '0',
      shownText(map, 'register_time') ?? '',
      shownText(map, 'team_user') ?? '0',
    );
  }
}
