/*
 * Asks whether the answer helped and passes the kind of the pressed button to onFeedback. Nothing
 * is stored here, so neither button becomes disabled or marked as chosen.
 */
import { stepByStepTexts } from '../step_by_step_texts.ts';
import { FeedbackButton } from './feedback_button.tsx';
import './feedback_content.css';

export type StepFeedback = 'like' | 'dislike';

export interface FeedbackContentProps {
  /**
   * The result is dropped, so a handler that returns a promise has to deal with its own failure.
   */
  readonly onFeedback: (type: StepFeedback) => unknown;
}

/** The closing page: did the answer help? Every tap reports again. */
export function FeedbackContent({ onFeedback }: FeedbackContentProps) {
  return (
    <div className="step-feedback">
      <p className="step-feedback__heading">{stepByStepTexts.feedbackHeading}</p>
      <p className="step-feedback__question">{stepByStepTexts.feedbackQuestion}</p>
      <div className="step-feedback__buttons">
        <FeedbackButton emoji="puzzled" label={stepByStepTexts.dislike} color="var(--color-yellow500)" onTap={() => void onFeedback('dislike')} />
        <FeedbackButton emoji="happy" label={stepByStepTexts.like} color="var(--color-green600)" onTap={() => void onFeedback('like')} />
      </div>
    </div>
  );
}
