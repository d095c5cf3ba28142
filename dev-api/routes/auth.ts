// Sign-in: one-time codes (printed to the log, which the control API reads), their
// verification with the campaign query, the Shad single sign-on and logout.
//
// Errors come in both of the backend's forms: the "/v2/" envelope and the older field map.
import { randomInt } from 'node:crypto';
import type { Hono } from 'hono';
import type { DevApiContext } from '../context.ts';
import { bearerOf, fail, ok } from '../envelope.ts';
import { devTokens } from './transport.ts';
import { devUsers, publicUser, type WireUser } from './users.ts';

const OTP_LIFETIME_MS = 120_000;
/** A phone may ask this many codes within the window before it gets 429. */
export const OTP_REQUESTS_PER_WINDOW = 5;
/**
 * Ten minutes, counted back from each new ask rather than in fixed blocks.
 */
const OTP_WINDOW_MS = 10 * 60_000;

interface PendingCode {
  readonly code: string;
  readonly expiresAt: number;
}

/**
 * A zero and ten more digits, 11 characters in all; spaces or a country prefix fail.
 */
const PHONE = /^0\d{10}$/;
const CAMPAIGN_KEYS = ['utm_source', 'utm_medium', 'utm_campaign', 'utm_term', 'utm_content'];

/** The log line that carries a code; tests read the code back from it. */
export const otpLogLine = (phone: string, code: string) => `OTP for ${phone}: ${code}`;

/**
 * Decides is_new_user for phone sign-in, so a student already on record whose profile has gaps is
 * still reported as new.
 */
const isComplete = (user: WireUser) =>
  [user.first_name, user.last_name, user.grade, user.level, user.province_obj, user.city_obj].every((v) => v != null && v !== '');

/**
 * Malformed JSON, arrays and bare values all become an empty object, so the handlers answer with
 * their own 400 for missing fields instead of throwing.
 */
async function jsonBody(c: { req: { json: <T>() => Promise<T> } }): Promise<Record<string, unknown>> {
  const body = await c.req.json<unknown>().catch(() => undefined);
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

export function authRoutes(api: Hono, ctx: DevApiContext): void {
  const users = devUsers(ctx);
  const tokens = devTokens(ctx);
  const codes = ctx.slice('auth.codes', () => new Map<string, PendingCode>());
  const asks = ctx.slice('auth.asks', () => new Map<string, number[]>());

  const signIn = (user: WireUser) => ({ user: publicUser(user), tokens: tokens.issue(user.user_id) });

  api.post('/v2/auth/signup/otp/', async (c) => {
    const phone = (await jsonBody(c)).phone_number;
    if (typeof phone !== 'string' || !PHONE.test(phone)) {
      return c.json({ phone_number: ['شماره تلفن معتبر نیست'] }, 400);
    }
    const now = Date.now();
    // Drops asks that are ten minutes old or older. With five asks at minutes 0 to 4, one at
    // minute 5 is refused, while at minute 10 the first has dropped out and a new one passes.
    const recent = (asks().get(phone) ?? []).filter((at) => now - at < OTP_WINDOW_MS);
    if (recent.length >= OTP_REQUESTS_PER_WINDOW) {
      return c.json({ detail: 'Request was throttled. Expected available in 600 seconds.' }, 429);
    }
    // Stored only after the limit check, so refused asks do not lengthen the wait.
    asks().set(phone, [...recent, now]);
    // The upper bound is exclusive, which gives 1000 to 9999: four digits with no leading zero.
    const code = String(randomInt(1000, 10_000));
    // Overwrites any earlier code of this phone, so only the newest one can be verified.
    codes().set(phone, { code, expiresAt: now + OTP_LIFETIME_MS });
    ctx.log(otpLogLine(phone, code));
    return ok(c, { message: 'کد تایید ارسال شد', expires_in: OTP_LIFETIME_MS / 1000 });
  });

  api.post('/v2/auth/signup/otp/verify/', async (c) => {
    const body = await jsonBody(c);
    const phone = body.phone_number;
    const code = body.otp_code;
    if (typeof phone !== 'string' || typeof code !== 'string') {
      return c.json({ non_field_errors: ['شماره تلفن و کد تایید لازم است'] }, 400);
    }
    const pending = codes().get(phone);
    // A phone that never asked, a code already used and a code past its two minutes all get the
    // same reply.
    if (!pending || pending.expiresAt < Date.now()) {
      return c.json(
        { success: false, data: null, error: { code: 'OTP_EXPIRED', details: { otp_code: { en_message: 'The code has expired.', message: 'کد تایید منقضی شده است' } } } },
        400,
      );
    }
    // A wrong code leaves the pending one in place, so the student can try again until it expires.
    if (pending.code !== code) return fail(c, 400, 'INVALID_OTP', 'کد تایید اشتباه است');
    // Removed before signing in, which makes the code valid for one use.
    codes().delete(phone);

    // Keys missing from the query or sent without a value are left out, and acquisition_created is
    // true only when at least one remains.
    const campaign = CAMPAIGN_KEYS.filter((key) => c.req.query(key));
    if (campaign.length > 0) ctx.log(`campaign on verify: ${campaign.map((key) => `${key}=${c.req.query(key) ?? ''}`).join('&')}`);
    const known = users.byPhone(phone);
    const user = known ?? users.create({ phone_number: phone, auth_source: 'phone' });
    return ok(c, { ...signIn(user), is_new_user: !isComplete(user), acquisition_created: campaign.length > 0 });
  });

  api.get('/v2/auth/shad/', (c) => {
    const shadId = c.req.query('UserID');
    if (!shadId) return fail(c, 400, 'SHAD_USER_ID_REQUIRED', 'شناسه کاربر شاد لازم است');
    const known = users.byShadId(shadId);
    const user = known ?? users.create({ phone_number: null, auth_source: 'shad', shad_id: shadId });
    ctx.log(`Shad sign-on of ${shadId.slice(0, 4)}...`);
    // Unlike phone sign-in, this looks only at whether the id was already on record, not at how
    // complete the profile is.
    return ok(c, { ...signIn(user), is_new_user: known === undefined });
  });

  api.post('/v2/auth/logout/', async (c) => {
    const body = await jsonBody(c);
    if (typeof body.refresh !== 'string') return c.json({ refresh: ['This field is required.'] }, 400);
    // Revokes by the access token in the header; the refresh token in the body is only checked to
    // be a string.
    tokens.revoke(bearerOf(c));
    const deviceId = typeof body.device_id === 'string' ? body.device_id : undefined;
    return ok(c, {
      message: 'Successfully logged out',
      tokens_blacklisted: 1,
      device: deviceId ? { device_id: deviceId, session_ended: true, fcm_invalidated: true } : null,
    });
  });
}
