export { PersianDatePickerField, type PersianDatePickerVariant } from './persian_date_picker_field.tsx';
export { PersianDatePickerModal } from './persian_date_picker_modal.tsx';
export { datePickerTexts } from './date_picker_texts.ts';
export * from './jalali_date.ts';
