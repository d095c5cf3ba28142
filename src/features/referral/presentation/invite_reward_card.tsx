/*
 * Presents the reward programme as a headline of remaining questions, a total received and a list
 * of rules. The figures come from the program prop alone, and numbers pass through one helper to
 * appear in Persian digits. The caller decides whether the programme is enabled; this card draws
 * whatever it is given.
 */
import { AppIcon } from '../../../shared/ui/index.ts';
import { toPersianDigits } from '../../../shared/utils/index.ts';
import { cssColor } from '../../../theme/index.ts';
import { rewardConditions, type RewardProgramEntity } from '../domain/referral_info_entity.ts';
import { referralTexts as t } from '../referral_texts.ts';
import './invite_reward_card.css';

const fa = (n: number) => toPersianDigits(String(n));

/** The reward programme: what is left, what was received, and its rules. */
export function InviteRewardCard({ program }: { program: RewardProgramEntity }) {
  // The first bullet is built from the programme's numbers, so the list has an entry even when the
  // conditions text is empty. With the conditions "A." the list is that sentence followed by "A".
  const bullets = [
    t.perInvitation + fa(program.bonusQuestionsPerInvitation) + t.perInvitationFree + fa(program.rewardExpirationDays) + t.perInvitationDays,
    ...rewardConditions(program.validationConditions),
  ];
  // The total received is calculated, not sent: 5 questions per invitation and 3 rewarded
  // referrals give 15. The remaining figure is shown as the programme supplies it and is
  // independent of this product.
  return (
    <section className="invite-reward-card">
      <div className="invite-reward-card__head">
        <AppIcon category="business" name="gift" style="regular" size={28} color={cssColor('primary500')} />
        <div>
          <p className="invite-reward-card__remaining">
            <strong>{fa(program.bonusQuestionsRemaining)}</strong>
            {t.bonusRemaining}
          </p>
          <p className="invite-reward-card__total">
            {t.totalReceived + fa(program.bonusQuestionsPerInvitation * program.successfulReferralsRewarded) + t.questions}
          </p>
        </div>
      </div>
      <hr className="invite-reward-card__divider" />
      <ul className="invite-reward-card__bullets">
        {bullets.map((text) => (
          <li key={text}>{text}</li>
        ))}
      </ul>
    </section>
  );
}
