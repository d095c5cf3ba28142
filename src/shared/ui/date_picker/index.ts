export { PersianDatePickerField } from './persian_date_picker_field.tsx';
export * from './jalali_date.ts';
