/*
 * Keeps the wrapper mounted and switches its open class, while the bar inside is rendered only
 * when `visible`. The closed wrapper is `inert`, so it takes neither focus nor clicks.
 */
import type { FinalExamQuestion } from '../../domain/archive_entities.ts';
import { FeStickyQuestionBar } from './fe_sticky_question_bar.tsx';
import './fe_animated_question_bar.css';

/** The sticky topic bar, sliding open while `visible`. */
export function FeAnimatedQuestionBar({ question, visible, onTap }: { question: FinalExamQuestion; visible: boolean; onTap: () => void }) {
  return (
    <div className={visible ? 'fe-animated-bar fe-animated-bar--open' : 'fe-animated-bar'} inert={!visible}>
      <div className="fe-animated-bar__inner">{visible && <FeStickyQuestionBar question={question} onTap={onTap} />}</div>
    </div>
  );
}
