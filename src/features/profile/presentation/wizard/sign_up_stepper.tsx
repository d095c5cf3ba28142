/*
 * Draws the wizard's progress as an ordered list and reports taps; the current step itself belongs
 * to the parent.
 */
import { AppIcon } from '../../../../shared/ui/index.ts';
import { profileTexts } from '../../profile_texts.ts';
import './sign_up_stepper.css';

interface SignUpStepperProps {
  currentStep: number;
  onStepTap: (step: number) => void;
}

/**
 * Counted from 1, like the parent's `currentStep`; the first circle has no bar before it.
 */
const STEPS = [1, 2, 3] as const;

/** Three circles with bars between; a tap on a done or current circle goes back to it. */
export function SignUpStepper({ currentStep, onStepTap }: SignUpStepperProps) {
  return (
    <ol className="sign-up-stepper">
      {STEPS.map((step) => {
        // At step 2, circle 1 is done and shows a check mark, 2 is current and 3 is ahead. A
        // circle ahead is still a button, but its click does nothing, so no step can be skipped
        // here.
        const state = step < currentStep ? 'done' : step === currentStep ? 'current' : 'ahead';
        return (
          <li key={step} className="sign-up-stepper__item">
            {step > 1 && <span className="sign-up-stepper__bar" aria-hidden="true" />}
            <button
              type="button"
              className="sign-up-stepper__circle"
              data-state={state}
              aria-label={profileTexts.wizard.stepLabel(step)}
              aria-current={state === 'current' ? 'step' : undefined}
              onClick={() => step <= currentStep && onStepTap(step)}
            >
              {state === 'done' ? <AppIcon category="system" name="check" style="filled" size={16} color="#fff" /> : step}
            </button>
          </li>
        );
      })}
    </ol>
  );
}
