/*
 * Draws the code input, its check button and one status line without holding any state: text and
 * check state come in as props, typing and clicking go out through callbacks. `StatusLine` tests
 * the check state in order (loading, failure, no answer yet, verdict) and shows exactly one
 * message.
 */
import { errorMessage } from '../../../../core/error/index.ts';
import { CircularProgress } from '../../../../shared/ui/index.ts';
import type { ReferralCheckState } from '../../../referral/index.ts';
import { profileTexts } from '../../profile_texts.ts';
import './referral_code_field.css';

const t = profileTexts.referral;

interface ReferralCodeFieldProps {
  value: string;
  /**
   * Gets the element, so that the owner can rewrite its value and put the caret back.
   */
  onChange: (input: HTMLInputElement) => void;
  onCheck: () => void;
  checkState: ReferralCheckState;
}


function StatusLine({ state }: { state: ReferralCheckState }) {
  if (state.status === 'loading') {
    return (
      <span className="referral-field__status" role="status">
        <CircularProgress size={14} strokeWidth={2} />
        {t.checking}
      </span>
    );
  }
  if (state.status === 'error') {
    return (
      <span className="referral-field__status" data-tone="error" role="status">
        {errorMessage(state.error)}
      </span>
    );
  }
  // Null data is the idle state; it has to be ruled out before `valid` is read below.
  if (state.data === null) return <span className="referral-field__status">{t.idle}</span>;
  // A refused code is a normal reply, not a failed request, yet it takes the same error tone.
  return (
    <span className="referral-field__status" data-tone={state.data.valid ? 'ok' : 'error'} role="status">
      {state.data.valid ? t.usable : t.notUsable}
    </span>
  );
}

/** The invitation-code input with its check button and the status line of the check. */
export function ReferralCodeField({ value, onChange, onCheck, checkState }: ReferralCodeFieldProps) {
  const canCheck = value !== '';
  return (
    <div className="referral-field">
      <div className="referral-field__box">
        <input
          className="referral-field__input"
          type="text"
          value={value}
          placeholder={t.hint}
          aria-label={t.sectionTitle}
          onChange={(event) => onChange(event.target)}
        />
        <button type="button" className="referral-field__check" disabled={!canCheck} onClick={onCheck}>
          {t.check}
        </button>
      </div>
      <StatusLine state={checkState} />
    </div>
  );
}
