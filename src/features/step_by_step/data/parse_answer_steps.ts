import type { LearningStep } from '../domain/learning_step.ts';
import { stepByStepTexts } from '../step_by_step_texts.ts';

/** The key as an integer; a key that is not one counts as 0. */
function keyNumber(key: string): number {
  const trimmed = key.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}

function defaultTitle(number: number): string {
  const ordinal = number >= 1 ? stepByStepTexts.ordinals[number - 1] : undefined;
  return `${stepByStepTexts.defaultTitlePrefix}${ordinal ?? String(number)}`;
}

function stepOf(number: number, value: string): LearningStep {
  const text = value.trim();
  let title = '';
  let body = text;
  if (text.startsWith('#')) {
    const lineBreak = text.indexOf('\n');
    title = (lineBreak < 0 ? text.slice(1) : text.slice(1, lineBreak)).trim();
    body = lineBreak < 0 ? '' : text.slice(lineBreak + 1).trim();
  }
  return { title: title || defaultTitle(number), body };
}

/** An answer's steps map (step key to text) as its steps, in the order of the key numbers. */
export function parseAnswerStepsToLearningSteps(stepsMap: Readonly<Record<string, string>>): LearningStep[] {
  return Object.entries(stepsMap)
    .map(([key, value]) => ({ number: keyNumber(key), value }))
    .sort((a, b) => a.number - b.number)
    .map(({ number, value }) => stepOf(number, value));
}

/** The steps an answer shows as cards: none unless its map holds two entries or more. */
export function stepsForStepView(stepsMap: Readonly<Record<string, string>> | undefined): LearningStep[] | null {
  if (!stepsMap || Object.keys(stepsMap).length < 2) return null;
  const steps = parseAnswerStepsToLearningSteps(stepsMap);
  return steps.length > 0 ? steps : null;
}
