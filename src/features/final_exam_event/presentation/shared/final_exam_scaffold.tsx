import { useState, type ReactNode, type UIEvent } from 'react';
import { FinalExamBackButton } from './final_exam_back_button.tsx';
import './final_exam_scaffold.css';

export interface FinalExamScaffoldProps {
  readonly title: string;
  readonly actions?: ReactNode;
  readonly fallbackPath?: string;
  readonly children: ReactNode;
}

const SCROLLED_AFTER_PX = 6;

/** The frame of the archive pages: the app bar lifts onto a white surface once the page scrolls. */
export function FinalExamScaffold({ title, actions, fallbackPath, children }: FinalExamScaffoldProps) {
  const [scrolled, setScrolled] = useState(false);
  // Scroll events do not bubble: only the page's own vertical offset reaches here.
  const onScroll = (event: UIEvent<HTMLElement>) => setScrolled(event.currentTarget.scrollTop > SCROLLED_AFTER_PX);
  return (
    <div className="fe-scaffold">
      <header className={scrolled ? 'fe-scaffold__bar fe-scaffold__bar--scrolled' : 'fe-scaffold__bar'} data-scrolled={scrolled}>
        <FinalExamBackButton fallbackPath={fallbackPath} />
        <h1 className="fe-scaffold__title">{title}</h1>
        <div className="fe-scaffold__actions">{actions}</div>
      </header>
      <main className="fe-scaffold__body" onScroll={onScroll}>
        {children}
      </main>
    </div>
  );
}
