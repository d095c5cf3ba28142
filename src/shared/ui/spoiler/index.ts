// The particle spoiler: a cloud of drifting particles over a blur that hides what it covers.
export { SpoilerOverlay } from './spoiler_overlay.tsx';
export { WidgetSpoilerConfig } from './spoiler_config.ts';
export { colorFromArgb } from './color.ts';
