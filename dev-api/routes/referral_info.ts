// GET /api/referral/info/: the student's invitation code, the friends who joined with it and
// the reward programme. Switch "referral_info" = 400 | 401 | 404 | 429 | 500.
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { Hono } from 'hono';
import type { DevApiContext } from '../context.ts';
import { bearerOf } from '../envelope.ts';
import { devTokens, tokenNotValid } from './transport.ts';

/**
 * The spread comes last, so a friend's own reward members override the defaults: passing
 * reward_questions_used: 2 would replace the 0.
 */
const friend = (n: number, first: string, last: string, reward: Record<string, unknown>) => ({
  user_id: `u-friend-${n}`,
  first_name: first,
  last_name: last,
  avatar_url: null,
  reward_questions_granted: 5,
  reward_questions_used: 0,
  reward_questions_remaining: 5,
  ...reward,
});

/** Seven friends: rewards running with days left, running without a limit, pending, expired, and one unknown. */
export const seedInvitedFriends = [
  friend(1, 'علی', 'رضایی', { reward_unlocked: true, reward_days_left: 12 }),
  friend(2, 'مریم', 'کاظمی', { reward_unlocked: true, reward_days_left: null }),
  friend(3, 'رضا', 'محمدی', { reward_unlocked: false, reward_days_left: null }),
  friend(4, 'زهرا', 'حسینی', { reward_unlocked: true, reward_days_left: 0 }),
  friend(5, 'حسین', 'کریمی', { reward_unlocked: null, reward_days_left: 3 }),
  friend(6, 'نرگس', 'احمدی', { reward_unlocked: false, reward_days_left: null }),
  friend(7, 'امیر', 'نوری', { reward_unlocked: true, reward_days_left: 30 }),
];

export function referralInfoRoutes(api: Hono, ctx: DevApiContext): void {
  const tokens = devTokens(ctx);
  api.get('/referral/info/', (c) => {
    const userId = tokens.userOf(bearerOf(c));
    // An unset switch gives NaN, which equals nothing and is not >= 400, so both failure tests
    // below fall through to the normal reply.
    const failure = Number(ctx.switchOf('referral_info'));
    // A missing or unknown token is refused first, whatever the switch says. A switched 401 shares
    // this branch, so it has the same body as a real token refusal.
    if (!userId || failure === 401) return tokenNotValid(c);
    // The cast only satisfies the typed status parameter; the number itself is passed on
    // unchecked, so the switch should hold a status that may carry a body.
    if (failure >= 400) return c.json({ detail: 'Referral info failed' }, failure as ContentfulStatusCode);
    // The code comes from the last four characters of the user id, so it stays the same between
    // calls: "u-done-0002" gives "MIVO-0002". The count is taken from the list and cannot drift
    // from it.
    return c.json({
      referral_code: `MIVO-${userId.slice(-4).toUpperCase()}`,
      referral_count: seedInvitedFriends.length,
      invited_users: seedInvitedFriends,
      reward_program: {
        referral_program_enabled: true,
        bonus_questions_per_invitation: 5,
        reward_expiration_days: 30,
        validation_conditions: 'دوستت باید ثبت‌نام را کامل کند. اولین سؤالش را بپرسد.',
        require_profile_complete: true,
        bonus_questions_remaining: 12,
        successful_referrals_rewarded: 4,
      },
    });
  });
}
