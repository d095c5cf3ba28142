/*
 * Renders the field alone, without opening the picker, and checks its displayed text and error
 * mark.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PersianDatePickerField } from './persian_date_picker_field.tsx';

const field = (value: string, hasError = false) =>
  render(
    <PersianDatePickerField label="تاریخ تولد" placeholder="تاریخ تولد خود را وارد کنید" value={value} variant="simple" hasError={hasError} onChange={() => undefined} />,
  );

afterEach(cleanup);

describe('PersianDatePickerField', () => {
  it.each([
    ['a stored date in Jalali', '2005-03-21', '1384/01/01'],
    ['the placeholder for no date', '', 'تاریخ تولد خود را وارد کنید'],
    ['the placeholder for a value with a time part', '2005-03-21T10:00:00', 'تاریخ تولد خود را وارد کنید'],
  ])('shows %s', (_name, value, shown) => {
    field(value);
    // The button is found by its aria-label, which stays the same whether a date or the
    // placeholder is shown; its text content is what varies.
    expect(screen.getByRole('button', { name: 'تاریخ تولد' }).textContent).toBe(shown);
  });

  it('marks the simple box while the form holds an error', () => {
    field('', true);
    // React writes the true value as the string "true"; without an error the attribute is left
    // out.
    expect(screen.getByRole('button', { name: 'تاریخ تولد' }).dataset.error).toBe('true');
  });
});
