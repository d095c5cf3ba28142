/*
 * Renders one session as a single button, leaving out the parts the session has no data for:
 * course, course icon, type label and time. What a tap does is left to the caller.
 */
import type { Session } from '../../../../shared/models/index.ts';
import { StatusIndicator } from '../../../../shared/ui/index.ts';
import { toPersianRelative } from '../../../../shared/utils/index.ts';
import './question_item.css';

/** One session of the history; a tap opens it. */
export function QuestionItem({ session, onOpen }: { session: Session; onOpen: () => void }) {
  // A missing label and one of only spaces both become '', which drops the type span below.
  const typeLabel = session.sessionTypeLabel?.trim() ?? '';
  const course = session.courseInfo;
  // React writes a data attribute of false as the text "false", so `|| undefined` is what removes
  // data-answered from unanswered sessions. A session without a question status is shown as
  // 'pending'.
  return (
    <button
      type="button"
      className="question-item"
      data-answered={session.lastQuestionStatus === 'answered' || undefined}
      onClick={onOpen}
    >
      <span className="question-item__course">
        {course && (
          <>
            <span>{course.persianTitle}</span>
            {course.icon && <span>{course.icon}</span>}
          </>
        )}
      </span>
      {typeLabel !== '' && <span className="question-item__type">{typeLabel}</span>}
      <span className="question-item__title">{session.title}</span>
      <span className="question-item__foot">
        <StatusIndicator status={session.lastQuestionStatus ?? 'pending'} />
        {session.updatedAt && <span className="question-item__time">{toPersianRelative(session.updatedAt)}</span>}
      </span>
    </button>
  );
}
