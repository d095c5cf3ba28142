/*
 * Draws one toggle button per entry of the chip table. It holds no selection: the parent passes
 * the selected type in and gets the tapped chip's value back.
 */
import type { NotificationType } from '../domain/notification_entities.ts';
import { notificationTexts } from '../notification_texts.ts';
import { notificationTypeChips } from './notification_type_style.ts';
import './type_filter_chips.css';

export interface TypeFilterChipsProps {
  /**
   * Compared strictly with each chip's value, so undefined marks as pressed only a chip whose own
   * value is undefined.
   */
  readonly selected: NotificationType | undefined;
  readonly onSelect: (type: NotificationType | undefined) => void;
}

/** The inbox's type chips; a tap on any chip, selected or not, reports its value. */
export function TypeFilterChips({ selected, onSelect }: TypeFilterChipsProps) {
  return (
    <div className="type-filter-chips" role="group" aria-label={notificationTexts.inboxTitle}>
      {notificationTypeChips.map((chip) => (
        <button
          key={chip.label}
          type="button"
          className="type-filter-chips__chip"
          aria-pressed={chip.value === selected}
          onClick={() => onSelect(chip.value)}
        >
          {chip.label}
        </button>
      ))}
    </div>
  );
}
