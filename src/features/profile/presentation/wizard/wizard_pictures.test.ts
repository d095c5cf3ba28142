/*
 * Checks which picture a slug leads to, first by tables and then over the built-in grades. Only
 * the end of each path is matched, so the tests do not depend on the base URL.
 */
import { describe, expect, it } from 'vitest';
import { builtInGrades } from '../../../user/index.ts';
import { fieldPicture, stagePicture } from './wizard_pictures.ts';


describe('the wizard pictures', () => {
  it.each([
    ['primary-school', 'grades/primary.svg'],
    ['midlevel', 'grades/midlevel.svg'],
    ['high-school', 'grades/advance.svg'],
  ])('gives the stage %s the picture %s', (slug, picture) => {
    expect(stagePicture(slug)).toMatch(new RegExp(`assets/images/subjects/${picture}$`));
  });

  it.each([
    ['math-physics', 'math'],
    ['ensani', 'ensani'],
    ['experimental-sciences', 'science'],
    ['art-graphics', 'arts'],
    ['technical-electronics', 'technical'],
    ['work-science-accounting', 'work-science'],
    ['english', undefined],
  ])('gives the field %s the picture %s', (slug, picture) => {
    const found = fieldPicture(slug);
    // A field with no matching prefix gets no picture at all, unlike a stage, which falls back to
    // the advanced one.
    if (picture === undefined) expect(found).toBeUndefined();
    else expect(found).toMatch(new RegExp(`field_of_study/${picture}\\.svg$`));
  });

  it('gives every built-in stage the advanced picture and only the math fields one of their own', () => {
    // A set with a single file name proves that no built-in stage slug matches a special prefix.
    expect(new Set(builtInGrades.map((g) => stagePicture(g.slug).split('/').pop()))).toEqual(new Set(['advance.svg']));
    const fields = builtInGrades.flatMap((g) => g.levels ?? []).flatMap((l) => l.fieldOfStudies ?? []);
    // The set folds repeats, so several levels may carry the math field.
    expect(new Set(fields.filter((f) => fieldPicture(f.slug)).map((f) => f.slug))).toEqual(new Set(['math']));
  });
});
