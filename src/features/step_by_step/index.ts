// Answers shown as step cards: the step parser and the step-by-step view.
export { stepsForStepView } from './data/parse_answer_steps.ts';
export { stepByStepTexts } from './step_by_step_texts.ts';
export { InlineStepByStep } from './presentation/inline_step_by_step.tsx';
export { FinalAnswerSpoiler } from './presentation/final_answer_spoiler.tsx';
