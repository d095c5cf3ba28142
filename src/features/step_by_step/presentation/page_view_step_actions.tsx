/*
 * Draws the pager's button row from props alone: the parent decides where it may move, and a press
 * only calls back. A button that cannot be used stays in place but disabled, where the list's row
 * leaves it out.
 */
import { AppIcon } from '../../../shared/ui/index.ts';
import { stepByStepTexts } from '../step_by_step_texts.ts';
import { StepChip } from './step_chip.tsx';
import './step_actions.css';

export interface PageViewStepActionsProps {
  /**
   * From 0: the dots compare it as it is, the chip adds 1.
   */
  readonly currentIndex: number;
  /**
   * Counts the page after the last step too, so 3 steps give 4 dots and a chip total of 4.
   */
  readonly totalPages: number;
  readonly canGoPrevious: boolean;
  readonly canGoNext: boolean;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
}

/**
 * Both directions use the same arrow icon; isNext only adds a class by which the styles can tell
 * them apart. The disabled attribute also stops clicks, so onTap does not run then.
 */
function NavigationButton({ label, isEnabled, isNext, onTap }: { label: string; isEnabled: boolean; isNext: boolean; onTap: () => void }) {
  return (
    <button type="button" className="page-step-actions__button" aria-label={label} disabled={!isEnabled} onClick={onTap}>
      <span className={isNext ? 'page-step-actions__icon page-step-actions__icon--next' : 'page-step-actions__icon'}>
        <AppIcon category="arrow" name="arrow_right" style="light" size={24} color={isEnabled ? 'var(--color-primary500)' : 'var(--color-textNeutral2)'} />
      </span>
    </button>
  );
}

/** Previous at the start, the chip over the page dots, next at the end. */
export function PageViewStepActions({ currentIndex, totalPages, canGoPrevious, canGoNext, onPrevious, onNext }: PageViewStepActionsProps) {
  return (
    <div className="page-step-actions">
      <NavigationButton label={stepByStepTexts.previousStep} isEnabled={canGoPrevious} isNext={false} onTap={onPrevious} />
      <div className="page-step-actions__middle">
        <StepChip step={currentIndex + 1} total={totalPages} small />
        <div className="page-step-actions__dots" aria-hidden="true">
          {Array.from({ length: totalPages }, (_, page) => (
            <span key={page} className={page === currentIndex ? 'page-step-actions__dot page-step-actions__dot--current' : 'page-step-actions__dot'} />
          ))}
        </div>
      </div>
      <NavigationButton label={stepByStepTexts.nextStep} isEnabled={canGoNext} isNext onTap={onNext} />
    </div>
  );
}
