/*
 * Tests the path from the raw invitation reply to the entity, plus the rule that derives a
 * friend's reward state. The reader is called directly to fix which gaps it tolerates and which
 * make it throw, and the status rule is checked as a table around its boundary. The last block
 * runs repository, data source and reader together over a fake HTTP client, so mapping and failure
 * sentences are tested as the caller meets them. The cases share one readable reply and override a
 * single member of it.
 */
import { describe, expect, it } from 'vitest';
import { fakeHttpClient, type FakeReply } from '../../../test_support/fake_http_client.ts';
import { inviteRewardStatusOf, type InvitedUserEntity } from '../domain/referral_info_entity.ts';
import { referralTexts } from '../referral_texts.ts';
import { referralInfoResponseFromJson } from './referral_info_response.ts';
import { ReferralRemoteDataSource } from './referral_remote_data_source.ts';
import { ReferralRepositoryImpl } from './referral_repository_impl.ts';

const friend = { user_id: 'u1', first_name: 'علی', last_name: 'رضایی' };
/**
 * The 2.0 is the same number as 2 in JavaScript, so it passes as an integer and the entity is
 * expected to hold 2.
 */
const program = {
  referral_program_enabled: true,
  bonus_questions_per_invitation: 5,
  reward_expiration_days: 30,
  validation_conditions: 'A.',
  require_profile_complete: false,
  bonus_questions_remaining: 2.0,
  successful_referrals_rewarded: 1,
};
/**
 * A reply that reads completely. The friend in it carries the required keys alone, so its avatar
 * and reward members are expected to come out undefined.
 */
const reply = { referral_code: 'AB 1', referral_count: 1, invited_users: [friend], reward_program: program };

describe('referralInfoResponseFromJson', () => {
  // An explicit undefined stands for a missing key, and null is treated the same way: the
  // programme is optional as a whole.
  it.each([
    ['no "reward_program"', { ...reply, reward_program: undefined }],
    ['"reward_program" null', { ...reply, reward_program: null }],
  ])('gives no programme for %s', (_name, json) => {
    expect(referralInfoResponseFromJson(json).rewardProgram).toBeUndefined();
  });

  // Here the gap is in something required, at the top level, inside a friend or inside the
  // programme, and each one fails the whole reply. The text "1" shows that numbers are not
  // converted from strings.
  it.each([
    ['no "invited_users"', { ...reply, invited_users: undefined }],
    ['a friend without "user_id"', { ...reply, invited_users: [{ first_name: 'a', last_name: 'b' }] }],
    ['a programme without "require_profile_complete"', { ...reply, reward_program: { ...program, require_profile_complete: undefined } }],
    ['a count in text', { ...reply, referral_count: '1' }],
  ])('cannot read a reply with %s', (_name, json) => {
    expect(() => referralInfoResponseFromJson(json)).toThrow(TypeError);
  });
});

describe('inviteRewardStatusOf', () => {
  // The cases 1 and 0 sit on both sides of the boundary: one day left is still active, zero is
  // expired. With the reward not unlocked the 5 days have no effect.
  it.each<[boolean | undefined, number | undefined, string]>([
    [undefined, 5, 'unknown'],
    [false, 5, 'pending'],
    [true, undefined, 'active'],
    [true, 1, 'active'],
    [true, 0, 'expired'],
    [true, -2, 'expired'],
  ])('reward unlocked %s with %s days left is %s', (rewardUnlocked, rewardDaysLeft, status) => {
    const entity: InvitedUserEntity = { firstName: 'a', lastName: 'b', avatarUrl: undefined, rewardUnlocked, rewardDaysLeft };
    expect(inviteRewardStatusOf(entity)).toBe(status);
  });
});

describe('ReferralRepositoryImpl.getReferralInfo', () => {
  const repository = (answer: FakeReply) => new ReferralRepositoryImpl(new ReferralRemoteDataSource(fakeHttpClient({ 'GET /referral/info/': answer }).client));

  // toEqual ignores members whose value is undefined. A leftover userId or requireProfileComplete
  // would still fail this test, because both have values in the fixture.
  it('gives the entity without the members read for their types only', async () => {
    await expect(repository({ body: reply }).getReferralInfo()).resolves.toEqual({
      referralCode: 'AB 1',
      referralCount: 1,
      invitedUsers: [{ firstName: 'علی', lastName: 'رضایی', avatarUrl: undefined, rewardUnlocked: undefined, rewardDaysLeft: undefined }],
      rewardProgram: {
        referralProgramEnabled: true,
        bonusQuestionsPerInvitation: 5,
        rewardExpirationDays: 30,
        validationConditions: 'A.',
        bonusQuestionsRemaining: 2,
        successfulReferralsRewarded: 1,
      },
    });
  });

  // A status without a sentence of its own (500) and a request that got no reply at all end in the
  // same general sentence.
  it.each<[string, FakeReply, string]>([
    ['400', { status: 400, body: {} }, referralTexts.infoBadRequest],
    ['401', { status: 401 }, referralTexts.infoSignInRequired],
    ['404', { status: 404 }, referralTexts.infoNotFound],
    ['429', { status: 429, body: '<html></html>' }, referralTexts.infoTooManyRequests],
    ['500', { status: 500 }, referralTexts.infoFailed],
    ['no reply', { failure: 'ERR_NETWORK' }, referralTexts.infoFailed],
  ])('fails for %s with its sentence', async (_name, answer, message) => {
    await expect(repository(answer).getReferralInfo()).rejects.toThrow(message);
  });
});
