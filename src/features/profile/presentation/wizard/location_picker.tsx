/*
 * Draws a native select whose choice is held by the caller. Ids are numbers for the caller but
 * strings in the DOM, so a pick is converted back: the option "12" reports 12.
 */
import { useId } from 'react';
import { truncate } from '../../../../shared/utils/index.ts';
import type { City } from '../../../user/index.ts';
import './wizard_form.css';

interface LocationPickerProps {
  label: string;
  items: readonly City[];
  /**
   * Undefined selects the hidden empty option, which shows the label as a prompt. That option is
   * disabled, so the user cannot go back to no choice.
   */
  selectedId: number | undefined;
  error: string | null;
  onPick: (id: number) => void;
}

/** A province or city menu; its entries are the shortened Persian names. */
export function LocationPicker({ label, items, selectedId, error, onPick }: LocationPickerProps) {
  const id = useId();
  return (
    <div className="wizard-field">
      <label className="wizard-field__label wizard-field__label--picker" htmlFor={id}>
        {label}
      </label>
      <select
        id={id}
        className="wizard-field__select"
        value={selectedId ?? ''}
        aria-invalid={error !== null}
        data-empty={selectedId === undefined || undefined}
        onChange={(event) => event.target.value !== '' && onPick(Number(event.target.value))}
      >
        <option value="" disabled hidden>
          {label}
        </option>
        {items.map((item) => (
          <option key={item.id} value={item.id}>
            {truncate(item.persianName)}
          </option>
        ))}
      </select>
      {error && <span className="wizard-field__error">{error}</span>}
    </div>
  );
}
