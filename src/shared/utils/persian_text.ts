// Digit conversion and the short truncation of long names in pickers.

const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;

/** Every ASCII digit becomes its Persian digit; everything else, Arabic-Indic digits included, stays. */
export function toPersianDigits(text: string): string {
  return text.replace(/[0-9]/g, (d) => String.fromCharCode(PERSIAN_ZERO + Number(d)));
}

/** Every Persian and every Arabic-Indic digit becomes its ASCII digit; nothing else changes. */
export function toEnglishDigits(text: string): string {
  return text
    .replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - PERSIAN_ZERO))
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - ARABIC_INDIC_ZERO));
}

const TRUNCATE_LIMIT = 14;
const TRUNCATE_KEEP = 11;

/** Texts over 14 UTF-16 units keep their first 11 and end in "...". */
export function truncate(text: string): string {
  return text.length <= TRUNCATE_LIMIT ? text : `${text.slice(0, TRUNCATE_KEEP)}...`;
}
