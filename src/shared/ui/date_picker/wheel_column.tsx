import { useEffect, useRef } from 'react';
import './wheel_column.css';

const WHEEL_ITEM_HEIGHT_PX = 40;

interface WheelColumnProps {
  label: string;
  values: readonly number[];
  selected: number;
  format: (value: number) => string;
  onChange: (value: number) => void;
}

/** One wheel: a snapping list whose centred row is the selection; a tap on a row picks it. */
export function WheelColumn({ label, values, selected, format, onChange }: WheelColumnProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const index = Math.max(0, values.indexOf(selected));

  // The selection can move without a scroll (a clamp, a shorter month): follow it.
  useEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const target = index * WHEEL_ITEM_HEIGHT_PX;
    if (Math.abs(list.scrollTop - target) >= 1) list.scrollTop = target;
  }, [index, values.length]);

  const settle = () => {
    const list = listRef.current;
    if (!list) return;
    const at = Math.round(list.scrollTop / WHEEL_ITEM_HEIGHT_PX);
    const value = values[Math.min(values.length - 1, Math.max(0, at))];
    if (value !== undefined && value !== selected) onChange(value);
  };

  return (
    <div className="wheel-column">
      <div className="wheel-column__lens" aria-hidden="true" />
      <div
        ref={listRef}
        className="wheel-column__list"
        role="listbox"
        aria-label={label}
        tabIndex={0}
        onScroll={(event) => {
          // Settles once the snapping scroll has stopped.
          const list = event.currentTarget;
          window.clearTimeout(Number(list.dataset.settle));
          list.dataset.settle = String(window.setTimeout(settle, 120));
        }}
      >
        {values.map((value) => (
          <div
            key={value}
            role="option"
            aria-selected={value === selected}
            className="wheel-column__item"
            onClick={() => onChange(value)}
          >
            {format(value)}
          </div>
        ))}
      </div>
    </div>
  );
}
