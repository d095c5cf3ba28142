/*
 * Lets the user pick a Jalali date with three wheels that share one selected date. Each wheel
 * change is merged into that date and corrected to the limits, and the next render derives the
 * values of all three wheels from the result. Nothing is reported while scrolling; the confirm
 * button hands the current date to modal.pop.
 */
import { useState } from 'react';
import { useUnifiedModal } from '../bottom_sheet/index.ts';
import { datePickerTexts } from './date_picker_texts.ts';
import { adjustJalali, jalali, wheelRanges, type Jalali } from './jalali_date.ts';
import { WheelColumn } from './wheel_column.tsx';
import './persian_date_picker_modal.css';

interface PersianDatePickerModalProps {
  title: string;
  /**
   * Should already lie within firstDate and lastDate: it becomes the selection uncorrected, and
   * adjustJalali runs only on a change.
   */
  initialDate: Jalali;
  firstDate: Jalali;
  lastDate: Jalali;
}

/**
 * Grouping is off so that a year such as 1403 gets no thousands separator.
 */
const persianNumber = new Intl.NumberFormat('fa-IR', { useGrouping: false });

/** Day, month and year wheels of the Jalali calendar within the limits, and a confirm button. */
export function PersianDatePickerModal({ title, initialDate, firstDate, lastDate }: PersianDatePickerModalProps) {
  const modal = useUnifiedModal();
  const [selectedDate, setSelectedDate] = useState(initialDate);
  // Derived on each render and not stored, so the wheels can't disagree with the selection.
  const ranges = wheelRanges(selectedDate, firstDate, lastDate);
  // Fields missing from next keep their selected value. Moving the month from 6 to 7 at 1402/6/31
  // asks for 1402/7/31 and, limits permitting, selects 1402/7/30.
  const change = (next: Partial<Jalali>) => {
    const wanted = jalali(next.year ?? selectedDate.year, next.month ?? selectedDate.month, next.day ?? selectedDate.day);
    setSelectedDate(adjustJalali(wanted, firstDate, lastDate));
  };

  return (
    <div className="persian-date-picker">
      <h2 className="persian-date-picker__title">{title}</h2>
      <div className="persian-date-picker__wheels">
        <WheelColumn
          label={datePickerTexts.dayWheel}
          values={ranges.days}
          selected={selectedDate.day}
          format={(d) => persianNumber.format(d)}
          onChange={(day) => change({ day })}
        />
        <WheelColumn
          label={datePickerTexts.monthWheel}
          values={ranges.months}
          selected={selectedDate.month}
          format={(m) => datePickerTexts.monthNames[m - 1] ?? String(m)}
          onChange={(month) => change({ month })}
        />
        <WheelColumn
          label={datePickerTexts.yearWheel}
          values={ranges.years}
          selected={selectedDate.year}
          format={(y) => persianNumber.format(y)}
          onChange={(year) => change({ year })}
        />
      </div>
      <button type="button" className="persian-date-picker__confirm" onClick={() => modal.pop(selectedDate)}>
        {datePickerTexts.confirm}
      </button>
    </div>
  );
}
