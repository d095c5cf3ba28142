/*
 * Draws the phone-number step of the login. Each edit goes through the shared formatter, is cut to
 * the allowed length and stored, and the caret position worked out for it is kept in a ref until
 * the new text is in the DOM. A layout effect then restores the caret, because React moves it to
 * the end when the value it writes differs from the typed one. The number leaves through
 * `onSubmit`, from the form or from the button.
 */
import { useLayoutEffect, useRef, useState, type ChangeEvent } from 'react';
import { primaryActionButton } from '../../../shared/ui/buttons/button_presets.ts';
import { TavlinButton } from '../../../shared/ui/buttons/tavlin_button.tsx';
import { loginPicture } from '../auth_assets.ts';
import { authTexts } from '../auth_texts.ts';
import { PersianToEnglishDigitsFormatter } from './phone_input_format.ts';
import './login_steps.css';

export interface PhoneNumberStepProps {
  onSubmit: (phoneNumber: string) => void;
  initialPhoneNumber: string;
  error?: string;
  isLoading: boolean;
  onOpenTerms: () => void;
}

/**
 * Limits what the field keeps, and is the exact length the form needs before Enter submits.
 */
const PHONE_LENGTH = 11;

/** The first step: the mobile number and the request for a code. */
export function PhoneNumberStep({ onSubmit, initialPhoneNumber, error, isLoading, onOpenTerms }: PhoneNumberStepProps) {
  const [text, setText] = useState(initialPhoneNumber);
  const inputRef = useRef<HTMLInputElement>(null);
  // A ref and not state, because storing the caret must not cause another render. It is undefined
  // on mount, so the initial number gets no selection change.
  const pendingSelection = useRef<[number, number] | undefined>(undefined);

  // A layout effect runs after the DOM update but before the browser paints, so the caret is not
  // seen jumping to the end and back.
  useLayoutEffect(() => {
    const selection = pendingSelection.current;
    if (selection && inputRef.current) inputRef.current.setSelectionRange(...selection);
    pendingSelection.current = undefined;
  }, [text]);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.target;
    const formatted = PersianToEnglishDigitsFormatter.formatEditUpdate({
      text: input.value,
      selectionStart: input.selectionStart ?? input.value.length,
      selectionEnd: input.selectionEnd ?? input.value.length,
    });
    // Digits past the eleventh are dropped. Pasting 13 digits into an empty field keeps the first
    // 11, and the caret at 13 is pulled back to 11 by the next statement.
    const next = formatted.text.slice(0, PHONE_LENGTH);
    pendingSelection.current = [Math.min(formatted.selectionStart, next.length), Math.min(formatted.selectionEnd, next.length)];
    setText(next);
    // The same text (only removed characters) does not re-render: put the caret back now.
    if (next === text) input.setSelectionRange(...pendingSelection.current);
  };

  // The formatter leaves digits only, so trimming matters just for an initial number that has not
  // been edited yet.
  const trimmed = text.trim();
  return (
    <div className="login-step">
      <img
        className="login-step__picture login-step__picture--phone"
        src={loginPicture.src}
        alt=""
        width={loginPicture.width}
        height={loginPicture.height}
        fetchPriority="high"
      />
      <h1 className="login-step__title">{authTexts.loginTitle}</h1>
      <p className="login-step__subtitle">{authTexts.loginSubtitle}</p>
      <form
        className="login-step__form"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          // Enter on a number of any other length does nothing.
          if (trimmed.length === PHONE_LENGTH) onSubmit(trimmed);
        }}
      >
        <input
          ref={inputRef}
          className="phone-field"
          data-error={error !== undefined || undefined}
          dir="ltr"
          type="tel"
          inputMode="tel"
          autoComplete="tel-national"
          enterKeyHint="send"
          aria-label={authTexts.loginSubtitle}
          placeholder={authTexts.phoneHint}
          value={text}
          onChange={onChange}
        />
      </form>
      <p className="login-step__note">{authTexts.baleNote}</p>
      {error !== undefined && (
        <p className="login-step__error" role="alert">
          {error}
        </p>
      )}
      <div className="login-step__spacer" />
      <p className="login-step__terms">
        {authTexts.termsLead}
        <button type="button" className="login-step__terms-link" onClick={onOpenTerms}>
          {authTexts.termsLink}
        </button>
        {authTexts.termsTail}
      </p>
      <div className="login-step__actions">
        <TavlinButton
          {...primaryActionButton}
          label={authTexts.sendCode}
          isLoading={isLoading}
          isDisabled={isLoading || trimmed === ''}
          onPressed={() => onSubmit(trimmed)}
        />
      </div>
    </div>
  );
}
