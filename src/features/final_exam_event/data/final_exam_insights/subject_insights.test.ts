/*
 * Pins down which irregularities in the insights file are tolerated and which make the whole read
 * fail. Missing parts get defaults, and numbers in display fields become text, while wrong
 * containers and wrongly typed kinds, units or counts raise the format error.
 */
import { describe, expect, it } from 'vitest';
import { InsightsFormatError, readInsightsFile } from './subject_insights.ts';

describe('readInsightsFile', () => {
  it('reads a full record, keeping chip values as the file gives them', () => {
    const read = readInsightsFile({
      P: {
        hero: { kind: 'barem', chapter: 'حرکت', value: 6 },
        chips: [{ value: '۱۲', unit: 'سؤال', label: 3 }],
        top_sections: [['نیرو', 4.8]],
      },
    });
    // The number 6 becomes '6', while the Persian digits stay as they are; the count 4.8 is cut to
    // 4, not rounded to 5.
    expect(read.get('P')).toEqual({
      hero: { kind: 'barem', chapter: 'حرکت', value: '6', pct: undefined },
      chips: [{ value: '۱۲', unit: 'سؤال', label: '3' }],
      topSections: [{ label: 'نیرو', count: 4 }],
    });
  });

  it('gives empty lists and no hero for an empty record and a hero that is not a map', () => {
    // A hero of the wrong type is dropped, unlike chips of the wrong type, which fail below.
    expect(readInsightsFile({ P: { hero: 'x' } }).get('P')).toEqual({ hero: undefined, chips: [], topSections: [] });
  });

  it.each([
    ['a top level list', []],
    ['a record that is a text', { P: 'x' }],
    ['a chip that is a text', { P: { chips: ['x'] } }],
    ['chips that are a map', { P: { chips: {} } }],
    ['a topic whose count is a text', { P: { top_sections: [['a', '3']] } }],
    ['a topic that is not a list', { P: { top_sections: ['a'] } }],
    ['a number as the hero kind', { P: { hero: { kind: 1 } } }],
    ['a number as a chip unit', { P: { chips: [{ unit: 2 }] } }],
  ])('fails on %s', (_name, json) => {
    expect(() => readInsightsFile(json)).toThrow(InsightsFormatError);
  });
});
