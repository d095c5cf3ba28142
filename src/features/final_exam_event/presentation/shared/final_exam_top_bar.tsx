import type { ReactNode } from 'react';
import { FinalExamBackButton } from './final_exam_back_button.tsx';
import './final_exam_scaffold.css';

/** The plain white app bar of the question and coach pages. */
export function FinalExamTopBar({ title, actions, fallbackPath }: { title: string; actions?: ReactNode; fallbackPath?: string }) {
  return (
    <header className="fe-top-bar">
      <FinalExamBackButton fallbackPath={fallbackPath} />
      <h1 className="fe-top-bar__title">{title}</h1>
      <div className="fe-scaffold__actions">{actions}</div>
    </header>
  );
}
