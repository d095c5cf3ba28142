/*
 * Renders an answer either as a list of cards or as one card around a horizontal pager, with one
 * current index for both. In list mode a tap or an arrow changes the index and sets a scroll
 * target, and an effect scrolls once React has committed the new layout. In page mode a button
 * changes the index and scrolls the pager, while page changes come back through onPageChanged. A
 * ref with the page aimed at keeps these two directions from overruling each other.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { SafeTeXWidget } from '../../answer_text/index.ts';
import { emptyLearningStep, type LearningStep } from '../domain/learning_step.ts';
import type { StepFeedback } from './feedback_content.tsx';
import { FinalAnswerSpoiler } from './final_answer_spoiler.tsx';
import { InlinePageViewContent, takePageHeight } from './inline_page_view_content.tsx';
import { LearningStepCard, type StepState } from './learning_step_card.tsx';
import { ListStepActions } from './list_step_actions.tsx';
import { PageViewStepActions } from './page_view_step_actions.tsx';
import { scrollIntoViewAt } from './scroll_into_view_at.ts';
import './inline_step_by_step.css';

export interface InlineStepByStepProps {
  readonly steps: readonly LearningStep[];
  /** Page mode; else list mode. */
  readonly usePageView: boolean;
  /** Shown under the spoiler when not empty. */
  readonly finalAnswer?: string | null;
  readonly intro: string;
  /** The feedback page's choice; not awaited. */
  readonly onFeedback: (type: StepFeedback) => unknown;
}

/** Where a step scrolled to lands: its top at 20 % of the viewport. */
const SCROLL_ALIGNMENT = 0.2;

const prefersReducedMotion = () => window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/** An answer as step cards: the final answer under its spoiler, the intro, then a list or a pager of the steps. */
export function InlineStepByStep({ steps, usePageView, finalAnswer, intro, onFeedback }: InlineStepByStepProps) {
  const [currentStep, setCurrentStep] = useState(0);
  const [pageHeight, setPageHeight] = useState<number | null>(null);
  // An object, not a number: a tap on the step that is already active sets a new object, so the
  // effect runs and scrolls again. Null until the first move, which keeps the mount from
  // scrolling.
  const [scrollTarget, setScrollTarget] = useState<{ step: number } | null>(null);
  const itemRefs = useRef<(HTMLElement | null)[]>([]);
  const pagerRef = useRef<HTMLDivElement>(null);
  // The page a step button scrolls to: until the pager settles there, a scroll that ends elsewhere
  // (one the button cut short) does not move the current step back.
  const pageAimedAt = useRef<number | null>(null);

  // After the rebuild that made the step active, bring it into view.
  useEffect(() => {
    const item = scrollTarget && itemRefs.current[scrollTarget.step];
    if (item) scrollIntoViewAt(item, SCROLL_ALIGNMENT, prefersReducedMotion() ? 'auto' : 'smooth');
  }, [scrollTarget]);

  // The functional update sees the latest stored height, so the callback needs no dependencies and
  // keeps one identity across renders.
  const onHeightMeasured = useCallback((height: number) => {
    setPageHeight((stored) => takePageHeight(stored, height));
  }, []);
  const onPageChanged = useCallback((page: number) => {
    // With the button pressed at page 0 and again at 1, the target is 2: a report of 1 is dropped,
    // and the report of 2 clears the target and is stored.
    if (pageAimedAt.current !== null && page !== pageAimedAt.current) return;
    pageAimedAt.current = null;
    setCurrentStep(page);
  }, []);
  // A touch gives up the button's target, so the page the user swipes to is accepted even when it
  // differs.
  const onPagerTouched = useCallback(() => {
    pageAimedAt.current = null;
  }, []);

  // Stands after the hooks, since React needs the same hooks in the same order at each render.
  if (steps.length === 0) return null;

  const header = (
    <>
      {finalAnswer && (
        <div className="inline-steps__final-answer">
          <FinalAnswerSpoiler answer={finalAnswer} />
        </div>
      )}
      {intro !== '' && (
        <div className="inline-steps__intro">
          <SafeTeXWidget text={intro} selectable />
        </div>
      )}
    </>
  );

  if (!usePageView) {
    const scrollTo = (step: number) => {
      if (step < 0 || step >= steps.length) return;
      setCurrentStep(step);
      setScrollTarget({ step });
    };
    // With currentStep 2 of 4 steps: 0 and 1 are completed, 2 is active, 3 is upcoming.
    const stateOf = (i: number): StepState => (i < currentStep ? 'completed' : i === currentStep ? 'active' : 'upcoming');
    return (
      <div className="inline-steps">
        {header}
        <ol className="inline-steps__list">
          {steps.map((step, i) => (
            <li key={i} ref={(item) => void (itemRefs.current[i] = item)} className="inline-steps__item">
              <LearningStepCard
                step={step}
                state={stateOf(i)}
                onTap={() => scrollTo(i)}
                actions={
                  i === currentStep ? (
                    <ListStepActions stepIndex={i} totalSteps={steps.length} onPrevious={() => scrollTo(i - 1)} onNext={() => scrollTo(i + 1)} />
                  ) : undefined
                }
              />
            </li>
          ))}
        </ol>
      </div>
    );
  }

  // One page more than steps. With 3 steps the indexes run from 0 to 3; at 3 there is no step, so
  // the card gets emptyLearningStep and the next button is disabled.
  const pages = steps.length + 1;
  const goToPage = (page: number) => {
    const pager = pagerRef.current;
    setCurrentStep(page);
    pageAimedAt.current = page;
    // The offset is negative because a right-to-left scroller counts down from 0 at its start:
    // page 2 of a 300 px wide pager is at -600.
    pager?.scrollTo({ left: -page * pager.clientWidth, behavior: prefersReducedMotion() ? 'auto' : 'smooth' });
  };
  return (
    <div className="inline-steps inline-steps--pages">
      {header}
      <LearningStepCard
        step={steps[currentStep] ?? emptyLearningStep}
        state="active"
        actions={
          <PageViewStepActions
            currentIndex={currentStep}
            totalPages={pages}
            canGoPrevious={currentStep >= 1}
            canGoNext={currentStep < steps.length}
            onPrevious={() => currentStep > 0 && goToPage(currentStep - 1)}
            onNext={() => currentStep < pages - 1 && goToPage(currentStep + 1)}
          />
        }
        pageContent={
          <InlinePageViewContent
            steps={steps}
            pagerRef={pagerRef}
            currentIndex={currentStep}
            pageHeight={pageHeight}
            onPageChanged={onPageChanged}
            onPagerTouched={onPagerTouched}
            onHeightMeasured={onHeightMeasured}
            onFeedback={onFeedback}
          />
        }
      />
    </div>
  );
}
