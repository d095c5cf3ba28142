/*
 * Renders a step's title as a heading, cut by splitStepTitle into a label and a name.
 */
import { splitStepTitle } from '../domain/step_title.ts';

export interface StepTitleViewProps {
  readonly title: string;
  readonly isActive: boolean;
}

/** The active card shows label, separator and name; the others only the name. */
export function StepTitleView({ title, isActive }: StepTitleViewProps) {
  const { prefix, rest } = splitStepTitle(title);
  const className = isActive ? 'step-card__title step-card__title--active' : 'step-card__title';
  // Checked before isActive: without a name the prefix is all there is to show, and an inactive
  // card would otherwise get an empty heading.
  if (rest === null) return <h4 className={className}>{prefix}</h4>;
  if (!isActive) return <h4 className={className}>{rest}</h4>;
  return (
    <h4 className={className}>
      <span className="step-card__title-label">{prefix}</span>
      <span className="step-card__title-separator"> | </span>
      {rest}
    </h4>
  );
}
