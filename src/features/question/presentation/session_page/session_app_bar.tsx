/*
 * Draws the header of a session page in one of two forms that share the back button: a plain title
 * before the session has begun, or the course's icon and subject followed by the title. Both pass
 * their title through `withSessionTypeLabel`, so the session's kind is put in front in the same
 * way.
 */
import type { Session } from '../../../../shared/models/index.ts';
import { AppIcon, LiquidGlassIconButton } from '../../../../shared/ui/index.ts';
import { cssColor } from '../../../../theme/index.ts';
import { questionTexts } from '../../question_texts.ts';
import './session_app_bar.css';

/** The title behind the kind's label: "<label> - <title>", the label alone, or the title alone. */
function withSessionTypeLabel(title: string, label: string | undefined): string {
  // A missing or blank label counts as none. Only the label is trimmed: " A " and "Limits" give "A
  // - Limits".
  const kind = label?.trim() ?? '';
  if (kind === '') return title;
  return title.trim() === '' ? kind : `${kind} - ${title}`;
}

export interface SessionAppBarProps {
  readonly onBack: () => void;
  readonly session: Session;
  readonly isPreSession: boolean;
  /**
   * Replaces the session's own title, in the pre-session form alone.
   */
  readonly title?: string;
}

export function SessionAppBar({ onBack, session, isPreSession, title }: SessionAppBarProps) {
  const back = (
    <LiquidGlassIconButton
      onTap={onBack}
      label={questionTexts.back}
      icon={<AppIcon category="arrow" name="arrow_right" style="light" size={32} color={cssColor('textNeutral200')} />}
    />
  );
  if (isPreSession) {
    return (
      <header className="session-app-bar session-app-bar--pre">
        {back}
        <h1 className="session-app-bar__pre-title">{withSessionTypeLabel(title ?? session.title, session.sessionTypeLabel)}</h1>
      </header>
    );
  }
  // May be missing; icon and subject are each left out on their own, and the dot goes with the
  // subject.
  const course = session.courseInfo;
  return (
    <header className="session-app-bar">
      {back}
      {course?.icon && <span className="session-app-bar__icon" aria-hidden="true">{course.icon}</span>}
      {course?.persianTitle && (
        <>
          <span className="session-app-bar__subject">{course.persianTitle}</span>
          <span className="session-app-bar__dot" aria-hidden="true" />
        </>
      )}
      <h1 className="session-app-bar__title">{withSessionTypeLabel(session.title, session.sessionTypeLabel)}</h1>
    </header>
  );
}
