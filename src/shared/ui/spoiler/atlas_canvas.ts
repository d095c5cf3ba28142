import type { CircleImage } from './circle_image.ts';

/**
 * Draws many copies of one white sprite in one pass. Per copy: a transform
 * (scale·cos, scale·sin, translate x, translate y), a source rectangle (left, top,
 * right, bottom) in the sprite's logical pixels and an ARGB colour that modulates it.
 */
export interface AtlasCanvas {
  /** Sizes the drawing surface to the box and clears it. */
  begin(width: number, height: number): void;
  drawAtlas(sprite: CircleImage, transforms: Float32Array, rects: Float32Array, colors: Uint32Array, count: number): void;
  /** Releases what the surface holds. */
  dispose(): void;
}
