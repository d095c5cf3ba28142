// Answers shown as step cards: the step parser and the step-by-step view.
export type { LearningStep } from './domain/learning_step.ts';
export { parseAnswerStepsToLearningSteps, stepsForStepView } from './data/parse_answer_steps.ts';
export { stepByStepTexts } from './step_by_step_texts.ts';
export { InlineStepByStep, type InlineStepByStepProps } from './presentation/inline_step_by_step.tsx';
export { FinalAnswerSpoiler, type FinalAnswerSpoilerProps } from './presentation/final_answer_spoiler.tsx';
export type { StepFeedback } from './presentation/feedback_content.tsx';
