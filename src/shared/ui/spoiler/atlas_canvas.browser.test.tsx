import { describe, expect, it } from 'vitest';
import { atlasBuffers } from './atlas_canvas.ts';
import { CircleImageFactory } from './circle_image.ts';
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
