import { toEnglishDigits } from '../../../../shared/utils/index.ts';

/**
 * Writes Persian and Arabic-Indic digits of the field as ASCII digits in place; the text
 * keeps its length, so the caret stays where the student left it. Answers the new text.
 */
export function normaliseCodeInput(input: HTMLInputElement): string {
  const normalised = toEnglishDigits(input.value);
  if (normalised !== input.value) {
    const caret = input.selectionStart;
    input.value = normalised;
    input.setSelectionRange(caret, caret);
  }
  return normalised;
}
