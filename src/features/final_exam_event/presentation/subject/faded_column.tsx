import type { ReactNode } from 'react';
import './faded_column.css';

/** Its children fading out towards the bottom, under the show-all button. */
export function FadedColumn({ children }: { children: ReactNode }) {
  return <div className="fe-faded-column">{children}</div>;
}
