import { toEnglishDigits } from '../../../shared/utils/index.ts';

export interface FormattedInput {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/**
 * The phone field's input formatter, applied to each edit: Persian and Arabic-Indic digits
 * become ASCII, everything else but 0–9 goes, and both ends of the selection move back by the
 * number removed in all.
 */
export const PersianToEnglishDigitsFormatter = {
  formatEditUpdate({ text, selectionStart, selectionEnd }: FormattedInput): FormattedInput {
    const digits = toEnglishDigits(text).replace(/[^0-9]/g, '');
    const removed = text.length - digits.length;
    const clamp = (at: number) => Math.min(Math.max(at - removed, 0), digits.length);
    return { text: digits, selectionStart: clamp(selectionStart), selectionEnd: clamp(selectionEnd) };
  },
} as const;

/** Whole minutes and seconds, two digits each: 120 s is "02:00". */
export function formatCountdown(remainingMs: number): string {
  const total = Math.floor(remainingMs / 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
}
