/*
 * Shows a position such as step 2 of 5 as one text; small only switches the class, not the
 * wording.
 */
import { stepByStepTexts } from '../step_by_step_texts.ts';

export interface StepChipProps {
  /** From 1. */
  readonly step: number;
  readonly total: number;
  readonly small?: boolean;
}

export function StepChip({ step, total, small = false }: StepChipProps) {
  return <span className={small ? 'step-chip step-chip--small' : 'step-chip'}>{stepByStepTexts.stepOf(step, total)}</span>;
}
