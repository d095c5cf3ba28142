// Answers shown as step cards: the step parser and the step-by-step view.
export type { LearningStep } from './domain/learning_step.ts';
export { parseAnswerStepsToLearningSteps } from './data/parse_answer_steps.ts';
export { stepByStepTexts } from './step_by_step_texts.ts';
