import { showUnifiedModal } from '../bottom_sheet/index.ts';
import { AppIcon } from '../icons/app_icon.tsx';
import { georgianToJalali } from '../../utils/jalali_conversion.ts';
import { datePickerTexts } from './date_picker_texts.ts';
import { jalali, jalaliDisplayText, jalaliToday, jalaliToGregorianText, pickerLimits, type Jalali } from './jalali_date.ts';
import { PersianDatePickerModal } from './persian_date_picker_modal.tsx';
import './persian_date_picker_field.css';

type PersianDatePickerVariant = 'filled' | 'simple';

interface PersianDatePickerFieldProps {
  label: string;
  /** The stored Gregorian text Y-MM-DD, or "". */
  value: string;
  placeholder: string;
  initialDate?: Jalali;
  firstDate?: Jalali;
  lastDate?: Jalali;
  hasError?: boolean;
  onChange: (value: string) => void;
  variant?: PersianDatePickerVariant;
}

/** The shown date, or null when the value is empty or does not convert (then the placeholder shows). */
function displayText(value: string): string | null {
  if (value === '') return null;
  const converted = georgianToJalali(value);
  return converted ? jalaliDisplayText(jalali(converted.jy, converted.jm, converted.jd)) : null;
}

/** A date field shown and picked in the Jalali calendar, kept as a Gregorian text. */
export function PersianDatePickerField(props: PersianDatePickerFieldProps) {
  const { label, value, placeholder, hasError = false, onChange, variant = 'filled' } = props;
  const shown = displayText(value);

  const showDatePicker = async () => {
    // The wheels always open at the initial date, not at the field's value.
    const limits = pickerLimits({ first: props.firstDate, last: props.lastDate, initial: props.initialDate }, jalaliToday());
    const picked = await showUnifiedModal<Jalali>(
      <PersianDatePickerModal
        title={datePickerTexts.pickerTitle}
        initialDate={limits.initial}
        firstDate={limits.first}
        lastDate={limits.last}
      />,
      { showDragHandler: true },
    );
    if (picked) onChange(jalaliToGregorianText(picked));
  };

  return (
    <div className="persian-date-field">
      <span className="persian-date-field__label">{label}</span>
      <button
        type="button"
        className={`persian-date-field__box persian-date-field__box--${variant}`}
        data-error={hasError || undefined}
        aria-label={label}
        onClick={() => void showDatePicker()}
      >
        <AppIcon category="business" name="calendar_2" style="two_tone" size={24} color="var(--color-textNeutral2)" />
        <span className={shown ? 'persian-date-field__text' : 'persian-date-field__text persian-date-field__text--empty'}>
          {shown ?? placeholder}
        </span>
      </button>
    </div>
  );
}
