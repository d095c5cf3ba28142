import { useId } from 'react';
import './profile_fields.css';

interface DropdownItem {
  readonly id: string;
  /** What the closed field shows. */
  readonly text: string;
  /** What the open menu shows; the field text when none. */
  readonly menuText?: string;
}

interface ProfileDropdownFieldProps {
  label: string;
  hint: string;
  items: readonly DropdownItem[];
  selectedId: string | undefined;
  isEditing: boolean;
  error?: string | null;
  onPick: (id: string) => void;
}

/** A picker of the profile page; enabled only in edit mode, its hint shown while nothing is chosen. */
export function ProfileDropdownField({ label, hint, items, selectedId, isEditing, error = null, onPick }: ProfileDropdownFieldProps) {
  const id = useId();
  const shown = items.some((item) => item.id === selectedId) ? selectedId : undefined;
  return (
    <div className="profile-field" data-readonly={!isEditing || undefined}>
      <label className="profile-field__label" htmlFor={id}>
        {label}
      </label>
      <select
        id={id}
        className="profile-field__control profile-field__control--select"
        value={shown ?? ''}
        disabled={!isEditing}
        aria-invalid={error !== null}
        data-empty={shown === undefined || undefined}
        onChange={(event) => event.target.value !== '' && onPick(event.target.value)}
      >
        <option value="" disabled hidden>
          {hint}
        </option>
        {items.map((item) => (
          <option key={item.id} value={item.id} label={item.text}>
            {item.menuText ?? item.text}
          </option>
        ))}
      </select>
      {error && <span className="profile-field__error">{error}</span>}
    </div>
  );
}
