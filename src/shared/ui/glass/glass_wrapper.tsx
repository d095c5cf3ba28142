import type { CSSProperties, ReactNode } from 'react';
import './glass.css';

export interface GlassWrapperProps {
  children: ReactNode;
  /** CSS border-radius. */
  borderRadius: string;
  /** CSS margin. */
  margin?: string;
  /** CSS box-shadow layers; an empty list draws none. */
  boxShadow?: readonly string[];
  blurSigmaX: number;
  blurSigmaY: number;
}

/** Frosts whatever lies behind the card; the card's own fill comes from its children. */
export function GlassWrapper({ children, borderRadius, margin, boxShadow = [], blurSigmaX, blurSigmaY }: GlassWrapperProps) {
  // CSS blurs with one deviation for both axes; the larger of the two keeps the frost at least as strong.
  const blur = `blur(${Math.max(blurSigmaX, blurSigmaY)}px)`;
  const style = {
    borderRadius,
    margin,
    boxShadow: boxShadow.length > 0 ? boxShadow.join(', ') : 'none',
    '--glass-blur': blur,
  } as CSSProperties;
  return (
    <div className="glass-wrapper" style={style}>
      <div className="glass-wrapper__clip">{children}</div>
    </div>
  );
}
