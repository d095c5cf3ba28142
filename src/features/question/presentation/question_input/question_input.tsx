import { useState } from 'react';
import type { Course } from '../../../../shared/models/index.ts';
import './question_input.css';

export interface QuestionInputProps {
  readonly hintText: string;
  /** The session the question goes to; undefined before a new session exists. */
  readonly sessionId?: string;
  readonly initialCourse?: Course;
  /** Runs after a question was accepted. */
  readonly onRefresh?: () => void;
  readonly isDisabled: boolean;
}

/** The composer at the bottom of a session: the question field, inert while an answer is awaited. */
export function QuestionInput({ hintText, isDisabled }: QuestionInputProps) {
  const [text, setText] = useState('');
  return (
    <div className="question-input" aria-disabled={isDisabled}>
      <textarea
        className="question-input__field"
        aria-label={hintText}
        placeholder={hintText}
        value={text}
        rows={1}
        disabled={isDisabled}
        onChange={(event) => setText(event.target.value)}
      />
    </div>
  );
}
