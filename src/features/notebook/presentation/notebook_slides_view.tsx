/*
 * Shows the slides in a scrolling pager with an indicator below. The scroll offset is the source
 * of truth: scroll events derive the current index from it, while mouse drags only write the
 * offset and so reach the indicator by the same path.
 */
import { useRef, useState, type PointerEvent, type UIEvent } from 'react';
import { notebookTexts } from '../notebook_texts.ts';
import { notebookSlides } from './notebook_slides.ts';
import { PageIndicator } from './page_indicator.tsx';
import { SlideContent } from './slide_content.tsx';
import './notebook_slides_view.css';

/** The three slides that introduce the notebook, swiped by touch or dragged with the mouse. */
export function NotebookSlidesView() {
  const [current, setCurrent] = useState(0);
  // Kept in a ref because a drag changes the scroll position directly and needs no render;
  // undefined means no drag is under way.
  const drag = useRef<{ x: number; scroll: number } | undefined>(undefined);

  const onScroll = (event: UIEvent<HTMLElement>) => {
    const pager = event.currentTarget;
    // Right to left, the offset runs from 0 to minus the width.
    const nearest = Math.round(Math.abs(pager.scrollLeft) / pager.clientWidth);
    // Scroll events come in quick succession, so state changes only when the nearest page does.
    if (nearest !== current) setCurrent(nearest);
  };
  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    // Other pointer types are left to the browser's own scrolling.
    if (event.pointerType !== 'mouse') return;
    drag.current = { x: event.clientX, scroll: event.currentTarget.scrollLeft };
    // Capture keeps move and up events coming to the pager when the mouse leaves it.
    event.currentTarget.setPointerCapture(event.pointerId);
    event.currentTarget.dataset.dragging = '';
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    // Measured from the start of the drag: from offset 0, moving 60 pixels right gives -60,
    // towards the second slide.
    if (drag.current) event.currentTarget.scrollLeft = drag.current.scroll - (event.clientX - drag.current.x);
  };
  const onPointerUp = (event: PointerEvent<HTMLElement>) => {
    if (!drag.current) return;
    drag.current = undefined;
    const pager = event.currentTarget;
    delete pager.dataset.dragging;
    // Settles on the nearest page: at width 360, offset -200 rounds to page 1 and scrolls to -360.
    pager.scrollTo({ left: -Math.round(Math.abs(pager.scrollLeft) / pager.clientWidth) * pager.clientWidth, behavior: 'smooth' });
  };

  return (
    <div className="notebook-slides-view">
      <section
        className="notebook-slides-view__pager"
        aria-label={notebookTexts.slides}
        tabIndex={0}
        onScroll={onScroll}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        {notebookSlides.map((slide) => (
          <div key={slide.picture} className="notebook-slides-view__page">
            <SlideContent slide={slide} />
          </div>
        ))}
      </section>
      <PageIndicator count={notebookSlides.length} current={current} />
    </div>
  );
}
