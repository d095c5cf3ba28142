/*
 * Draws the whole bar as one button between two icons. Its caption comes from `questionCaption`,
 * the function the question card uses, so both show the same topic. Scrolling is left to the owner
 * of the list, through `onTap`.
 */
import { AppIcon } from '../../../../shared/ui/index.ts';
import type { FinalExamQuestion } from '../../domain/archive_entities.ts';
import { FEColors } from '../../theme/fe_colors.ts';
import { questionCaption } from './fe_question_card.tsx';
import './fe_sticky_question_bar.css';

/** The question's topic in one line; a tap scrolls the chat back to the question. */
export function FeStickyQuestionBar({ question, onTap }: { question: FinalExamQuestion; onTap: () => void }) {
  return (
    <button type="button" className="fe-sticky-bar" onClick={onTap}>
      <AppIcon category="custom" name="book" style="regular" size={16} color={FEColors.brand} />
      <span className="fe-sticky-bar__caption">{questionCaption(question)}</span>
      <AppIcon category="arrow" name="up" style="sharp" size={16} color={FEColors.brand} />
    </button>
  );
}
