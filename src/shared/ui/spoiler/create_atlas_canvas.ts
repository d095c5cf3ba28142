import type { AtlasCanvas } from './atlas_canvas.ts';
import { canvas2dAtlas } from './canvas_2d_atlas.ts';
import { webglAtlas } from './webgl_atlas.ts';

export type AtlasKind = 'webgl' | '2d';

/**
 * WebGL instancing where the device has it, else the 2D canvas. None when neither works
 * (a canvas that gave out a WebGL context whose program failed cannot give a 2D one);
 * the blur alone then hides the content.
 */
export function createAtlasCanvas(canvas: HTMLCanvasElement, pixelRatio: number, prefer: AtlasKind = 'webgl'): { atlas: AtlasCanvas; kind: AtlasKind } | null {
  const gl = prefer === 'webgl' ? // Kept between frames so the picture can be read back (the areas are small).
    canvas.getContext('webgl2', { alpha: true, premultipliedAlpha: true, antialias: false, preserveDrawingBuffer: true }) : null;
  if (gl) {
    const atlas = webglAtlas(canvas, gl, pixelRatio);
    return atlas ? { atlas, kind: 'webgl' } : null;
  }
  const ctx = canvas.getContext('2d');
  return ctx ? { atlas: canvas2dAtlas(canvas, ctx, pixelRatio), kind: '2d' } : null;
}
