/** One step of an answer: a heading and a body of Markdown with TeX. */
export interface LearningStep {
  readonly title: string;
  readonly body: string;
}

/** The step of the page mode's closing feedback page. */
export const emptyLearningStep: LearningStep = { title: '', body: '' };
