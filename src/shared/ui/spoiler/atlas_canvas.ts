import type { CircleImage } from './circle_image.ts';

/**
 * Draws many copies of one white sprite in one pass. Per copy: a transform
 * (scale·cos, scale·sin, translate x, translate y), a source rectangle (left, top,
 * right, bottom) in the sprite's logical pixels and an ARGB colour that modulates it.
 */
export interface AtlasCanvas {
  /** Starts a frame: sizes the drawing surface to the box and clears it. */
  begin(width: number, height: number): void;
  drawAtlas(sprite: CircleImage, transforms: Float32Array, rects: Float32Array, colors: Uint32Array, count: number): void;
  /** Hands the frame to the page. */
  end(): void;
  /** Releases what the surface holds. */
  dispose(): void;
}

/** Bytes of one copy: its transform and source rectangle (4 floats each) and its colour. */
export const ATLAS_BYTES_PER_COPY = 36;

/**
 * The three per-copy arrays for `count` copies, one after another in one buffer, so a
 * canvas can hand all of a frame to the GPU in one upload.
 */
export function atlasBuffers(count: number): { transforms: Float32Array; rects: Float32Array; colors: Uint32Array } {
  const storage = new ArrayBuffer(ATLAS_BYTES_PER_COPY * count);
  return {
    transforms: new Float32Array(storage, 0, 4 * count),
    rects: new Float32Array(storage, 16 * count, 4 * count),
    colors: new Uint32Array(storage, 32 * count, count),
  };
}
