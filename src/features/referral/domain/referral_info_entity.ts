// The student's invitation data as the invite page uses it.
export interface RewardProgramEntity {
  readonly referralProgramEnabled: boolean;
  /**
   * Multiplied by successfulReferralsRewarded on the reward card to give the total received.
   */
  readonly bonusQuestionsPerInvitation: number;
  readonly rewardExpirationDays: number;
  /**
   * Free text whose sentences end in dots; rewardConditions cuts it at every dot, so a decimal
   * such as "1.5" would be split too.
   */
  readonly validationConditions: string;
  readonly bonusQuestionsRemaining: number;
  readonly successfulReferralsRewarded: number;
}

export interface InvitedUserEntity {
  readonly firstName: string;
  readonly lastName: string;
  readonly avatarUrl: string | undefined;
  /**
   * Three states: undefined means the reply did not say, which is different from false, not yet
   * unlocked.
   */
  readonly rewardUnlocked: boolean | undefined;
  /**
   * Has an effect only once the reward is unlocked; undefined then counts as active without a
   * countdown.
   */
  readonly rewardDaysLeft: number | undefined;
}

export interface ReferralInfoEntity {
  readonly referralCode: string;
  readonly referralCount: number;
  readonly invitedUsers: readonly InvitedUserEntity[];
  readonly rewardProgram: RewardProgramEntity | undefined;
}

export const InviteRewardStatus = { active: 'active', pending: 'pending', expired: 'expired', unknown: 'unknown' } as const;
export type InviteRewardStatus = (typeof InviteRewardStatus)[keyof typeof InviteRewardStatus];

/** The reward state of one invited friend. */
export function inviteRewardStatusOf(friend: InvitedUserEntity): InviteRewardStatus {
  // The order matters: undefined is also falsy, so testing for false first would report an unknown
  // reward as pending.
  if (friend.rewardUnlocked === undefined) return InviteRewardStatus.unknown;
  if (!friend.rewardUnlocked) return InviteRewardStatus.pending;
  // With 1 day left the reward is active; 0 and negative numbers fall through to expired.
  if (friend.rewardDaysLeft === undefined || friend.rewardDaysLeft > 0) return InviteRewardStatus.active;
  return InviteRewardStatus.expired;
}

/** The programme's conditions, one per sentence. */
export const rewardConditions = (conditions: string): string[] =>
  conditions
    .split('.')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
