import { useId, useRef, useState } from 'react';
import { AppIcon } from '../../../shared/ui/index.ts';
import { SpoilerOverlay } from '../../../shared/ui/spoiler/index.ts';
import { SafeTeXWidget } from '../../answer_text/index.ts';
import { stepByStepTexts } from '../step_by_step_texts.ts';
import { finalAnswerSpoilerConfig } from './final_answer_spoiler_config.ts';
import './final_answer_spoiler.css';

export interface FinalAnswerSpoilerProps {
  /** Markdown with TeX. */
  readonly answer: string;
}

/**
 * The final result under a particle cloud until the eye button is pressed; one-way. The
 * answer is not laid out while hidden, so neither the page text nor a screen reader has it.
 */
export function FinalAnswerSpoiler({ answer }: FinalAnswerSpoilerProps) {
  const [revealed, setRevealed] = useState(false);
  const answerRef = useRef<HTMLDivElement>(null);
  const titleId = useId();
  const hintId = useId();
  const reveal = () => {
    setRevealed(true);
    // The button goes away: keyboard focus moves on to what it showed.
    queueMicrotask(() => answerRef.current?.focus());
  };
  return (
    <section className="final-answer" aria-labelledby={titleId}>
      <div className="final-answer__row">
        <div className="final-answer__labels">
          <h3 id={titleId} className="final-answer__title">
            {stepByStepTexts.finalAnswerTitle}
          </h3>
          <p className="final-answer__hint">
            <AppIcon category="system" name="information" style="regular" size={14} color="var(--color-glassBlack_40)" />
            <span id={hintId}>{stepByStepTexts.finalAnswerHint}</span>
          </p>
        </div>
        {revealed ? (
          <div ref={answerRef} className="final-answer__answer" tabIndex={-1}>
            <SafeTeXWidget text={answer} selectable />
          </div>
        ) : (
          <div className="final-answer__cover">
            <div className="final-answer__spoiler">
              <SpoilerOverlay config={finalAnswerSpoilerConfig}>
                <div className="final-answer__hidden-box" />
              </SpoilerOverlay>
            </div>
            <button type="button" className="final-answer__eye" aria-labelledby={titleId} aria-describedby={hintId} onClick={reveal}>
              <AppIcon category="system" name="eye" style="regular" size={20} color="var(--color-textNeutral2)" />
            </button>
          </div>
        )}
      </div>
      <div className="final-answer__glow" aria-hidden="true" />
    </section>
  );
}
