import type { CSSProperties, ReactNode } from 'react';
import { progressiveMask, type BlurSide } from './progressive_blur.ts';
import './glass.css';

export interface TwoLayerProgressiveBlurProps {
  /** Builds the picture; called twice, so it must be cheap. */
  builder: () => ReactNode;
  blurSigma: number;
  /** The sharp side. */
  begin: BlurSide;
  /** The blurred side. */
  end: BlurSide;
  invertBlurDirection?: boolean;
}

/** A picture blurred progressively from one side to the other: a sharp copy fading over a blurred one. */
export function TwoLayerProgressiveBlur({ builder, blurSigma, begin, end, invertBlurDirection = false }: TwoLayerProgressiveBlurProps) {
  const style = {
    '--progressive-blur': `blur(${blurSigma}px)`,
    '--progressive-mask': progressiveMask(begin, end, invertBlurDirection),
  } as CSSProperties;
  return (
    <div className="progressive-blur" style={style}>
      <div className="progressive-blur__blurred" aria-hidden="true">
        {builder()}
      </div>
      <div className="progressive-blur__sharp">{builder()}</div>
    </div>
  );
}
