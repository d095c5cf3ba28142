import type { ReactNode } from 'react';
import './final_exam_entrance.css';

/** Fades and lifts the newest chat message in when it first shows. */
export function FeMessageEntrance({ children }: { children: ReactNode }) {
  return <div className="fe-message-entrance">{children}</div>;
}
