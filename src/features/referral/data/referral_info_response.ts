// The reply of GET "/referral/info/", read strictly: a required key that is missing or of
// another type fails the whole reply.
import { jsonReader, type JsonObject } from '../../../shared/utils/index.ts';
import type { InvitedUserEntity, ReferralInfoEntity, RewardProgramEntity } from '../domain/referral_info_entity.ts';

const { isJsonObject, optionalBool, optionalInt, optionalObject, optionalString, readList, requiredBool, requiredInt, requiredString } = jsonReader;

/**
 * Adds a member that the entity leaves out. It is still required, so a programme without it fails
 * the read even though the page never sees it.
 */
interface RewardProgram extends RewardProgramEntity {
  readonly requireProfileComplete: boolean;
}

/**
 * A friend as sent. The members added here are dropped by referralInfoEntityOf, and userId is
 * required all the same.
 */
interface InvitedUser extends InvitedUserEntity {
  readonly userId: string;
  /**
   * The three question counts may be absent, which gives undefined rather than zero.
   */
  readonly rewardQuestionsGranted: number | undefined;
  readonly rewardQuestionsUsed: number | undefined;
  readonly rewardQuestionsRemaining: number | undefined;
}

/**
 * The checked reply in camelCase names, one step before the entity. Holding one means that each
 * required key was present with the right type.
 */
export interface ReferralInfoResponse {
  readonly referralCode: string;
  readonly referralCount: number;
  readonly invitedUsers: readonly InvitedUser[];
  /**
   * Undefined when the key is missing or null; a programme that is present must be complete.
   */
  readonly rewardProgram: RewardProgram | undefined;
}

/**
 * Each key is required, so the object is either built in full or not at all: the first reader to
 * throw ends the read. There is no partly filled programme for the page to guard against.
 */
const readRewardProgram = (json: JsonObject): RewardProgram => ({
  referralProgramEnabled: requiredBool(json, 'referral_program_enabled'),
  bonusQuestionsPerInvitation: requiredInt(json, 'bonus_questions_per_invitation'),
  rewardExpirationDays: requiredInt(json, 'reward_expiration_days'),
  validationConditions: requiredString(json, 'validation_conditions'),
  requireProfileComplete: requiredBool(json, 'require_profile_complete'),
  bonusQuestionsRemaining: requiredInt(json, 'bonus_questions_remaining'),
  successfulReferralsRewarded: requiredInt(json, 'successful_referrals_rewarded'),
});

/**
 * Identity and names must be there, while the avatar and everything about the reward may be
 * missing. An undefined rewardUnlocked later becomes the "unknown" status, so it must not be
 * defaulted to false here, which would read as "pending".
 */
const readInvitedUser = (json: JsonObject): InvitedUser => ({
  userId: requiredString(json, 'user_id'),
  firstName: requiredString(json, 'first_name'),
  lastName: requiredString(json, 'last_name'),
  avatarUrl: optionalString(json, 'avatar_url'),
  rewardUnlocked: optionalBool(json, 'reward_unlocked'),
  rewardQuestionsGranted: optionalInt(json, 'reward_questions_granted'),
  rewardDaysLeft: optionalInt(json, 'reward_days_left'),
  rewardQuestionsUsed: optionalInt(json, 'reward_questions_used'),
  rewardQuestionsRemaining: optionalInt(json, 'reward_questions_remaining'),
});

/**
 * Checks the outer shape first, then reads member by member. A mismatch throws a TypeError, which
 * the data source does not turn into a sentence of its own.
 */
export function referralInfoResponseFromJson(json: unknown): ReferralInfoResponse {
  if (!isJsonObject(json)) throw new TypeError('ReferralInfoResponse: the reply is not an object');
  // The list itself is required: undefined and null are not arrays, so both throw, while an empty
  // list passes and means no invited friends. Array.isArray also narrows the unknown value before
  // readList takes it.
  const invited = json.invited_users;
  if (!Array.isArray(invited)) throw new TypeError('ReferralInfoResponse: "invited_users" is not a list');
  return {
    referralCode: requiredString(json, 'referral_code'),
    referralCount: requiredInt(json, 'referral_count'),
    invitedUsers: readList(invited, readInvitedUser, 'invited_users'),
    rewardProgram: optionalObject(json, 'reward_program', readRewardProgram),
  };
}

/** The entity: what the page uses, without the members read for their types only. */
export const referralInfoEntityOf = (reply: ReferralInfoResponse): ReferralInfoEntity => ({
  referralCode: reply.referralCode,
  referralCount: reply.referralCount,
  invitedUsers: reply.invitedUsers.map(({ firstName, lastName, avatarUrl, rewardUnlocked, rewardDaysLeft }) => ({
    firstName,
    lastName,
    avatarUrl,
    rewardUnlocked,
    rewardDaysLeft,
  })),
  rewardProgram: reply.rewardProgram && {
    referralProgramEnabled: reply.rewardProgram.referralProgramEnabled,
    bonusQuestionsPerInvitation: reply.rewardProgram.bonusQuestionsPerInvitation,
    rewardExpirationDays: reply.rewardProgram.rewardExpirationDays,
    validationConditions: reply.rewardProgram.validationConditions,
    bonusQuestionsRemaining: reply.rewardProgram.bonusQuestionsRemaining,
    successfulReferralsRewarded: reply.rewardProgram.successfulReferralsRewarded,
  },
});
