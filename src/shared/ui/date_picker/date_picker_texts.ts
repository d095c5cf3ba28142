// Texts of the date field and its picker.
export const datePickerTexts = {
  pickerTitle: 'تاریخ تولد',
  confirm: 'تایید',
  dayWheel: 'روز',
  monthWheel: 'ماه',
  yearWheel: 'سال',
  monthNames: [
    'فروردین',
    'اردیبهشت',
    'خرداد',
    'تیر',
    'مرداد',
    'شهریور',
    'مهر',
    'آبان',
    'آذر',
    'دی',
    'بهمن',
    'اسفند',
  ],
} as const;
