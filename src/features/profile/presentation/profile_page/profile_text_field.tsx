/*
 * Draws one labelled input that holds no text itself: the value comes from the caller, and each
 * change goes back through onChange.
 */
import { useId } from 'react';
import './profile_fields.css';

interface ProfileTextFieldProps {
  label: string;
  hint: string;
  value: string;
  isReadOnly: boolean;
  /**
   * Left out, it counts as null, which marks the field as valid.
   */
  error?: string | null;
  /**
   * May be missing where the field is never editable, as with the phone number.
   */
  onChange?: (text: string) => void;
}

/** A labelled text field of the profile page; read-only outside edit mode. */
export function ProfileTextField({ label, hint, value, isReadOnly, error = null, onChange }: ProfileTextFieldProps) {
  const id = useId();
  return (
    <div className="profile-field" data-readonly={isReadOnly || undefined}>
      <label className="profile-field__label" htmlFor={id}>
        {label}
      </label>
      <input
        id={id}
        className="profile-field__control"
        type="text"
        value={value}
        placeholder={hint}
        readOnly={isReadOnly}
        disabled={isReadOnly}
        aria-invalid={error !== null}
        onChange={(event) => onChange?.(event.target.value)}
      />
      {error && <span className="profile-field__error">{error}</span>}
    </div>
  );
}
