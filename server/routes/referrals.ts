/*
 * Works out invitation lists, team counts and commission income from the store on each request; no
 * team is stored here, so a changed `inviter_id` needs no second update. `directInvitees` is the
 * base: `teamOf` applies it for both levels, and the routes count the results or map them to a few
 * fields before `paginate` cuts the page. Apart from the posters, the routes first resolve the
 * current user.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ok, paginate } from '../lib/envelope';
import { currentUser, queryParams, type RouteContext } from '../lib/context';
import { page, perPage, text } from '../lib/params';
import { mediaDir } from '../state/fixtures';
import { now, timeText, type Store } from '../state/store';
import type { UserRecord } from '../state/records';

// Referrals: the invitation posters and the user's invitation QR picture, the users who
// registered with the user as inviter, and the team by level. Everything follows the
// users' `inviter_id`: a user registered with another's id as inviter shows up at once.

/** Users who registered with `user` as inviter, newest first. */
export function directInvitees(store: Store, user: UserRecord): UserRecord[] {
  // `filter` makes a new array, so the sort leaves `store.users` in its own order. Users
  // registered in the same second fall back to the higher id. Someone who is their own inviter is
  // left out, or `teamOf` would count them as their own member.
  return store.users
    .filter((u) => u.inviter_id === user.id && u.id !== user.id)
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
}

/** The whole team: direct invitees and the invitees of those (two levels). */
export function teamOf(store: Store, user: UserRecord): UserRecord[] {
  const direct = directInvitees(store, user);
  // For 1001, with 1002 and 1003 direct and 1004 under 1003, this gives three users. Stopping at
  // the second level means it ends even when inviters form a circle.
  return [...direct, ...direct.flatMap((u) => directInvitees(store, u))];
}

function sum(values: string[]): string {
  // Text that is not a number adds 0: '1.5', '' and '2' give '3.50'. An empty list gives '0.00'.
  return values.reduce((acc, v) => acc + (Number.parseFloat(v) || 0), 0).toFixed(2);
}

export function referralRoutes(ctx: RouteContext): void {
  const { app, store } = ctx;

  app.get('/adv', async (request) => {
    const name = text(queryParams(request), 'name');
    return ok(store.adverts.filter((a) => a.name === name && a.status === 1).sort((a, b) => a.is_sort - b.is_sort));
  });

  // Read once while the routes are registered, so a missing picture fails at start and not on a
  // request. Users share the picture; only `invite_code` differs.
  const qrPicture = readFileSync(join(mediaDir, 'invite_qr.png')).toString('base64');
  app.get('/user/distributions/user_distribute_qr', async (request) => {
    const user = currentUser(ctx, request);
    return ok({ qr_code: `data:image/png;base64,${qrPicture}`, invite_code: String(user.id) });
  });

  app.get('/user/my_invite_users', async (request) => {
    const user = currentUser(ctx, request);
    const p = queryParams(request);
    const list = directInvitees(store, user).map((u) => ({ id: u.id, nickname: u.nickname, avatar: u.avatar, created_at: u.created_at }));
    return ok(paginate(list, page(p), perPage(p, 30)));
  });

  app.get('/user_group', async (request) => {
    const user = currentUser(ctx, request);
    const team = teamOf(store, user);
    // Periods are prefixes of the stored time text: '2025-08-19 09:00:00' matches the day
    // '2025-08-19' and the month '2025-08'.
    const today = now().slice(0, 10);
    const yesterday = timeText(new Date(Date.now() - 86400000)).slice(0, 10);
    const month = today.slice(0, 7);
    const level = (n: number) => team.filter((u) => u.user_level === n).length;
    return ok({
      team_user: team.length,
      today_user: team.filter((u) => u.created_at.startsWith(today)).length,
      yesterday_user: team.filter((u) => u.created_at.startsWith(yesterday)).length,
      this_month_user: team.filter((u) => u.created_at.startsWith(month)).length,
      level_a_user: level(1),
      level_b_user: level(2),
      level_c_user: level(3),
      level_d_user: level(4),
      level_e_user: level(5),
    });
  });

  app.get('/user_group/invite', async (request) => {
    const user = currentUser(ctx, request);
    const p = queryParams(request);
    // `income` adds up what the current user earned from this member alone. `team_user` is one
    // level deep here, unlike the two levels behind the same name in `/user_group`.
    const list = directInvitees(store, user).map((u) => ({
      id: u.id,
      avatar: u.avatar,
      nickname: u.nickname,
      user_level: u.user_level,
      income: sum(store.ledger.commissions.filter((c) => c.user_id === user.id && c.from_user_id === u.id).map((c) => c.bonus_price)),
      register_time: u.created_at,
      team_user: directInvitees(store, u).length,
    }));
    return ok(paginate(list, page(p), perPage(p, 10)));
  });
}
