import { isEmptyRect, rectHeight, rectWidth, type SpoilerPath } from './geometry.ts';

/** The rendered sprite: a square of whole pixels, and the size it was asked for. */
export interface CircleImage {
  /** A page's canvas, or an offscreen one in a worker. */
  readonly image: HTMLCanvasElement | OffscreenCanvas;
  /** Not rounded: source rectangles use it. */
  readonly size: number;
}

/** The 2D context of a sprite's canvas, on the page or in a worker. */
export type SpriteContext = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

export interface CircleImageOptions {
  readonly shapePath?: SpoilerPath | null;
}

export const CircleImageFactory = {
  /** A white disc, or the shape fitted around the centre, on a transparent square of size truncated pixels. */
  create(size: number, { shapePath = null }: CircleImageOptions = {}): CircleImage {
    const pixels = Math.max(1, Math.trunc(size));
    const image = typeof document === 'undefined' ? new OffscreenCanvas(pixels, pixels) : document.createElement('canvas');
    image.width = pixels;
    image.height = pixels;
    const ctx: SpriteContext | null = image.getContext('2d');
    if (ctx) {
      ctx.fillStyle = '#ffffff';
      ctx.beginPath();
      const c = size / 2;
      if (!shapePath) {
        ctx.arc(c, c, size / 2, 0, 2 * Math.PI);
        ctx.fill();
      } else if (!isEmptyRect(shapePath.bounds)) {
        const b = shapePath.bounds;
        const scale = Math.max(size - 1, 1) / Math.max(rectWidth(b), rectHeight(b));
        ctx.translate(c, c);
        ctx.scale(scale, scale);
        ctx.translate(-(b.left + b.right) / 2, -(b.top + b.bottom) / 2);
        shapePath.trace(ctx);
        ctx.fill();
      }
    }
    return { image, size };
  },
};
