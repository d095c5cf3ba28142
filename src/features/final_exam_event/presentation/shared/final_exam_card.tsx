import type { ReactNode } from 'react';
import './final_exam_card.css';

/** A white card with a hairline border; `insets` is its inner spacing (16 by default). */
export function FinalExamCard({ children, insets = 16, className }: { children: ReactNode; insets?: number; className?: string }) {
  return (
    <div className={className ? `fe-card ${className}` : 'fe-card'} style={{ padding: insets }}>
      {children}
    </div>
  );
}
