import type { AtlasCanvas } from './atlas_canvas.ts';
import type { CircleImage, SpriteContext } from './circle_image.ts';

/** A sprite's coverage, one value in 0..1 per image pixel, read once per sprite. */
interface SpriteCoverage {
  readonly alpha: Float32Array;
  readonly width: number;
  readonly height: number;
}

const coverages = new WeakMap<CircleImage, SpriteCoverage>();

function coverageOf(sprite: CircleImage): SpriteCoverage {
  let coverage = coverages.get(sprite);
  if (!coverage) {
    const { width, height } = sprite.image;
    const alpha = new Float32Array(width * height);
    const ctx: SpriteContext | null = sprite.image.getContext('2d');
    const pixels = ctx?.getImageData(0, 0, width, height).data;
    if (pixels) for (let i = 0; i < alpha.length; i++) alpha[i] = (pixels[4 * i + 3] ?? 0) / 255;
    coverage = { alpha, width, height };
    coverages.set(sprite, coverage);
  }
  return coverage;
}

/** The image of one frame, as the canvas is sized for the box. */
interface Frame {
  readonly image: ImageData;
  /** Its pixels, one value each, red in the low byte (every device this runs on is little-endian). */
  readonly pixels: Uint32Array;
  /** Device pixels per logical pixel on each axis. */
  readonly scaleX: number;
  readonly scaleY: number;
}

/** A canvas on the page or handed to a worker, and its 2D context. */
export interface Surface2d {
  width: number;
  height: number;
}

export type Context2d = Pick<CanvasRenderingContext2D, 'createImageData' | 'putImageData'>;

/**
 * The 2D canvas: every copy rasterised into one image of the frame, which is put on the
 * canvas at once at the frame's end, replacing all it showed; a frame that puts nothing where
 * nothing shows costs nothing. A draw call per copy cost far more than the copies themselves. Rasterised
 * as the WebGL canvas does it: the pixels whose centres the placed quad covers, the sprite
 * sampled bilinearly with its edges clamped, the colour laid over what is there.
 */
export function canvas2dAtlas(canvas: Surface2d, ctx: Context2d, pixelRatio: number): AtlasCanvas {
  let frame: Frame | null = null;
  /** Whether the image holds copies drawn since it was last zeroed. */
  let imageDrawn = false;
  /** Whether copies were drawn in this frame. */
  let frameDrawn = false;
  /** Whether the canvas shows any pixel. */
  let canvasShows = false;
  // Zeroed just before it is drawn into (or put), not when the frame begins: the particles'
  // step and buffers, written in between, would push it out of the cache the drawing needs it in.
  const zeroImage = (image: Frame) => {
    if (imageDrawn) image.pixels.fill(0);
    imageDrawn = false;
  };
  return {
    begin(width, height) {
      const w = Math.max(1, Math.round(width * pixelRatio));
      const h = Math.max(1, Math.round(height * pixelRatio));
      if (canvas.width !== w || canvas.height !== h) {
        canvas.width = w;
        canvas.height = h;
        canvasShows = false;
      }
      const scaleX = w / Math.max(width, 1);
      const scaleY = h / Math.max(height, 1);
      if (frame?.image.width !== w || frame.image.height !== h) {
        const image = ctx.createImageData(w, h);
        frame = { image, pixels: new Uint32Array(image.data.buffer), scaleX, scaleY };
        imageDrawn = false;
      } else if (frame.scaleX !== scaleX || frame.scaleY !== scaleY) {
        frame = { ...frame, scaleX, scaleY };
      }
      frameDrawn = false;
    },
    drawAtlas(sprite, transforms, rects, colors, count) {
      if (!frame || count === 0) return;
      if (!frameDrawn) zeroImage(frame);
      rasterise(frame, coverageOf(sprite), transforms, rects, colors, count);
      imageDrawn = true;
      frameDrawn = true;
    },
    end() {
      if (!frame || (!frameDrawn && !canvasShows)) return;
      if (!frameDrawn) zeroImage(frame);
      ctx.putImageData(frame.image, 0, 0);
      canvasShows = frameDrawn;
    },
    dispose() {
      frame = null;
      imageDrawn = false;
      frameDrawn = false;
      canvasShows = false;
      canvas.width = 0;
      canvas.height = 0;
    },
  };
}

// One upright copy's columns: the two sprite columns each samples and the second one's weight.
let leftColumns = new Int32Array(16);
let rightColumns = new Int32Array(16);
let rightWeights = new Float64Array(16);

function rasterise(
  frame: Frame,
  sprite: SpriteCoverage,
  transforms: Float32Array,
  rects: Float32Array,
  colors: Uint32Array,
  count: number,
): void {
  const { pixels, scaleX, scaleY } = frame;
  const { width, height } = frame.image;
  const { alpha: texels, width: texW, height: texH } = sprite;
  const pixelX = 1 / scaleX;
  const pixelY = 1 / scaleY;
  // A sprite of one texel, as every particle under 2 px has, covers its whole quad alike.
  const flatCoverage = texW === 1 && texH === 1 ? (texels[0] ?? 0) : null;
  for (let i = 0; i < count; i++) {
    const color = colors[i] ?? 0;
    // Below one unit of alpha nothing shows (a hidden particle's colour is zero).
    if (color < 0x1000000) continue;
    const o = 4 * i;
    const a = transforms[o] ?? 0;
    const b = transforms[o + 1] ?? 0;
    if (a === 0 && b === 0) continue;
    const colorAlpha = (color >>> 24) / 255;
    const tx = transforms[o + 2] ?? 0;
    const ty = transforms[o + 3] ?? 0;
    // Red in the low byte, as the image holds it.
    const rgb = ((color & 0xff) << 16) | (color & 0xff00) | ((color >>> 16) & 0xff);
    if (flatCoverage !== null && b === 0 && a > 0) {
      // Upright: the pixels whose centres the quad covers, all alike.
      const srcAlpha = flatCoverage * colorAlpha;
      if (srcAlpha <= 0) continue;
      const firstX = pixelIndex(tx * scaleX - 0.5, width);
      const firstY = pixelIndex(ty * scaleY - 0.5, height);
      const endX = pixelIndex((tx + a * ((rects[o + 2] ?? 0) - (rects[o] ?? 0))) * scaleX - 0.5, width);
      const endY = pixelIndex((ty + a * ((rects[o + 3] ?? 0) - (rects[o + 1] ?? 0))) * scaleY - 0.5, height);
      // Most pixels under a particle are still empty: those take the colour as it stands.
      const alone = over(0, rgb, srcAlpha);
      for (let row = firstY * width; row < endY * width; row += width) {
        for (let at = row + firstX; at < row + endX; at++) {
          const under = pixels[at] ?? 0;
          pixels[at] = under === 0 ? alone : over(under, rgb, srcAlpha);
        }
      }
      continue;
    }
    const srcLeft = rects[o] ?? 0;
    const srcTop = rects[o + 1] ?? 0;
    const srcW = (rects[o + 2] ?? 0) - srcLeft;
    const srcH = (rects[o + 3] ?? 0) - srcTop;
    // The pixels whose centres lie within the placed quad's bounds (for an upright quad,
    // exactly the ones it covers).
    const alongX = a * srcW;
    const acrossX = -b * srcH;
    const alongY = b * srcW;
    const acrossY = a * srcH;
    const firstX = Math.max(0, Math.ceil((tx + Math.min(alongX, 0) + Math.min(acrossX, 0)) * scaleX - 0.5));
    const lastX = Math.min(width, Math.ceil((tx + Math.max(alongX, 0) + Math.max(acrossX, 0)) * scaleX - 0.5)) - 1;
    const firstY = Math.max(0, Math.ceil((ty + Math.min(alongY, 0) + Math.min(acrossY, 0)) * scaleY - 0.5));
    const lastY = Math.min(height, Math.ceil((ty + Math.max(alongY, 0) + Math.max(acrossY, 0)) * scaleY - 0.5)) - 1;
    if (lastX < firstX || lastY < firstY) continue;
    if (b === 0 && a > 0) {
      // Upright: each column samples the same two sprite columns on every row.
      const columns = lastX - firstX + 1;
      if (leftColumns.length < columns) {
        leftColumns = new Int32Array(columns);
        rightColumns = new Int32Array(columns);
        rightWeights = new Float64Array(columns);
      }
      const perScale = 1 / a;
      for (let k = 0; k < columns; k++) {
        const u = (srcLeft + ((firstX + k + 0.5) * pixelX - tx) * perScale) - 0.5;
        const u0 = Math.floor(u);
        leftColumns[k] = u0 < 0 ? 0 : u0 >= texW ? texW - 1 : u0;
        rightColumns[k] = u0 + 1 < 0 ? 0 : u0 + 1 >= texW ? texW - 1 : u0 + 1;
        rightWeights[k] = u - u0;
      }
      // Read through locals: the pixel loop loads those faster than module variables.
      const lefts = leftColumns;
      const rights = rightColumns;
      const weights = rightWeights;
      for (let py = firstY; py <= lastY; py++) {
        const v = (srcTop + ((py + 0.5) * pixelY - ty) * perScale) - 0.5;
        const v0 = Math.floor(v);
        const topRow = (v0 < 0 ? 0 : v0 >= texH ? texH - 1 : v0) * texW;
        const bottomRow = (v0 + 1 < 0 ? 0 : v0 + 1 >= texH ? texH - 1 : v0 + 1) * texW;
        const fv = v - v0;
        const row = py * width + firstX;
        for (let k = 0; k < columns; k++) {
          const left = lefts[k] ?? 0;
          const right = rights[k] ?? 0;
          const fu = weights[k] ?? 0;
          const top = (texels[topRow + left] ?? 0) * (1 - fu) + (texels[topRow + right] ?? 0) * fu;
          const bottom = (texels[bottomRow + left] ?? 0) * (1 - fu) + (texels[bottomRow + right] ?? 0) * fu;
          const srcAlpha = (top * (1 - fv) + bottom * fv) * colorAlpha;
          if (srcAlpha > 0) pixels[row + k] = over(pixels[row + k] ?? 0, rgb, srcAlpha);
        }
      }
      continue;
    }
    // Turned: each pixel centre taken back into the source rectangle.
    const det = a * a + b * b;
    const inverseA = a / det;
    const inverseB = b / det;
    for (let py = firstY; py <= lastY; py++) {
      const dy = (py + 0.5) * pixelY - ty;
      for (let px = firstX; px <= lastX; px++) {
        const dx = (px + 0.5) * pixelX - tx;
        const localX = inverseA * dx + inverseB * dy;
        const localY = inverseA * dy - inverseB * dx;
        if (localX < 0 || localX >= srcW || localY < 0 || localY >= srcH) continue;
        const srcAlpha = sample(texels, texW, texH, srcLeft + localX - 0.5, srcTop + localY - 0.5) * colorAlpha;
        if (srcAlpha > 0) pixels[py * width + px] = over(pixels[py * width + px] ?? 0, rgb, srcAlpha);
      }
    }
  }
}

/**
 * The first pixel whose centre lies at or past a position (in pixels, less a half), kept
 * within 0..size: a small whole number, never minus zero, so the pixel loops stay on integers.
 */
function pixelIndex(position: number, size: number): number {
  const index = Math.ceil(position);
  return (index > 0 ? (index < size ? index : size) : 0) | 0;
}

/** Bilinear sample at texel coordinates (texel centres at whole numbers), edges clamped. */
function sample(texels: Float32Array, width: number, height: number, u: number, v: number): number {
  const u0 = Math.floor(u);
  const v0 = Math.floor(v);
  const fu = u - u0;
  const fv = v - v0;
  const x0 = Math.min(Math.max(u0, 0), width - 1);
  const x1 = Math.min(Math.max(u0 + 1, 0), width - 1);
  const y0 = Math.min(Math.max(v0, 0), height - 1);
  const y1 = Math.min(Math.max(v0 + 1, 0), height - 1);
  const top = (texels[y0 * width + x0] ?? 0) * (1 - fu) + (texels[y0 * width + x1] ?? 0) * fu;
  const bottom = (texels[y1 * width + x0] ?? 0) * (1 - fu) + (texels[y1 * width + x1] ?? 0) * fu;
  return top * (1 - fv) + bottom * fv;
}

const byte = (v: number) => (v < 0 ? 0 : v > 255 ? 255 : (v + 0.5) | 0);

/** A colour (red in the low byte) at some alpha laid over a pixel, unpremultiplied as the image holds it: the new pixel. */
function over(under: number, rgb: number, srcAlpha: number): number {
  // Alpha lies in 0..1 here, so rounding is adding a half and truncating.
  if (under >>> 24 === 0) return (((srcAlpha * 255 + 0.5) << 24) | rgb) >>> 0;
  const below = ((under >>> 24) / 255) * (1 - srcAlpha);
  const outAlpha = srcAlpha + below;
  // Particles of one spoiler share their colour: over its own colour only the alpha grows.
  if ((under & 0xffffff) === rgb) return ((byte(outAlpha * 255) << 24) | rgb) >>> 0;
  const red = byte(((rgb & 0xff) * srcAlpha + (under & 0xff) * below) / outAlpha);
  const green = byte((((rgb >>> 8) & 0xff) * srcAlpha + ((under >>> 8) & 0xff) * below) / outAlpha);
  const blue = byte((((rgb >>> 16) & 0xff) * srcAlpha + ((under >>> 16) & 0xff) * below) / outAlpha);
  return ((byte(outAlpha * 255) << 24) | (blue << 16) | (green << 8) | red) >>> 0;
}
