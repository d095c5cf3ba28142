/*
 * Draws small frames through the WebGL and the 2D atlas canvases and reads them back as pixels,
 * first against fixed expectations for either kind, then one kind against the other. A frame runs
 * begin, drawAtlas, end; its canvas is then copied to a scratch canvas, whose bytes the assertions
 * index. Positions passed to the atlas are logical pixels, while those read back are backing or
 * device pixels, so most expected coordinates are doubled. The last suite gives the two kinds
 * different backing resolutions and compares them only after scaling both to device pixels.
 */
import { describe, expect, it, vi } from 'vitest';
import { atlasBuffers, type AtlasCanvas } from './atlas_canvas.ts';
import { CircleImageFactory, type CircleImage } from './circle_image.ts';
import { colorFromArgb } from './color.ts';
import { createAtlasCanvas, surfacePixelRatio, type PageAtlasKind } from './create_atlas_canvas.ts';
import { rect, rectanglePath } from './geometry.ts';
import { seededRandom } from './random_source.ts';
import { SpoilerConfig } from './spoiler_config.ts';
import { AtlasSpoilerDrawer } from './spoiler_drawer.ts';

/** What the canvas shows now, as the page composites it. */
function shownPixels(canvas: HTMLCanvasElement): Uint8ClampedArray {
  // A canvas that has given out a WebGL context returns null for a 2D one, so its pixels are read
  // through a copy, which serves both kinds alike.
  const copy = document.createElement('canvas');
  copy.width = canvas.width;
  copy.height = canvas.height;
  const ctx = copy.getContext('2d')!;
  ctx.drawImage(canvas, 0, 0);
  return ctx.getImageData(0, 0, copy.width, copy.height).data;
}

/**
 * Takes backing pixels, not logical ones: at ratio 2 the logical point (4, 4) is read at (8, 8).
 * The result is unpremultiplied RGBA.
 */
const pixelAt = (canvas: HTMLCanvasElement, x: number, y: number): number[] => [...shownPixels(canvas).subarray(4 * (y * canvas.width + x), 4 * (y * canvas.width + x) + 4)];

/** The pixels of a frame that paints something, once the canvas shows it. */
async function paintedPixels(canvas: HTMLCanvasElement): Promise<Uint8ClampedArray> {
  // Retries for as long as the expectation throws, so a frame that paints nothing ends in a
  // timeout here rather than an empty result.
  return vi.waitFor(() => {
    const pixels = shownPixels(canvas);
    expect(pixels.some((value, i) => i % 4 === 3 && value > 0)).toBe(true);
    return pixels;
  });
}

describe.each<PageAtlasKind>(['webgl', '2d'])('the %s atlas canvas', (kind) => {
  function setUp() {
    const canvas = document.createElement('canvas');
    const made = createAtlasCanvas(canvas, 2, kind);
    // createAtlasCanvas falls back to 2D when the browser gives no WebGL2 context; without this
    // check the WebGL run could pass on the wrong drawer.
    expect(made?.kind).toBe(kind);
    return { canvas, atlas: made!.atlas };
  }

  // A red copy at (2, 2) scaled 1, a blue copy at (20, 4) scaled 2 at half alpha.
  const copies = { transforms: [1, 0, 2, 2, 2, 0, 20, 4], rects: [0, 0, 4, 4, 0, 0, 4, 4], colors: [0xffff0000, 0x800000ff] };
  it.each([
    ['arrays of their own', () => ({ transforms: new Float32Array(copies.transforms), rects: new Float32Array(copies.rects), colors: new Uint32Array(copies.colors) })],
    [
      'arrays sharing one buffer',
      () => {
        // For two copies the shared buffer has 72 bytes: transforms from 0, rects from 32, colours
        // from 64.
        const buffers = atlasBuffers(2);
        buffers.transforms.set(copies.transforms);
        buffers.rects.set(copies.rects);
        buffers.colors.set(copies.colors);
        return buffers;
      },
    ],
  ])('draws each copy where its transform puts it, in its colour, scaled, at its alpha, from %s', async (_layout, make) => {
    const { canvas, atlas } = setUp();
    const sprite = CircleImageFactory.create(4);
    const { transforms, rects, colors } = make();
    atlas.begin(40, 20);
    atlas.drawAtlas(sprite, transforms, rects, colors, 2);
    atlas.end();
    await paintedPixels(canvas);
    expect(canvas.width).toBe(80);
    // The red quad spans 2 to 6 logical pixels on both axes, so 4 to 12 backing pixels, with its
    // centre at (8, 8).
    expect(pixelAt(canvas, 8, 8)).toEqual([255, 0, 0, 255]);
    // Scaled by 2, the blue quad covers 40 to 56 across and 8 to 24 down in backing pixels. Its
    // alpha of 0x80 is 128, hence the range around that value.
    const blue = pixelAt(canvas, 48, 16);
    expect(blue[2]).toBeGreaterThan(200);
    expect(blue[3]).toBeGreaterThan(110);
    expect(blue[3]).toBeLessThan(145);
    // Logical (15, 15) lies outside both quads.
    expect(pixelAt(canvas, 30, 30)[3]).toBe(0);
  });

  it('shows in a frame only the copies of that frame, from each of its draws', async () => {
    const { canvas, atlas } = setUp();
    const sprite = CircleImageFactory.create(4);
    // A 4-pixel opaque copy at x has its centre at backing column 2 · (x + 2), so 2, 12 and 22 are
    // read at 8, 28 and 48.
    const copyAt = (x: number) => [new Float32Array([1, 0, x, 2]), new Float32Array([0, 0, 4, 4]), new Uint32Array([0xff000000])] as const;
    atlas.begin(40, 20);
    atlas.drawAtlas(sprite, ...copyAt(2), 1);
    atlas.end();
    atlas.begin(40, 20);
    atlas.drawAtlas(sprite, ...copyAt(12), 1);
    // A second draw in the same frame must add to the first. The 2D canvas zeroes its image only
    // before the first draw of a frame.
    atlas.drawAtlas(sprite, ...copyAt(22), 1);
    atlas.end();
    await expect.poll(() => [pixelAt(canvas, 8, 8)[3], pixelAt(canvas, 28, 8)[3], pixelAt(canvas, 48, 8)[3]]).toEqual([0, 255, 255]);
  });

  it('clears what the last frame showed in a frame that draws nothing', async () => {
    const { canvas, atlas } = setUp();
    const sprite = CircleImageFactory.create(4);
    atlas.begin(20, 20);
    atlas.drawAtlas(sprite, new Float32Array([1, 0, 2, 2]), new Float32Array([0, 0, 4, 4]), new Uint32Array([0xff000000]), 1);
    atlas.end();
    // The copy has to be seen first, or the final check for zero alpha would also pass on a canvas
    // that never showed anything.
    await paintedPixels(canvas);
    expect(pixelAt(canvas, 8, 8)[3]).toBe(255);
    atlas.begin(20, 20);
    atlas.end();
    await expect.poll(() => pixelAt(canvas, 8, 8)[3]).toBe(0);
  });
});

describe('the WebGL and the 2D atlas canvases', () => {
  // `at` is where the sprite's top left corner lands in logical pixels, `turn` is in radians and
  // `color` is ARGB.
  interface Copy {
    readonly scale: number;
    readonly turn?: number;
    readonly at: readonly [number, number];
    readonly color: number;
  }

  /** Every pixel of one frame of the copies, premultiplied, as the page would show it. */
  async function drawnBy(kind: PageAtlasKind, sprite: CircleImage, copies: readonly Copy[]): Promise<number[]> {
    const canvas = document.createElement('canvas');
    const { atlas } = createAtlasCanvas(canvas, 2, kind)!;
    const buffers = atlasBuffers(copies.length);
    copies.forEach(({ scale, turn = 0, at, color }, i) => {
      buffers.transforms.set([scale * Math.cos(turn), scale * Math.sin(turn), at[0], at[1]], 4 * i);
      // Uses the unrounded size: a 1.5 sprite has a one-pixel image but still fills a quad 1.5
      // wide.
      buffers.rects.set([0, 0, sprite.size, sprite.size], 4 * i);
      buffers.colors[i] = color;
    });
    atlas.begin(30, 12);
    atlas.drawAtlas(sprite, buffers.transforms, buffers.rects, buffers.colors, copies.length);
    atlas.end();
    const rgba = await paintedPixels(canvas);
    // Weighting by alpha keeps colour differences in nearly transparent pixels from counting in
    // full: red 255 at alpha 128 becomes 128. For byte 5 the alpha is at 5 - 1 + 3 = 7.
    return [...rgba].map((value, i) => (i % 4 === 3 ? value : Math.round((value * (rgba[i - (i % 4) + 3] ?? 0)) / 255)));
  }

  // The sizes and turns reach each path of the 2D rasteriser: 1.5 gives a single texel, 4 an
  // upright bilinear sprite, and the turn the inverse mapping. The edge dot is clipped to backing
  // columns 0 to 1 and rows 22 to 23.
  it.each<[string, number, Copy[]]>([
    ['the final answer’s faint black dots', 1.5, [{ scale: 1, at: [3.2, 4.1], color: 0x42000000 }, { scale: 0.7, at: [10.6, 2.3], color: 0x1c000000 }]],
    ['a dot half past the edge', 1.5, [{ scale: 1, at: [-0.6, 11.2], color: 0xff000000 }]],
    ['overlapping dots of two colours', 4, [{ scale: 1, at: [4.3, 3.1], color: 0xffff0000 }, { scale: 1.5, at: [6.1, 4.2], color: 0x800000ff }]],
    ['a white rim dot 1.5 times larger', 4, [{ scale: 1.5, at: [20.2, 2.7], color: 0xffffffff }]],
    ['a turned sprite', 4, [{ scale: 1.2, turn: 0.6, at: [14.3, 1.4], color: 0xc0008000 }]],
  ])('give the same pixels for %s', async (_case, size, copies) => {
    const sprite = CircleImageFactory.create(size);
    const webgl = await drawnBy('webgl', sprite, copies);
    const flat = await drawnBy('2d', sprite, copies);
    // The same pixels painted, each within what the GPU's coarser filter weights make of it.
    const paintedBy = (pixels: number[]) => pixels.flatMap((value, i) => (i % 4 === 3 && value > 2 ? [i] : []));
    // Compares positions, not values, and ignores alphas of 1 and 2, so a faint rim may differ but
    // a shifted dot may not.
    expect(paintedBy(flat)).toEqual(paintedBy(webgl));
    const worst = Math.max(...webgl.map((value, i) => Math.abs(value - (flat[i] ?? 0))));
    expect(worst).toBeLessThanOrEqual(8);
  });
});

describe('the 2D canvas at one backing pixel per CSS pixel, shown pixelated', () => {
  const DEVICE_PIXEL_RATIO = 2;
  const finalAnswer: SpoilerConfig = {
    ...SpoilerConfig.defaultConfig,
    fadeConfig: { edgeThickness: 0 },
    particleConfig: { density: 0.3, speed: 0.1, color: colorFromArgb(0x42000000), maxParticleSize: 1.5, shapePreset: null },
  };

  /** The alpha of each device pixel of a box at two device pixels per CSS pixel, as the page shows the drawer's canvas. */
  function shownAlpha(kind: PageAtlasKind, width: number, height: number, draw: (atlas: AtlasCanvas) => void): number[] {
    const canvas = document.createElement('canvas');
    // For a 120 × 20 box the WebGL canvas is 240 × 40 and the 2D one 120 × 20.
    const { atlas } = createAtlasCanvas(canvas, surfacePixelRatio(kind, DEVICE_PIXEL_RATIO), kind)!;
    atlas.begin(width, height);
    draw(atlas);
    atlas.end();
    const shown = document.createElement('canvas');
    shown.width = width * DEVICE_PIXEL_RATIO;
    shown.height = height * DEVICE_PIXEL_RATIO;
    const ctx = shown.getContext('2d')!;
    // Each 2D backing pixel becomes an even 2 × 2 block; smoothing would blend the edges into
    // extra alphas.
    ctx.imageSmoothingEnabled = false;
    // Read in the same task as the draw, because a WebGL buffer that is not preserved may be gone
    // once it has been composited.
    ctx.drawImage(canvas, 0, 0, shown.width, shown.height);
    return [...ctx.getImageData(0, 0, shown.width, shown.height).data].filter((_, i) => i % 4 === 3);
  }

  it('draws each dot of the final answer as one even square where the WebGL canvas at two device pixels does, at its alpha, within a CSS pixel', () => {
    // One 1.5 px disc to a cell of 5 × 5 CSS pixels, at the scales the particles take (0.6 to 1), at scattered places and alphas.
    const [columns, rows, cell] = [12, 4, 5];
    const sprite = CircleImageFactory.create(1.5);
    const random = seededRandom(11);
    const dots = columns * rows;
    const buffers = atlasBuffers(dots);
    for (let i = 0; i < dots; i++) {
      // A dot starts 1.5 to 2.5 into its cell and is at most 1.5 wide, so it ends by 4 of 5 and
      // cannot reach a neighbour.
      buffers.transforms.set([0.6 + 0.4 * random(), 0, cell * (i % columns) + 1.5 + random(), cell * Math.floor(i / columns) + 1.5 + random()], 4 * i);
      buffers.rects.set([0, 0, sprite.size, sprite.size], 4 * i);
      // Alpha runs from 32 to 239, never zero, so no dot is skipped as hidden. The unsigned shift
      // undoes the negative sign that alphas from 0x80 up would give.
      buffers.colors[i] = ((0x20 + Math.floor(0xd0 * random())) << 24) >>> 0;
    }
    const draw = (atlas: AtlasCanvas) => atlas.drawAtlas(sprite, buffers.transforms, buffers.rects, buffers.colors, dots);
    const width = columns * cell * DEVICE_PIXEL_RATIO;
    /** Per cell: the lit device pixels' bounds (left, top, right, bottom) and their alphas. */
    const cellsOf = (alpha: number[]) =>
      Array.from({ length: dots }, (_, i) => {
        const lit = alpha.flatMap((value, at) => {
          const [x, y] = [at % width, Math.floor(at / width)];
          // Index 1234 in rows of 120 is x 34, y 10, so column 3 of row 1, which is cell 15.
          const inCell = Math.floor(x / (cell * DEVICE_PIXEL_RATIO)) + columns * Math.floor(y / (cell * DEVICE_PIXEL_RATIO)) === i;
          return inCell && value > 0 ? [{ x, y, value }] : [];
        });
        const xs = lit.map((pixel) => pixel.x);
        const ys = lit.map((pixel) => pixel.y);
        return { bounds: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)], alphas: [...new Set(lit.map((pixel) => pixel.value))] };
      });
    const webgl = cellsOf(shownAlpha('webgl', columns * cell, rows * cell, draw));
    const flat = cellsOf(shownAlpha('2d', columns * cell, rows * cell, draw));
    webgl.forEach((dot, i) => {
      expect(dot.alphas).toHaveLength(1);
      expect(flat[i]?.alphas).toEqual(dot.alphas);
      // The 2D edges fall on whole CSS pixels. A full-size dot at 2.3 lights device columns 5 to 7
      // in WebGL and 4 to 7 in 2D.
      flat[i]?.bounds.forEach((edge, side) => expect(Math.abs(edge - (dot.bounds[side] ?? 0))).toBeLessThanOrEqual(DEVICE_PIXEL_RATIO));
    });
  });

  it('puts on the strip the ink the WebGL canvas at two device pixels does', () => {
    const strip = rect(0, 0, 120, 20);
    const drawer = new AtlasSpoilerDrawer({ random: seededRandom(3) });
    drawer.initializeParticles(finalAnswer, [rectanglePath(strip)]);
    // All steps happen before either drawing, so both kinds get the particles in the same state.
    for (let step = 0; step < 30; step++) drawer.update();
    const context = { isFading: false, fadeRadius: 0, fadeCenter: { x: 0, y: 0 }, spoilerBounds: strip, config: finalAnswer };
    const ink = (kind: PageAtlasKind) => shownAlpha(kind, 120, 20, (atlas) => drawer.draw(atlas, context)).reduce((sum, value) => sum + value, 0);
    const webgl = ink('webgl');
    // Also keeps the division below from running on zero.
    expect(webgl).toBeGreaterThan(0);
    expect(Math.abs(ink('2d') - webgl) / webgl).toBeLessThan(0.05);
  });
});
