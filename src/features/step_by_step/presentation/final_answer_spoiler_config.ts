import { colorFromArgb, WidgetSpoilerConfig } from '../../../shared/ui/spoiler/index.ts';

/** Over the 120 × 20 box this is 407 particles. */
export const finalAnswerSpoilerConfig: WidgetSpoilerConfig = WidgetSpoilerConfig.create(
  { sigma: 8 },
  {
    enableGestureReveal: false,
    fadeConfig: { edgeThickness: 0 },
    particleConfig: { density: 0.3, speed: 0.1, color: colorFromArgb(0x42000000), maxParticleSize: 1.5, shapePreset: null },
  },
);
