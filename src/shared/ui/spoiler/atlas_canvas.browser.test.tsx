import { describe, expect, it } from 'vitest';
import { atlasBuffers } from './atlas_canvas.ts';
import { CircleImageFactory, type CircleImage } from './circle_image.ts';
import { createAtlasCanvas, type AtlasKind } from './create_atlas_canvas.ts';

function pixelAt(canvas: HTMLCanvasElement, x: number, y: number): number[] {
  const copy = document.createElement('canvas');
  copy.width = canvas.width;
  copy.height = canvas.height;
  const ctx = copy.getContext('2d')!;
  ctx.drawImage(canvas, 0, 0);
  return [...ctx.getImageData(x, y, 1, 1).data];
}

describe.each<AtlasKind>(['webgl', '2d'])('the %s atlas canvas', (kind) => {
  function setUp() {
    const canvas = document.createElement('canvas');
    const made = createAtlasCanvas(canvas, 2, kind);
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
        const buffers = atlasBuffers(2);
        buffers.transforms.set(copies.transforms);
        buffers.rects.set(copies.rects);
        buffers.colors.set(copies.colors);
        return buffers;
      },
    ],
  ])('draws each copy where its transform puts it, in its colour, scaled, at its alpha, from %s', (_layout, make) => {
    const { canvas, atlas } = setUp();
    const sprite = CircleImageFactory.create(4, { pixelRatio: 2 });
    const { transforms, rects, colors } = make();
    atlas.begin(40, 20);
    atlas.drawAtlas(sprite, transforms, rects, colors, 2);
    expect(canvas.width).toBe(80);
    expect(pixelAt(canvas, 8, 8)).toEqual([255, 0, 0, 255]);
    const blue = pixelAt(canvas, 48, 16);
    expect(blue[2]).toBeGreaterThan(200);
    expect(blue[3]).toBeGreaterThan(110);
    expect(blue[3]).toBeLessThan(145);
    expect(pixelAt(canvas, 30, 30)[3]).toBe(0);
  });

  it('clears the surface at the start of every frame', () => {
    const { canvas, atlas } = setUp();
    const sprite = CircleImageFactory.create(4);
    atlas.begin(20, 20);
    atlas.drawAtlas(sprite, new Float32Array([1, 0, 2, 2]), new Float32Array([0, 0, 4, 4]), new Uint32Array([0xff000000]), 1);
    atlas.begin(20, 20);
    expect(pixelAt(canvas, 8, 8)[3]).toBe(0);
  });
});

describe('the WebGL and the 2D atlas canvas', () => {
  interface Copy {
    readonly scale: number;
    readonly turn?: number;
    readonly at: readonly [number, number];
    readonly color: number;
  }

  /** Every pixel of one frame of the copies, premultiplied, as the page would show it. */
  function drawnBy(kind: AtlasKind, sprite: CircleImage, copies: readonly Copy[]): number[] {
    const canvas = document.createElement('canvas');
    const { atlas } = createAtlasCanvas(canvas, 2, kind)!;
    const buffers = atlasBuffers(copies.length);
    copies.forEach(({ scale, turn = 0, at, color }, i) => {
      buffers.transforms.set([scale * Math.cos(turn), scale * Math.sin(turn), at[0], at[1]], 4 * i);
      buffers.rects.set([0, 0, sprite.size, sprite.size], 4 * i);
      buffers.colors[i] = color;
    });
    atlas.begin(30, 12);
    atlas.drawAtlas(sprite, buffers.transforms, buffers.rects, buffers.colors, copies.length);
    const copy = document.createElement('canvas');
    copy.width = canvas.width;
    copy.height = canvas.height;
    const ctx = copy.getContext('2d')!;
    ctx.drawImage(canvas, 0, 0);
    const rgba = ctx.getImageData(0, 0, copy.width, copy.height).data;
    return [...rgba].map((value, i) => (i % 4 === 3 ? value : Math.round((value * (rgba[i - (i % 4) + 3] ?? 0)) / 255)));
  }

  it.each<[string, number, Copy[]]>([
    ['the final answer’s faint black dots', 1.5, [{ scale: 1, at: [3.2, 4.1], color: 0x42000000 }, { scale: 0.7, at: [10.6, 2.3], color: 0x1c000000 }]],
    ['a dot half past the edge', 1.5, [{ scale: 1, at: [-0.6, 11.2], color: 0xff000000 }]],
    ['overlapping dots of two colours', 4, [{ scale: 1, at: [4.3, 3.1], color: 0xffff0000 }, { scale: 1.5, at: [6.1, 4.2], color: 0x800000ff }]],
    ['a white rim dot 1.5 times larger', 4, [{ scale: 1.5, at: [20.2, 2.7], color: 0xffffffff }]],
    ['a turned sprite', 4, [{ scale: 1.2, turn: 0.6, at: [14.3, 1.4], color: 0xc0008000 }]],
  ])('give the same pixels for %s', (_case, size, copies) => {
    const sprite = CircleImageFactory.create(size, { pixelRatio: 2 });
    const webgl = drawnBy('webgl', sprite, copies);
    const flat = drawnBy('2d', sprite, copies);
    expect(webgl.some((value) => value > 0)).toBe(true);
    // The same pixels painted, each within what the GPU's coarser filter weights make of it.
    const paintedBy = (pixels: number[]) => pixels.flatMap((value, i) => (i % 4 === 3 && value > 2 ? [i] : []));
    expect(paintedBy(flat)).toEqual(paintedBy(webgl));
    const worst = Math.max(...webgl.map((value, i) => Math.abs(value - (flat[i] ?? 0))));
    expect(worst).toBeLessThanOrEqual(8);
  });
});
