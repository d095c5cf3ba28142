/*
 * Draws one toggle button per option and holds no state: the caller passes the selected value in
 * and gets the next one through onChanged. The chips change look once the caller passes the new
 * value back.
 */
import { AppIcon } from '../../../../shared/ui/index.ts';
import { cssColor } from '../../../../theme/index.ts';
import './question_filters.css';

export interface FilterOption {
  /** undefined means all sessions. */
  readonly value: string | undefined;
  /**
   * Also the chip's React key, so labels must differ within one list.
   */
  readonly label: string;
}

export interface QuestionFiltersProps {
  readonly label: string;
  readonly options: readonly FilterOption[];
  readonly selected: string | undefined;
  readonly onChanged: (value: string | undefined) => void;
}

/** The status chips; a tap on the selected chip returns to all sessions. */
export function QuestionFilters({ label, options, selected, onChanged }: QuestionFiltersProps) {
  return (
    <div className="question-filters" role="group" aria-label={label}>
      {options.map((option) => {
        // With 'pending' selected, a tap on it sends undefined, while a tap on 'answered' sends
        // 'answered'. When selected is undefined, the option whose value is undefined is the
        // pressed one.
        const isSelected = option.value === selected;
        return (
          <button
            key={option.label}
            type="button"
            className="question-filters__chip"
            aria-pressed={isSelected}
            onClick={() => onChanged(isSelected ? undefined : option.value)}
          >
            {isSelected && <AppIcon category="system" name="check_circle" style="duotone" size={24} color={cssColor('primary500')} />}
            {option.label}
          </button>
        );
      })}
    </div>
  );
}
