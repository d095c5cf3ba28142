/*
 * Shows the invitation code in a field that cannot be edited, next to a copy button and above a
 * share button. It holds no state: both buttons call back to the parent, which does the copying
 * and sharing and reports the outcome.
 */
import { AppIcon, TavlinButton, TavlinIconButton } from '../../../shared/ui/index.ts';
import { referralTexts as t } from '../referral_texts.ts';
import './invite_code_card.css';

export interface InviteCodeCardProps {
  readonly code: string;
  /**
   * Called without the code, so the parent must copy the same code that it passed in.
   */
  readonly onCopy: () => void;
  readonly onShare: () => void;
}

/** The student's code, read-only, with copy and share. */
export function InviteCodeCard({ code, onCopy, onShare }: InviteCodeCardProps) {
  // The heading's id labels the input, so two of these cards on one page would clash. The ltr
  // direction keeps the code in reading order on a right-to-left page.
  return (
    <section className="invite-code-card">
      <h2 className="invite-code-card__title" id="invite-code-title">
        {t.yourCode}
      </h2>
      <div className="invite-code-card__field">
        <input
          className="invite-code-card__input"
          value={code}
          readOnly
          placeholder={t.yourCode}
          aria-labelledby="invite-code-title"
          dir="ltr"
        />
        <TavlinIconButton
          icon={<AppIcon category="file" name="copy_2" style="regular" size={22} />}
          variant="text"
          size="small"
          color="secondary"
          label={t.copy}
          onPressed={onCopy}
        />
      </div>
      <TavlinButton
        label={t.share}
        leadingIcon={<AppIcon category="system" name="share_2" style="regular" size={20} />}
        fullWidth
        onPressed={onShare}
      />
    </section>
  );
}
