/*
 * Checks the referral info reply for a signed-in student, both the normal body and each failure
 * status that the switch can force.
 */
import { describe, expect, it } from 'vitest';
import { signedInDevApi } from '../testing.ts';
import { seedInvitedFriends } from './referral_info.ts';

describe('GET /api/referral/info/', () => {
  it('gives the student a code, the seven friends and the programme', async () => {
    const { send } = signedInDevApi();
    const reply = await send('GET', '/referral/info/');
    const body = (await reply.json()) as { referral_code: string };
    expect(body).toMatchObject({ referral_count: seedInvitedFriends.length, reward_program: { referral_program_enabled: true } });
    expect(body.referral_code).toMatch(/^MIVO-/);
  });

  it.each([400, 401, 404, 429, 500])('answers %s when switched to it', async (status) => {
    const { send, context } = signedInDevApi();
    // Switch values are strings, so the status is converted here and the route turns it back into
    // a number.
    context.setSwitch('referral_info', String(status));
    expect((await send('GET', '/referral/info/')).status).toBe(status);
  });
});
