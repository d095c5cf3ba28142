import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { textStyleCss, type AppTextStyle } from '../../../theme/typography/app_text_styles.ts';
import { shimmerGradient } from './shimmer_stops.ts';
import './shimmer_text.css';

export interface ShimmerTextProps {
  text: string;
  /** Font, size and weight; its colour is never shown. */
  style: AppTextStyle;
  textAlign?: CSSProperties['textAlign'];
  /** One sweep in milliseconds (callers pass 2000 or 3000); read once when the view is created. */
  duration: number;
  baseColor: string;
  highlightColor: string;
}

/** A text with a brighter band sweeping across it without end, right to left. */
export function ShimmerText({ text, style, textAlign, duration, baseColor, highlightColor }: ShimmerTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [sweepMs] = useState(duration);
  const colors = useRef({ baseColor, highlightColor });
  useLayoutEffect(() => {
    colors.current = { baseColor, highlightColor };
  });

  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      const t = ((now - start) % sweepMs) / sweepMs;
      if (ref.current) ref.current.style.backgroundImage = shimmerGradient(t, colors.current.baseColor, colors.current.highlightColor);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [sweepMs]);

  return (
    <span
      ref={ref}
      className="shimmer-text"
      style={{ ...textStyleCss(style), textAlign, backgroundImage: shimmerGradient(0, baseColor, highlightColor) }}
    >
      {text}
    </span>
  );
}
