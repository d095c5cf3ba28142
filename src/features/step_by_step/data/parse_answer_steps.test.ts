/*
 * Pins how a map of step keys to raw text becomes ordered steps, and when an answer has enough of
 * them for the step view. The table sends single-entry maps through the whole parser, so a row
 * covers key reading, heading split and default title together.
 */
import { describe, expect, it } from 'vitest';
import { parseAnswerStepsToLearningSteps, stepsForStepView } from './parse_answer_steps.ts';

describe('parseAnswerStepsToLearningSteps', () => {
  it('gives no steps for an empty map', () => {
    expect(parseAnswerStepsToLearningSteps({})).toEqual([]);
  });

  it('orders the steps by key number, 10 after 9 and words as 0', () => {
    // The object lists its integer keys first (1, 2, 10) and a last, so a coming out first proves
    // the sort: it counts as 0.
    const steps = parseAnswerStepsToLearningSteps({ '2': 'دو', '10': 'ده', '1': 'یک', a: 'الف' });
    expect(steps.map((step) => step.body)).toEqual(['الف', 'یک', 'دو', 'ده']);
    expect(steps[0]!.title).toBe('گام 0');
  });

  it.each([
    ['a heading and no line break', '1', '# مقدمه', 'مقدمه', ''],
    ['a heading and a body', '1', '#  تعریف \n  متن گام  \n', 'تعریف', 'متن گام'],
    ['an empty heading before a body', '2', '#\nواژه', 'گام دوم', 'واژه'],
    ['blank lines before the heading', '1', '\n\n   # عنوان\nبدنه', 'عنوان', 'بدنه'],
    ['only the first # removed', '1', '## عنوان\nبدنه', '# عنوان', 'بدنه'],
    ['no heading: the whole trimmed text is the body', '3', '  \\(x=1\\)\nو بعد  ', 'گام سوم', '\\(x=1\\)\nو بعد'],
    ['an empty text', '10', '   ', 'گام دهم', ''],
    ['a key above 10 in Western digits', '12', 'متن', 'گام 12', 'متن'],
    ['a negative key', '-1', 'متن', 'گام -1', 'متن'],
    ['a key that is not an integer', '1.5', 'متن', 'گام 0', 'متن'],
  ])('reads %s', (_case, key, text, title, body) => {
    expect(parseAnswerStepsToLearningSteps({ [key]: text })).toEqual([{ title, body }]);
  });

  it('keeps the map order among keys of the same number', () => {
    // None of these is a canonical integer key, so the object keeps them as written. Their numbers
    // are 1, 0, 1, 0, and the stable sort gives x, y, '01', ' 1'.
    const steps = parseAnswerStepsToLearningSteps({ '01': 'سوم', x: 'اول', ' 1': 'چهارم', y: 'دوم' });
    expect(steps.map((step) => step.body)).toEqual(['اول', 'دوم', 'سوم', 'چهارم']);
  });
});

describe('stepsForStepView', () => {
  it.each([
    ['no steps map', undefined, null],
    ['a single step', { '1': 'تنها گام' }, null],
    ['two steps', { '2': 'دوم', '1': '' }, ['گام اول', 'گام دوم']],
  ])('gives %s', (_case, stepsMap, titles) => {
    expect(stepsForStepView(stepsMap)?.map((step) => step.title) ?? null).toEqual(titles);
  });
});
