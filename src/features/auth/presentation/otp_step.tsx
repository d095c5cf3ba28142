/*
 * Draws the code-entry step of the login and hands the typed code to the parent, which does the
 * verifying and reports back through `error` and `isLoading`. A fourth character submits by
 * itself, while the button at the bottom submits on a press. The resend button is driven by a
 * countdown hook that measures against a stored deadline, so asking for a new code empties the
 * cells, tells the parent and sets a fresh deadline. Digits typed in another script are converted
 * before they reach the state.
 */
import { OTPInput, type SlotProps } from 'input-otp';
import { useCallback, useEffect, useRef, useState } from 'react';
import { cssColor } from '../../../theme/index.ts';
import { primaryActionButton } from '../../../shared/ui/buttons/button_presets.ts';
import { TavlinButton } from '../../../shared/ui/buttons/tavlin_button.tsx';
import { AppIcon } from '../../../shared/ui/icons/app_icon.tsx';
import { toEnglishDigits } from '../../../shared/utils/index.ts';
import { authTexts } from '../auth_texts.ts';
import { formatCountdown } from './phone_input_format.ts';
import './login_steps.css';

/**
 * Used both for the first deadline and for each restart, so the two waits have the same length.
 */
export const RESEND_COUNTDOWN_MS = 120_000;
const CODE_LENGTH = 4;

export interface OtpStepProps {
  onVerify: (code: string) => void;
  phoneNumber: string;
  onResend: () => void;
  onEditPhone: () => void;
  /**
   * Undefined means no error; an empty string still counts as one, because the step compares with
   * undefined.
   */
  error?: string;
  isLoading: boolean;
}

function CodeSlot({ slot, hasError }: { slot: SlotProps; hasError: boolean }) {
  // `|| undefined` drops the attribute when the flag is false. React would otherwise write
  // `data-active="false"`, which a selector on the bare attribute name still matches.
  return (
    <div className="otp-slot" data-active={slot.isActive || undefined} data-filled={slot.char !== null || undefined} data-error={hasError || undefined}>
      {slot.char}
      {slot.hasFakeCaret && <span className="otp-slot__caret" />}
    </div>
  );
}

/** The 120 s countdown from a deadline; it restarts with `restart`. */
function useResendCountdown() {
  // The initializer is a function so the clock is read on the first render only. Keeping a
  // deadline instead of a counter means a late or throttled interval shows no wrong time: after a
  // 5 s gap the next tick simply shows 5 s less.
  const [deadline, setDeadline] = useState(() => Date.now() + RESEND_COUNTDOWN_MS);
  const [remainingMs, setRemainingMs] = useState(RESEND_COUNTDOWN_MS);
  useEffect(() => {
    const tick = () => {
      const left = Math.max(deadline - Date.now(), 0);
      setRemainingMs(left);
      return left;
    };
    // Below 1000 ms the text already reads 00:00, since seconds are rounded down, so the countdown
    // counts as over and needs no interval. `canResend` uses the same limit to keep button and
    // text in step.
    if (tick() < 1000) return;
    const timer = setInterval(() => {
      if (tick() < 1000) clearInterval(timer);
    }, 1000);
    // Runs on unmount and before the effect starts again for a new deadline, so two intervals
    // never run side by side.
    return () => clearInterval(timer);
  }, [deadline]);
  const restart = useCallback(() => setDeadline(Date.now() + RESEND_COUNTDOWN_MS), []);
  return { remainingMs, canResend: remainingMs < 1000, restart };
}

/** The second step: the four-digit code, the resend countdown and the way back to the number. */
export function OtpStep({ onVerify, phoneNumber, onResend, onEditPhone, error, isLoading }: OtpStepProps) {
  const [code, setCode] = useState('');
  const inputRef = useRef<HTMLInputElement>(null);
  const { remainingMs, canResend, restart } = useResendCountdown();
  const hasError = error !== undefined;

  const onChange = (typed: string) => {
    const converted = toEnglishDigits(typed);
    setCode(converted);
    // When digits were converted, the value written back differs from what the browser put in the
    // input. The caret is set to the end in the next frame, once the new value is in place.
    if (converted !== typed) {
      requestAnimationFrame(() => inputRef.current?.setSelectionRange(converted.length, converted.length));
    }
    // Passes the converted text and not `code`, which still holds the previous value until the
    // next render.
    if (converted.length === CODE_LENGTH) onVerify(converted.trim());
  };

  const resend = () => {
    // The countdown starts again at once, without waiting for the outcome of `onResend`, which
    // returns nothing.
    setCode('');
    onResend();
    restart();
  };

  return (
    <div className="login-step login-step--otp">
      <div className="login-step__scroll">
        <img className="login-step__picture login-step__picture--otp" src="/assets/images/otp_bg.webp" alt="" width={656} height={360} />
        <h1 className="login-step__title">{authTexts.otpTitle}</h1>
        <p className="login-step__subtitle">{authTexts.otpSubtitle}</p>
        <p className="login-step__phone" dir="ltr">
          {phoneNumber}
        </p>
        <div className="otp-field" dir="ltr" onClick={() => inputRef.current?.focus()}>
          <OTPInput
            ref={inputRef}
            maxLength={CODE_LENGTH}
            value={code}
            onChange={onChange}
            inputMode="numeric"
            autoComplete="one-time-code"
            aria-label={authTexts.otpTitle}
            autoFocus
            containerClassName="otp-field__cells"
            render={({ slots }) => slots.map((slot, index) => <CodeSlot key={index} slot={slot} hasError={hasError} />)}
          />
        </div>
        {hasError && (
          <p className="login-step__error login-step__error--centred" role="alert">
            {error}
          </p>
        )}
        <div className="login-step__resend">
          <TavlinButton
            label={canResend ? authTexts.resend : `${authTexts.resendIn}${formatCountdown(remainingMs)}`}
            variant="text"
            size="medium"
            color={canResend ? 'primary' : 'dark'}
            height={48}
            isDisabled={!canResend}
            leadingIcon={
              canResend ? <AppIcon category="device" name="cellphone_2" style="two_tone" size={24} color={cssColor('primary500')} /> : undefined
            }
            onPressed={resend}
          />
        </div>
        <p className="login-step__help">{authTexts.otpHelp}</p>
      </div>
      <div className="login-step__bottom">
        <TavlinButton
          label={authTexts.changePhone}
          variant="text"
          size="medium"
          color="primary"
          height={48}
          fullWidth
          leadingIcon={<AppIcon category="editor" name="edit_2" style="two_tone" size={24} color={cssColor('primary500')} />}
          onPressed={onEditPhone}
        />
        <TavlinButton
          {...primaryActionButton}
          label={authTexts.verifyCode}
          isLoading={isLoading}
          isDisabled={isLoading || hasError}
          onPressed={() => onVerify(code.trim())}
        />
      </div>
    </div>
  );
}
