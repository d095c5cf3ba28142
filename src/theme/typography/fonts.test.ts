/*
 * Checks the font stylesheet as text, without a browser. The faces are parsed once while the
 * module loads, because the second test takes its cases from them; the tests then hold them
 * against the family list, the first-screen files and the files on disk.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { fontFamilyCss } from './app_text_styles.ts';
import { firstScreenFonts } from './first_screen_fonts.ts';

interface Face {
  readonly family: string;
  readonly file: string;
  readonly weight: string;
  readonly ranges: readonly (readonly [number, number])[];
}

/**
 * A descriptor that is not found becomes an empty string or an empty list, so parsing goes on and
 * the gap shows up in an expectation.
 */
const faces: Face[] = [...readFileSync(join(import.meta.dirname, 'fonts.css'), 'utf8').matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body = '']) => ({
  family: /font-family:\s*'([^']+)'/.exec(body)?.[1] ?? '',
  file: /url\('([^']+)'\)/.exec(body)?.[1] ?? '',
  weight: /font-weight:\s*(\d+)/.exec(body)?.[1] ?? '',
  ranges: (/unicode-range:\s*([^;]+);/.exec(body)?.[1]?.split(',') ?? []).map((range) => {
    // A single code point has no dash, so it ends where it starts: U+20AC becomes the pair 0x20AC,
    // 0x20AC.
    const [from = '', to = from] = range.trim().replace(/^U\+/, '').split('-');
    return [parseInt(from, 16), parseInt(to, 16)] as const;
  }),
}));
const ofFamily = (family: string) => faces.filter((face) => face.family === family);
/**
 * Both ends count as inside. codePointAt reads an emoji whole, not as half of a surrogate pair.
 */
const covers = (face: Face, character: string) => face.ranges.some(([from, to]) => from <= character.codePointAt(0)! && character.codePointAt(0)! <= to);

describe('the application font', () => {
  it('has four weights in each of its two families, listed one after the other, the first screens loading three of the first', () => {
    expect(fontFamilyCss).toMatch(/^'Bonyade_Koodak', 'Bonyade_Koodak_Extra', /);
    for (const family of ['Bonyade_Koodak', 'Bonyade_Koodak_Extra']) expect(ofFamily(family).map((face) => face.weight)).toEqual(['400', '500', '700', '900']);
    expect(faces).toHaveLength(8);
    for (const face of faces) expect(existsSync(join(process.cwd(), 'public', face.file)), face.file).toBe(true);
    expect(firstScreenFonts.map((file) => faces.find((face) => face.file === file)?.family)).toEqual(['Bonyade_Koodak', 'Bonyade_Koodak', 'Bonyade_Koodak']);
  });

  // A range over Persian text or a formula would have those pages fetch the second files; one over emoji would fetch them for nothing.
  it.each(ofFamily('Bonyade_Koodak_Extra').map((face) => [face.file, face] as const))('%s is asked for only by the rarer characters', (_file, face) => {
    // The filter keeps the offending characters, so a failure names them. Array.from splits by
    // code point, which keeps the emoji below in one piece.
    expect(Array.from('éÜ€™ﷲۓ').filter((character) => !covers(face, character))).toEqual([]);
    expect(Array.from('سلام پژوهش‌گر، ۰۹۱۲ 0912 «بله»؟! Mivo x−y×2≤√3 😀').filter((character) => character !== ' ' && covers(face, character))).toEqual([]);
  });
});
