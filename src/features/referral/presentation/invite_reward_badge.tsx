/*
 * Turns a friend's reward state into a small coloured badge. The status rule of the domain picks
 * the state, a lookup translates it into text, icon and colours, and the component draws that or
 * nothing. Keeping the lookup apart from the markup means that a change of wording or colour
 * leaves the drawing alone.
 */
import { AppIcon } from '../../../shared/ui/index.ts';
import { toPersianDigits } from '../../../shared/utils/index.ts';
import { cssColor } from '../../../theme/index.ts';
import { inviteRewardStatusOf, type InvitedUserEntity } from '../domain/referral_info_entity.ts';
import { referralTexts as t } from '../referral_texts.ts';
import './invite_reward_badge.css';

interface BadgeLook {
  readonly text: string;
  readonly icon: 'check_circle' | 'time';
  /**
   * Takes its type from cssColor's first parameter, so a colour name which that function does not
   * accept fails the type check here.
   */
  readonly color: Parameters<typeof cssColor>[0];
  readonly fill: Parameters<typeof cssColor>[0];
}

/** The badge of a friend's reward; none while its state is unknown. */
function inviteRewardBadgeLook(friend: InvitedUserEntity): BadgeLook | undefined {
  // The four cases match the four values of InviteRewardStatus; a value added there needs its own
  // case here.
  switch (inviteRewardStatusOf(friend)) {
    case 'active':
      // Active does not guarantee a number of days: undefined gives the plain label, while 5 is
      // written in Persian digits and followed by the days-left text. A number shown here is above
      // zero, since zero would already be expired.
      return {
        text: friend.rewardDaysLeft === undefined ? t.active : toPersianDigits(String(friend.rewardDaysLeft)) + t.daysLeft,
        icon: 'check_circle',
        color: 'green600',
        fill: 'green950',
      };
    case 'pending':
      return { text: t.pending, icon: 'time', color: 'textNeutral2', fill: 'glassBlack_10' };
    case 'expired':
      return { text: t.expired, icon: 'time', color: 'warningText', fill: 'warningBg2' };
    case 'unknown':
      return undefined;
  }
}

export function InviteRewardBadge({ friend }: { friend: InvitedUserEntity }) {
  const look = inviteRewardBadgeLook(friend);
  // Returning null leaves the friend's row without a badge instead of drawing an empty pill.
  if (!look) return null;
  return (
    <span className="invite-reward-badge" style={{ color: cssColor(look.color), background: cssColor(look.fill) }}>
      <AppIcon category="system" name={look.icon} style="regular" size={12} color={cssColor(look.color)} />
      {look.text}
    </span>
  );
}
