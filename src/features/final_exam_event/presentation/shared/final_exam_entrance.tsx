import type { CSSProperties, ReactNode } from 'react';
import './final_exam_entrance.css';

const STEP_MS = 45;
const LAST_STAGGERED = 10;

export const entranceDelayMs = (index: number): number => Math.min(Math.max(index, 0), LAST_STAGGERED) * STEP_MS;

/** Fades and lifts its child in once, 45 ms after the one before it, up to the eleventh. */
export function FinalExamEntrance({ index, children }: { index: number; children: ReactNode }) {
  return (
    <div className="fe-entrance" style={{ '--fe-entrance-delay': `${entranceDelayMs(index)}ms` } as CSSProperties}>
      {children}
    </div>
  );
}
