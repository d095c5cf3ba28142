/*
 * Shows the catalogue from subjectProvider as a radio grid and hands the confirmed course to its
 * parent. The catalogue lives in the shared notifier, while the choice is local state that reaches
 * onSelected only on confirm. An effect starts the load when the notifier is still in its initial
 * state; after a failure the retry button calls getSubjects directly. The confirm button depends
 * on the choice and isAsking, not on the load.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { useNotifier, useProvider } from '../../../core/providers/index.ts';
import type { Course } from '../../../shared/models/index.ts';
import { CentredColumn, CircularProgress, TavlinButton } from '../../../shared/ui/index.ts';
import { SubjectState, subjectProvider } from '../application/subject_notifier.ts';
import { subjectTexts } from '../subject_texts.ts';
import './subject_select_modal.css';

export interface SubjectSelectModalProps {
  readonly onSelected: (course: Course) => void;
  readonly onClose: () => void;
  /**
   * Read at mount only, as the start value of useState; a later change of the prop does not move
   * the choice.
   */
  readonly initialCourse?: Course;
  /** An ask to the tutor runs: the confirmation waits for it. */
  readonly isAsking: boolean;
}

/** The subject grid: the student's catalogue, one choice, confirm or close. */
export function SubjectSelectModal({ onSelected, onClose, initialCourse, isAsking }: SubjectSelectModalProps) {
  const titleId = useId();
  const state = useProvider(subjectProvider);
  const notifier = useNotifier(subjectProvider);
  const [chosen, setChosen] = useState(initialCourse);
  // Limits the automatic load to one for each mounted modal, even when the effect runs again;
  // retry goes past it.
  const asked = useRef(false);

  useEffect(() => {
    // Reads notifier.state instead of the rendered state, so the effect need not depend on state
    // changes. Subjects already loaded are reused, and a stored failure waits for retry; an empty
    // catalogue counts as initial and is asked for again at the next mount.
    if (asked.current || !SubjectState.isInitial(notifier.state)) return;
    asked.current = true;
    void notifier.getSubjects();
  }, [notifier]);

  // Loading is tested first, so a retry swaps the error for the spinner. The error comes before
  // the empty text because a failed first load also has no subjects.
  return (
    <section className="subject-select" aria-labelledby={titleId}>
      <header className="subject-select__header">
        <h2 id={titleId} className="subject-select__title">
          {subjectTexts.title}
        </h2>
        <p className="subject-select__subtitle">{subjectTexts.subtitle}</p>
      </header>
      <div className="subject-select__content">
        {state.isLoading ? (
          <CentredColumn className="subject-select__centre" role="status">
            <CircularProgress />
          </CentredColumn>
        ) : state.hasError ? (
          <CentredColumn className="subject-select__centre" role="alert">
            <p className="subject-select__error-title">{subjectTexts.loadError}</p>
            <p className="subject-select__error-text">{state.error ?? subjectTexts.unknownError}</p>
            <TavlinButton label={subjectTexts.retry} variant="filled" size="small" onPressed={() => void notifier.getSubjects()} />
          </CentredColumn>
        ) : SubjectState.isEmpty(state) ? (
          <CentredColumn className="subject-select__centre">
            <p className="subject-select__empty">{subjectTexts.empty}</p>
          </CentredColumn>
        ) : (
          <div className="subject-select__grid" role="radiogroup" aria-labelledby={titleId}>
            {state.subjects.map((course) => {
              // Compared by id, as initialCourse need not be the same object as the one in the
              // list.
              const isChosen = course.courseId === chosen?.courseId;
              return (
                <button
                  key={course.courseId}
                  type="button"
                  role="radio"
                  aria-checked={isChosen}
                  className={isChosen ? 'subject-select__tile subject-select__tile--chosen' : 'subject-select__tile'}
                  onClick={() => setChosen(course)}
                >
                  {course.icon && <span className="subject-select__icon" aria-hidden="true">{course.icon}</span>}
                  <span className="subject-select__tile-title">{course.persianTitle}</span>
                </button>
              );
            })}
          </div>
        )}
      </div>
      <footer className="subject-select__footer">
        <TavlinButton
          label={subjectTexts.confirm}
          variant="filled"
          size="medium"
          color="primary"
          height={48}
          fullWidth
          borderRadius="extraLarge"
          isLoading={isAsking}
          isDisabled={!chosen || isAsking}
          onPressed={chosen && !isAsking ? () => onSelected(chosen) : undefined}
        />
        <button type="button" className="subject-select__close" onClick={onClose}>
          {subjectTexts.close}
        </button>
      </footer>
    </section>
  );
}
