import type { CSSProperties, ReactNode } from 'react';
import './centred_column.css';

export interface CentredColumnProps {
  readonly children: ReactNode;
  /** Space between the children in pixels. */
  readonly gap?: number;
  /** The caller's own sizing and padding. */
  readonly className?: string;
  readonly role?: 'alert' | 'status';
}

/** The frame of loading, error and empty states: the children centred in a column, their texts centred. */
export function CentredColumn({ children, gap = 8, className, role }: CentredColumnProps) {
  return (
    <div className={className ? `centred-column ${className}` : 'centred-column'} style={{ '--centred-column-gap': `${gap}px` } as CSSProperties} role={role}>
      {children}
    </div>
  );
}
