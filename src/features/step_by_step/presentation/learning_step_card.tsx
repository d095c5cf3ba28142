import type { ReactNode } from 'react';
import { SafeTeXWidget } from '../../answer_text/index.ts';
import type { LearningStep } from '../domain/learning_step.ts';
import { StepTitleView } from './step_title_view.tsx';
import './learning_step_card.css';

export type StepState = 'completed' | 'active' | 'upcoming';

export interface LearningStepCardProps {
  readonly step: LearningStep;
  readonly state: StepState;
  /** The row of step buttons at the bottom. */
  readonly actions?: ReactNode;
  /** Makes the whole card tappable. */
  readonly onTap?: () => void;
  /** Shown in place of the step's body (page mode). */
  readonly pageContent?: ReactNode;
}

export function LearningStepCard({ step, state, actions, onTap, pageContent }: LearningStepCardProps) {
  const isActive = state === 'active';
  const content = (
    <>
      {step.title !== '' && <StepTitleView title={step.title} isActive={isActive} />}
      {pageContent ?? (step.body !== '' && <SafeTeXWidget text={step.body} selectable={!onTap} />)}
    </>
  );
  return (
    <div className={`step-card step-card--${state}`} data-state={state}>
      {isActive && <div className="step-card__pattern" aria-hidden="true" />}
      {/* Keyboard users move through the steps with the step buttons; a tap is a shortcut. */}
      <div className={onTap ? 'step-card__content step-card__content--tappable' : 'step-card__content'} onClick={onTap}>
        {content}
      </div>
      {actions && <div className="step-card__actions">{actions}</div>}
    </div>
  );
}
