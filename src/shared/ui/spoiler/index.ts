// The particle spoiler: a cloud of drifting particles over a blur that hides what it covers.
export { SpoilerOverlay, type SpoilerOverlayProps } from './spoiler_overlay.tsx';
export { WidgetSpoilerConfig, ParticleConfig, ParticlePathPreset, FadeConfig, SpoilerConfig, defaultWidgetSpoilerConfig } from './spoiler_config.ts';
export { colorFromArgb, type Color } from './color.ts';
export { browserFrameClock, type FrameClock } from './frame_clock.ts';
export { seededRandom, type RandomSource } from './random_source.ts';
