import type { ReactNode } from 'react';
import './fe_pressable.css';

/** Shrinks its child slightly while a pointer is down on it; taps still reach the child. */
export function FePressable({ children }: { children: ReactNode }) {
  return <div className="fe-pressable">{children}</div>;
}
