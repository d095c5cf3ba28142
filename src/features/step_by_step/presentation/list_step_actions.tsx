/*
 * Draws the button row of the active card in list mode. It holds no state: the index decides which
 * arrows exist, and the callbacks leave the move to the parent.
 */
import { AppIcon } from '../../../shared/ui/index.ts';
import { stepByStepTexts } from '../step_by_step_texts.ts';
import { StepChip } from './step_chip.tsx';
import './step_actions.css';

export interface ListStepActionsProps {
  /**
   * From 0; the chip shows it plus 1.
   */
  readonly stepIndex: number;
  readonly totalSteps: number;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
}

/** The chip, then the arrows: down to the next step, up to the previous one. */
export function ListStepActions({ stepIndex, totalSteps, onPrevious, onNext }: ListStepActionsProps) {
  // Of 3 steps, index 0 gets only the down arrow, 1 gets both and 2 only the up arrow; a single
  // step gets neither.
  return (
    <div className="list-step-actions">
      <StepChip step={stepIndex + 1} total={totalSteps} />
      <span className="list-step-actions__space" />
      {stepIndex < totalSteps - 1 && (
        <button type="button" className="list-step-actions__arrow" aria-label={stepByStepTexts.nextStep} onClick={onNext}>
          <AppIcon category="arrow" name="down" style="sharp" size={24} color="var(--color-primary500)" />
        </button>
      )}
      {stepIndex > 0 && (
        <button type="button" className="list-step-actions__arrow" aria-label={stepByStepTexts.previousStep} onClick={onPrevious}>
          <AppIcon category="arrow" name="up" style="sharp" size={24} color="var(--color-primary500)" />
        </button>
      )}
    </div>
  );
}
