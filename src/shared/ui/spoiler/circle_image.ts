import { isEmptyRect, rectHeight, rectWidth, type SpoilerPath } from './geometry.ts';

/** The rendered sprite: a square of whole pixels, and the size it was asked for. */
export interface CircleImage {
  readonly image: HTMLCanvasElement;
  /** Not rounded: source rectangles use it. */
  readonly size: number;
}

export interface CircleImageOptions {
  readonly shapePath?: SpoilerPath | null;
}

export const CircleImageFactory = {
  /** A white disc, or the shape fitted around the centre, on a transparent square of size truncated pixels. */
  create(size: number, { shapePath = null }: CircleImageOptions = {}): CircleImage {
    const pixels = Math.max(1, Math.trunc(size));
    const image = document.createElement('canvas');
    image.width = pixels;
    image.height = pixels;
    const ctx = image.getContext('2d');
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
