import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { firstScreenFonts } from './first_screen_fonts.ts';

interface Face {
  readonly file: string;
  readonly weight: string;
  readonly ranges: readonly (readonly [number, number])[];
}

const faces: Face[] = [...readFileSync(join(import.meta.dirname, 'fonts.css'), 'utf8').matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body = '']) => ({
  file: /url\('([^']+)'\)/.exec(body)?.[1] ?? '',
  weight: /font-weight:\s*(\d+)/.exec(body)?.[1] ?? '',
  ranges: (/unicode-range:\s*([^;]+);/.exec(body)?.[1] ?? '').split(',').map((range) => {
    const [from = '', to = from] = range.trim().replace(/^U\+/, '').split('-');
    return [parseInt(from, 16), parseInt(to, 16)] as const;
  }),
}));
const weights = [...new Set(faces.map((face) => face.weight))];

const codePoints = (face: Face) => face.ranges.reduce((sum, [from, to]) => sum + to - from + 1, 0);
const overlap = (a: Face, b: Face) => a.ranges.some(([from, to]) => b.ranges.some(([otherFrom, otherTo]) => from <= otherTo && otherFrom <= to));

describe('the application font', () => {
  it('has four weights, each in two files, the first screens loading the Persian one of three', () => {
    expect(weights).toEqual(['400', '500', '700', '900']);
    expect(faces.filter((face) => (firstScreenFonts as readonly string[]).includes(face.file)).map((face) => face.weight)).toEqual(['400', '500', '700']);
    for (const face of faces) expect(existsSync(join(process.cwd(), 'public', face.file)), face.file).toBe(true);
  });

  // Overlapping ranges would have the browser fetch both files for one character; a gap would draw it in the system's font.
  it.each(weights)('weight %s: its two files share no character and leave none out', (weight) => {
    const [persian, extra] = faces.filter((face) => face.weight === weight);
    expect(persian && extra && overlap(persian, extra)).toBe(false);
    expect(codePoints(persian!) + codePoints(extra!)).toBe(0x110000);
  });
});
