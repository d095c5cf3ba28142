/*
 * Checks both the returned text and the input itself, which the function changes in place.
 */
import { describe, expect, it } from 'vitest';
import { normaliseCodeInput } from './normalise_code_input.ts';

/**
 * The caret is set after the value, since assigning a value can move it.
 */
function inputWith(value: string, caret: number) {
  const input = document.createElement('input');
  document.body.append(input);
  input.value = value;
  input.setSelectionRange(caret, caret);
  return input;
}

describe('normaliseCodeInput', () => {
  it('turns Persian and Arabic-Indic digits into ASCII, keeps letters and the caret', () => {
    // Each digit is one UTF-16 unit before and after, so offset 4 stays between 2 and 3.
    const input = inputWith('ab۱٢3c۹', 4);
    expect(normaliseCodeInput(input)).toBe('ab123c9');
    expect(input.value).toBe('ab123c9');
    expect([input.selectionStart, input.selectionEnd]).toEqual([4, 4]);
  });

  it('leaves an ASCII text alone', () => {
    const input = inputWith(' Mivo 12 ', 2);
    expect(normaliseCodeInput(input)).toBe(' Mivo 12 ');
    expect(input.selectionStart).toBe(2);
  });
});
