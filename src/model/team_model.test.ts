/*
 * Checks how the team and invited-user decoders cope with odd or missing values. Plain records go
 * through `fromJson`, and the results are compared in full or just on the fields a case is about.
 * The common thread is that a bad field falls back to a neutral value while the rest of the record
 * survives.
 */
import { describe, expect, it } from 'vitest';
import { ShowModel } from './show_model';
import { TeamMemberModel, TeamStatsModel } from './team_model';

describe('TeamMemberModel', () => {
  // Numbers in figure fields turn into their decimal text, 12.5 to '12.5' and 3 to '3', while `id`
  // and `user_level` stay numbers.
  it('keeps every value as received', () => {
    const member = TeamMemberModel.fromJson({
      id: 7, avatar: 'https://x/a.png', nickname: '阿七', user_level: 2, income: 12.5, register_time: '2025-01-02 03:04:05', team_user: 3,
    });
    expect(member).toEqual(new TeamMemberModel(7, '阿七', 'https://x/a.png', 2, '12.5', '2025-01-02 03:04:05', '3'));
  });

  // Each row gives the input and just the fields it affects. The level accepts '3' but not 2.5: a
  // fraction is not rounded, it becomes null. Missing figures read '0', missing texts ''.
  it.each([
    ['a level sent as text', { user_level: '3' }, { user_level: 3 }],
    ['a fractional level', { user_level: 2.5 }, { user_level: null }],
    ['a level of another kind', { user_level: true }, { user_level: null }],
    ['no avatar', { avatar: null }, { avatar: '' }],
    ['missing income and team', {}, { income: '0', team_user: '0', nickname: '', register_time: '' }],
  ])('shows what it can for %s', (_name, json, expected) => {
    expect(TeamMemberModel.fromJson(json)).toMatchObject(expected);
  });
});

describe('TeamStatsModel', () => {
  // The five levels keep their places a to e: with just a and e sent, the gaps are filled with '0'
  // so that 1 stays last.
  it('reads the period and level figures, missing ones as "0"', () => {
    const stats = TeamStatsModel.fromJson({ team_user: 10, today_user: '1', level_a_user: 4, level_e_user: 1 });
    expect(stats).toMatchObject({ team_user: '10', today_user: '1', yesterday_user: '0', levels: ['4', '0', '0', '0', '1'] });
  });
});

describe('ShowModel', () => {
  it('decodes tolerantly and has its text form and value equality', () => {
    const a = ShowModel.fromJson({ id: 3, nickname: '小明', avatar: '', created_at: '2024-03-05 08:07:09' });
    // Same user with the id as text; both decode to the number 3, which is what makes the two
    // records equal.
    const b = ShowModel.fromJson({ id: '3', nickname: '小明', avatar: '', created_at: '2024-03-05 08:07:09' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.toString()).toBe('ShowModel(id: 3, nickname: 小明, avatar: , created_at: 2024-03-05 08:07:09)');
    // Compares the exact string, so the key order of `toMap` is part of the expectation.
    expect(a.toJson()).toBe('{"id":3,"nickname":"小明","avatar":"","created_at":"2024-03-05 08:07:09"}');
    // The absent id and the object given as avatar both end as null, and the numeric nickname
    // becomes text.
    expect(ShowModel.fromJson({ nickname: 5, avatar: {} })).toMatchObject({ id: null, nickname: '5', avatar: null });
  });
});
