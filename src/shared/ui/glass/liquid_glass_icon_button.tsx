import type { ReactNode } from 'react';
import './glass.css';

export interface LiquidGlassIconButtonProps {
  onTap: () => void;
  icon: ReactNode;
  /** Accessible name of the button. */
  label?: string;
}

/** The round frosted 40 × 40 button of the session app bar (not scaled). */
export function LiquidGlassIconButton({ onTap, icon, label }: LiquidGlassIconButtonProps) {
  return (
    <button type="button" className="liquid-glass-icon-button" onClick={onTap} aria-label={label}>
      {icon}
    </button>
  );
}
