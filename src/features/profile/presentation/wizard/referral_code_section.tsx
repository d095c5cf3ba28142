/*
 * Shows a title button and, while expanded, the code field under it. Open or closed is the
 * parent's state: a click only asks for the opposite value. Text and check state also live
 * outside, so collapsing unmounts the input without losing either.
 */
import { AppIcon } from '../../../../shared/ui/index.ts';
import type { ReferralCheckState } from '../../../referral/index.ts';
import { profileTexts } from '../../profile_texts.ts';
import { ReferralCodeField } from './referral_code_field.tsx';
import './referral_code_section.css';

interface ReferralCodeSectionProps {
  isExpanded: boolean;
  onToggle: (expanded: boolean) => void;
  /**
   * From here on the props are the field's own and reach it through the rest object.
   */
  value: string;
  onChange: (input: HTMLInputElement) => void;
  onCheck: () => void;
  checkState: ReferralCheckState;
}

/** The optional invitation code, behind an expandable title. */
export function ReferralCodeSection({ isExpanded, onToggle, ...field }: ReferralCodeSectionProps) {
  return (
    <section className="referral-section">
      <button
        type="button"
        className="referral-section__title"
        aria-expanded={isExpanded}
        onClick={() => onToggle(!isExpanded)}
      >
        {profileTexts.referral.sectionTitle}
        <AppIcon category="arrow" name={isExpanded ? 'up' : 'down'} style="light" size={24} color="var(--color-primary500)" />
      </button>
      {isExpanded && (
        <div className="referral-section__body">
          <ReferralCodeField {...field} />
        </div>
      )}
    </section>
  );
}
