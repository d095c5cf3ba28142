import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { SafeTeXWidget } from '../../answer_text/index.ts';
import type { LearningStep } from '../domain/learning_step.ts';
import { FeedbackContent, type StepFeedback } from './feedback_content.tsx';
import './inline_page_view_content.css';

/** Before anything was measured, and the least the pager is high. */
const MIN_PAGE_HEIGHT_PX = 80;
/** The most, as a share of the screen's height. */
const MAX_PAGE_HEIGHT_SHARE = 0.6;
/** Measurements this close to the stored height are dropped, so the pager settles. */
const PAGE_HEIGHT_TOLERANCE_PX = 2;

export interface InlinePageViewContentProps {
  readonly steps: readonly LearningStep[];
  /** The horizontal scroller, which the step buttons move too. */
  readonly pagerRef: RefObject<HTMLDivElement | null>;
  readonly currentIndex: number;
  readonly pageHeight: number | null;
  readonly onPageChanged: (page: number) => void;
  /** The student moves the pager by hand: wheel, touch, keys. */
  readonly onPagerTouched: () => void;
  readonly onHeightMeasured: (height: number) => void;
  readonly onFeedback: (type: StepFeedback) => unknown;
}

/** The height the pager takes from a measurement: none that is within the tolerance of the stored one. */
export const takePageHeight = (stored: number | null, measured: number): number | null =>
  stored !== null && Math.abs(stored - measured) <= PAGE_HEIGHT_TOLERANCE_PX ? stored : measured;

export const pagerHeight = (pageHeight: number | null, screenHeight: number): number =>
  Math.min(Math.max(pageHeight ?? MIN_PAGE_HEIGHT_PX, MIN_PAGE_HEIGHT_PX), MAX_PAGE_HEIGHT_SHARE * screenHeight);

/** The page under the pager's scroll position: pages run from the start side, right to left. */
export const pageAt = (scrollLeft: number, pageWidth: number): number => (pageWidth > 0 ? Math.round(Math.abs(scrollLeft) / pageWidth) : 0);

function MeasuredPage({ isCurrent, onHeightMeasured, children }: { isCurrent: boolean; onHeightMeasured: (height: number) => void; children: ReactNode }) {
  const boxRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = boxRef.current;
    if (!box || !isCurrent) return;
    onHeightMeasured(box.offsetHeight);
    const sizes = new ResizeObserver(() => onHeightMeasured(box.offsetHeight));
    sizes.observe(box);
    return () => sizes.disconnect();
  }, [isCurrent, onHeightMeasured]);
  return <div ref={boxRef}>{children}</div>;
}

/** A horizontal pager of the step bodies and a last feedback page; only pages near the current one are built. */
export function InlinePageViewContent({ steps, pagerRef, currentIndex, pageHeight, onPageChanged, onPagerTouched, onHeightMeasured, onFeedback }: InlinePageViewContentProps) {
  const pages = steps.length + 1;
  useEffect(() => {
    const pager = pagerRef.current;
    if (!pager) return;
    const settle = () => onPageChanged(pageAt(pager.scrollLeft, pager.clientWidth));
    const handEvents = ['pointerdown', 'wheel', 'keydown'] as const;
    pager.addEventListener('scrollend', settle);
    for (const type of handEvents) pager.addEventListener(type, onPagerTouched, { passive: true });
    return () => {
      pager.removeEventListener('scrollend', settle);
      for (const type of handEvents) pager.removeEventListener(type, onPagerTouched);
    };
  }, [pagerRef, onPageChanged, onPagerTouched]);
  return (
    <div className="inline-pager" style={{ blockSize: `${pagerHeight(pageHeight, window.innerHeight)}px` }}>
      {/* Focusable, so the keyboard can scroll it too. */}
      <div ref={pagerRef} className="inline-pager__track" tabIndex={0}>
        {Array.from({ length: pages }, (_, page) => {
          const step = steps[page];
          const isNear = Math.abs(page - currentIndex) <= 1;
          return (
            <div key={page} className="inline-pager__page" aria-hidden={page !== currentIndex} inert={page !== currentIndex}>
              {isNear && (
                <MeasuredPage isCurrent={page === currentIndex} onHeightMeasured={onHeightMeasured}>
                  {step ? step.body !== '' && <SafeTeXWidget text={step.body} selectable /> : <FeedbackContent onFeedback={onFeedback} />}
                </MeasuredPage>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
