/*
 * Renders one controlled text input; the text lives with the caller and each edit goes out as a
 * plain string.
 */
import { useId } from 'react';
import './wizard_form.css';

interface WizardTextFieldProps {
  label: string;
  hint: string;
  value: string;
  /**
   * Null means valid; `aria-invalid` is tested against null.
   */
  error: string | null;
  onChange: (text: string) => void;
}

/** A labelled outlined text field with its validation message under it. */
export function WizardTextField({ label, hint, value, error, onChange }: WizardTextFieldProps) {
  // Unique per instance, so each label points to its own input when a form holds several.
  const id = useId();
  return (
    <div className="wizard-field">
      <label className="wizard-field__label" htmlFor={id}>
        {label}
      </label>
      <input
        id={id}
        className="wizard-field__input"
        type="text"
        value={value}
        placeholder={hint}
        aria-invalid={error !== null}
        onChange={(event) => onChange(event.target.value)}
      />
      {error && <span className="wizard-field__error">{error}</span>}
    </div>
  );
}
