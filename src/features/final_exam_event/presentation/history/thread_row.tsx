/*
 * Draws one conversation as a card with its title, question, last input and status chips. Opening
 * is handled by a separate button inside the card, which is rendered only when the route can be
 * built. Fields that are empty or zero mostly drop their part of the row.
 */
import { useNavigate } from '@tanstack/react-router';
import { RoutingNames } from '../../../../routing/routing_names.ts';
import { AppIcon } from '../../../../shared/ui/index.ts';
import { isPendingStatus, type CoachConversationThread } from '../../domain/coach_entities.ts';
import { finalExamTexts } from '../../final_exam_texts.ts';
import { FEColors } from '../../theme/fe_colors.ts';
import { faNum } from '../../domain/fe_text.ts';
import { FinalExamCard } from '../shared/final_exam_card.tsx';
import { FinalExamChip } from '../shared/final_exam_chip.tsx';
import './thread_row.css';

const t = finalExamTexts.history;

/** The row's title: the course, then the sitting's title or its term and year. */
function threadTitle(thread: CoachConversationThread): string {
  // The sitting's own title wins; term and year are used only when it is empty.
  const sitting = thread.examTitle !== '' ? thread.examTitle : `${thread.termFa} ${faNum(thread.year)}`;
  // The dash is added only with a course title: course `A` and sitting `B` give `A — B`, while no
  // course gives just `B`.
  return thread.courseTitle !== '' ? `${thread.courseTitle} — ${sitting}` : sitting;
}

/** One coach conversation; it opens its question when it names course, sitting and question. */
export function ThreadRow({ thread }: { thread: CoachConversationThread }) {
  const navigate = useNavigate();
  // The path is built from all three ids, so one empty id would give a broken link; such a row is
  // still listed, without its button.
  const canOpen = thread.courseSlug !== '' && thread.examUuid !== '' && thread.questionUuid !== '';
  const title = threadTitle(thread);
  // The opening button has no content, so `title` is its accessible name. The status chip is
  // always one of two, pending or answered, while the turn count appears only above 0.
  return (
    <FinalExamCard insets={14} className="fe-thread-row">
      {canOpen && (
        <button
          type="button"
          className="fe-card-open"
          aria-label={title}
          onClick={() => void navigate({ href: RoutingNames.finalExamQuestionPath(thread.courseSlug, thread.examUuid, thread.questionUuid) })}
        />
      )}
      <div className="fe-thread-row__head">
        <h3 className="fe-thread-row__title">{title}</h3>
        <AppIcon category="arrow" name="left_small" style="regular" size={20} color={FEColors.inkMuted} />
      </div>
      {thread.questionText !== '' && <p className="fe-thread-row__question">{t.questionLine(faNum(thread.qNo), thread.questionText)}</p>}
      <p className="fe-thread-row__input">{thread.lastInput}</p>
      <div className="fe-thread-row__chips">
        {isPendingStatus(thread.lastStatus) ? (
          <FinalExamChip label={t.answering} icon={{ category: 'system', name: 'time', style: 'regular' }} emphasis />
        ) : (
          <FinalExamChip label={t.answered} icon={{ category: 'system', name: 'check_circle', style: 'regular' }} />
        )}
        {thread.turnCount > 0 && <FinalExamChip label={t.turns(faNum(thread.turnCount))} icon={{ category: 'contact', name: 'chat_3', style: 'regular' }} />}
      </div>
    </FinalExamCard>
  );
}
