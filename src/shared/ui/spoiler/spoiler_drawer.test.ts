/*
 * Checks how the atlas drawer fills an area with particles, steps them, and turns them into the
 * transform, colour and source rectangle buffers handed to the canvas. Most tests place particles
 * by hand or script the random numbers, so that positions, scales and packed colours can be worked
 * out on paper. A recording canvas keeps what each draw passed on. The buffers belong to the
 * drawer and are reused between draws, so some tests compare them by identity and not just by
 * content.
 */
import { describe, expect, it } from 'vitest';
import { colorFromArgb } from './color.ts';
import { rect, rectanglePath, type Point } from './geometry.ts';
import { Particle } from './particle.ts';
import { seededRandom } from './random_source.ts';
import { AtlasSpoilerDrawer, type SpoilerContext } from './spoiler_drawer.ts';
import { ParticleConfig, SpoilerConfig, type SpoilerConfig as Config } from './spoiler_config.ts';
import { recordingAtlasCanvas, scriptedRandom } from './testing.ts';

const area = rect(0, 0, 120, 20);
const finalAnswerConfig: Config = {
  ...SpoilerConfig.defaultConfig,
  particleConfig: { density: 0.3, speed: 0.1, color: colorFromArgb(0x42000000), maxParticleSize: 1.5, shapePreset: null },
};
/**
 * Opaque white makes the packed alpha equal to the edge factor alone, which keeps the expected
 * colours easy to read.
 */
const white = colorFromArgb(0xffffffff);

/**
 * Defaults to a covered area at rest with no fade, so each test states only what differs.
 */
function contextOf(overrides: Partial<SpoilerContext> = {}): SpoilerContext {
  return { isFading: false, fadeRadius: 0, fadeCenter: { x: 0, y: 0 }, spoilerBounds: area, config: finalAnswerConfig, ...overrides };
}

/** A drawer of the final answer's sprite (1.5 px) holding exactly the given particles. */
function drawerWith(particles: readonly { at: Point; life?: number }[]) {
  const drawer = new AtlasSpoilerDrawer({ random: seededRandom(1) });
  // With no paths this makes no particles but still prepares the sprite, which drawing needs. The
  // particles set afterwards have speed 0.1 and angle 0, so they head right.
  drawer.initializeParticles(finalAnswerConfig, []);
  const path = rectanglePath(area);
  drawer.particles = particles.map(({ at, life = 0.5 }) => new Particle(at.x, at.y, 1.5, white, life, 0.1, 0, path));
  return drawer;
}

/**
 * Each particle owns four numbers in the transforms (scale, 0, then the x and y of the sprite's
 * corner) and one packed colour.
 */
function slot(draw: { transforms: number[]; colors: number[] }, i: number) {
  return { transform: draw.transforms.slice(4 * i, 4 * i + 4), color: draw.colors[i] };
}

function expectClose(actual: number[], expected: number[]) {
  expect(actual).toHaveLength(expected.length);
  expected.forEach((value, i) => expect(actual[i]).toBeCloseTo(value, 4));
}

describe('AtlasSpoilerDrawer', () => {
  it('fills a 120 × 20 area at density 0.3 and size 1.5 with 407 particles and buffers for them', () => {
    const drawer = new AtlasSpoilerDrawer({ random: seededRandom(7) });
    drawer.initializeParticles(finalAnswerConfig, [rectanglePath(area)]);
    expect(drawer.particles).toHaveLength(407);
    // The buffers are sized for exactly this cloud: four transform numbers and one colour for each
    // of the 407 particles.
    expect(drawer.bufferCount).toBe(407);
    expect(drawer.transforms).toHaveLength(4 * 407);
    expect(drawer.colors).toHaveLength(407);
    expect(drawer.sprite.size).toBe(1.5);
    expect(drawer.sprite.image.width).toBe(1);
    for (const p of drawer.particles) {
      expect(p.dx).toBeGreaterThanOrEqual(0);
      expect(p.dx).toBeLessThan(120);
      expect(p.life).toBeLessThan(1);
      expect(p.color).toEqual(colorFromArgb(0x42000000));
    }
  });

  // The 1 × 1 area fails on its count: 0.3 divided by a disc area of about 1.767 is 0.17, less
  // than one particle.
  it.each([
    ['a density of 0', { ...finalAnswerConfig.particleConfig, density: 0 }, area],
    ['a negative density', { ...finalAnswerConfig.particleConfig, density: -1 }, area],
    ['an area whose count rounds below 1', finalAnswerConfig.particleConfig, rect(0, 0, 1, 1)],
  ])('makes no particles and draws nothing for %s', (_case, particleConfig, bounds) => {
    const drawer = new AtlasSpoilerDrawer();
    const config = { ...finalAnswerConfig, particleConfig };
    drawer.initializeParticles(config, [rectanglePath(bounds)]);
    const canvas = recordingAtlasCanvas();
    drawer.draw(canvas, contextOf({ config }));
    expect(drawer.particles).toEqual([]);
    expect(canvas.draws).toEqual([]);
  });

  it('gives a new particle a point, then its life, then its angle from the random source', () => {
    const drawer = new AtlasSpoilerDrawer({ random: scriptedRandom(0.5, 0.25, 0.7, 0.1) });
    // An area of 3.2 over a disc area of π gives 1.02, hence a single particle, which uses up the
    // four scripted numbers.
    drawer.initializeParticles({ ...finalAnswerConfig, particleConfig: { ...finalAnswerConfig.particleConfig, density: 1, maxParticleSize: 2 } }, [
      rectanglePath(rect(0, 0, 2, 1.6)),
    ]);
    expect(drawer.particles).toHaveLength(1);
    const [p] = drawer.particles;
    // The scripted numbers are scaled in turn: 0.5 × 2 = 1 for x, 0.25 × 1.6 = 0.4 for y, 0.7 as
    // the life, and 0.1 of a full turn as the angle.
    expect([p!.dx, p!.dy, p!.life, p!.angle, p!.size, p!.speed]).toEqual([1, 0.4, 0.7, 0.2 * Math.PI, 2, 0.1]);
  });

  it('moves a living particle along its angle, ages it, fades it and turns it by at most half a radian', () => {
    const drawer = drawerWith([{ at: { x: 10, y: 10 }, life: 0.5 }]);
    // The turn is the random number less 0.5, so 0.75 gives +0.25 and the range is half a radian
    // either way. One step uses one number.
    Object.assign(drawer, { random: scriptedRandom(0.75) });
    drawer.update();
    const [p] = drawer.particles;
    expect(p!.dx).toBeCloseTo(10.1, 10);
    expect(p!.dy).toBe(10);
    expect(p!.life).toBeCloseTo(0.49, 10);
    // The alpha follows the life, so the particle fades out as it ages by 0.01 a step.
    expect(p!.color.a).toBeCloseTo(0.49, 10);
    expect(p!.angle).toBeCloseTo(0.25, 10);
  });

  it('keeps a wandering particle on the path of cos and sin of its angle over its whole life', () => {
    const drawer = drawerWith([{ at: { x: 60, y: 10 }, life: 0.95 }]);
    drawer.setParticle(0, drawer.particleAt(0)!.copyWith({ angle: 2.5 }));
    const turns = seededRandom(11);
    Object.assign(drawer, { random: turns });
    // The same seed gives the reference the same turns, provided the drawer takes one number per
    // step and nothing else.
    const reference = seededRandom(11);
    let [x, y, angle] = [60, 10, 2.5];
    // 84 steps of 0.01 bring the life from 0.95 to 0.11, just above the 0.1 at which a rebirth
    // would break the path.
    for (let step = 0; step < 84; step++) {
      drawer.update();
      // Moves along the old angle and turns afterwards; the other order would part from the drawer
      // at the first step.
      x += Math.cos(angle) * 0.1;
      y += Math.sin(angle) * 0.1;
      angle += reference() - 0.5;
    }
    const p = drawer.particleAt(0)!;
    expect(p.life).toBeCloseTo(0.11, 10);
    // Nine decimals leave room for rounding errors that add up over the 84 steps.
    expect([p.dx, p.dy, p.angle].map((v) => v.toFixed(9))).toEqual([x, y, angle].map((v) => v.toFixed(9)));
  });

  it('gives a particle of life 0.1 or less a new birth in its own area', () => {
    const drawer = drawerWith([{ at: { x: 10, y: 10 }, life: 0.1 }]);
    // The numbers go to x, y, life and angle as in a first fill: half of 120 × 20 is (60, 10),
    // then 0.9 and 0.
    Object.assign(drawer, { random: scriptedRandom(0.5, 0.5, 0.9, 0) });
    // A rebirth takes the drawer's current colour, not the white of the old particle, so the two
    // must differ here.
    drawer.particleColor = colorFromArgb(0x42000000);
    drawer.update();
    const [p] = drawer.particles;
    expect([p!.dx, p!.dy, p!.life, p!.angle]).toEqual([60, 10, 0.9, 0]);
    expect(p!.color).toEqual(colorFromArgb(0x42000000));
  });

  // At 3 px, halfway into the fade distance, smoothstep gives 0.5: the scale is 0.8 × 0.5 = 0.4,
  // the alpha 0.5 rounds to 0x80, and the sprite's corner lies at 3 − 0.4 × 0.75 = 2.7, which
  // keeps the sprite centred on the particle.
  it.each([
    // d = distance to the nearest edge; e = 0.75, fade distance 6, life 0.5 so L = 0.8.
    ['well inside: full size and colour', { x: 60, y: 10 }, [0.8, 0, 59.4, 9.4], 0xffffffff],
    ['3 px from the edge: smoothstep 0.5', { x: 3, y: 10 }, [0.4, 0, 2.7, 9.7], 0x80ffffff],
    ['0.3 px from the edge: both factors', { x: 0.3, y: 10 }, [0.0029, 0, 0.297825, 9.997825], 0x01ffffff],
    ['on the edge: hidden', { x: 0, y: 10 }, [0, 0, 0, 10], 0],
    ['outside: hidden', { x: -5, y: 10 }, [0, 0, -5, 10], 0],
  ])('draws a particle %s', (_case, at, transform, color) => {
    const canvas = recordingAtlasCanvas();
    drawerWith([{ at }]).draw(canvas, contextOf());
    const [draw] = canvas.draws;
    expectClose(slot(draw!, 0).transform, transform);
    expect(slot(draw!, 0).color).toBe(color);
    expect(draw!.rects).toEqual([0, 0, 1.5, 1.5]);
  });

  it('packs a translucent colour with its alpha times the edge factor', () => {
    const canvas = recordingAtlasCanvas();
    const drawer = drawerWith([{ at: { x: 3, y: 10 } }]);
    drawer.particles = drawer.particles.map((p) => p.copyWith({ color: colorFromArgb(0x42326ef2) }));
    drawer.draw(canvas, contextOf());
    // The alpha 0x42 is 66, and half of it is 33 or 0x21; red, green and blue stay as they were.
    expect(canvas.draws[0]!.colors).toEqual([0x21326ef2]);
  });

  it('while fading hides particles from the radius on, draws the rim ring white and larger, and the inside as it is', () => {
    const canvas = recordingAtlasCanvas();
    // The distances from the centre are 10, 6 and 8. With radius 10 and thickness 4, the one at 10
    // is hidden, the one at exactly 6 still counts as inside, and the one at 8 is in the ring.
    const drawer = drawerWith([{ at: { x: 70, y: 10 } }, { at: { x: 66, y: 10 } }, { at: { x: 68, y: 10 } }]);
    const fadeConfig = { edgeThickness: 4 };
    drawer.draw(canvas, contextOf({ isFading: true, fadeRadius: 10, fadeCenter: { x: 60, y: 10 }, config: { ...finalAnswerConfig, fadeConfig } }));
    const [draw] = canvas.draws;
    // Slot 0 keeps the zeros of the new buffers beyond its scale.
    expect(slot(draw!, 0)).toEqual({ transform: [0, 0, 0, 0], color: 0 });
    expectClose(slot(draw!, 1).transform, [0.8, 0, 65.4, 9.4]);
    expect(slot(draw!, 1).color).toBe(0xffffffff);
    // The ring enlarges by half, 0.8 × 1.5 = 1.2, and the corner moves out to match: 68 − 1.2 ×
    // 0.75 = 67.1.
    expectClose(slot(draw!, 2).transform, [1.2, 0, 67.1, 9.1]);
    expect(slot(draw!, 2).color).toBe(0xffffffff);
    // The source rectangles are the sprite's in every slot, written once for the buffers.
    expect(draw!.rects).toEqual([0, 0, 1.5, 1.5, 0, 0, 1.5, 1.5, 0, 0, 1.5, 1.5]);
  });

  it('draws the same buffers twice without a step, and reuses them', () => {
    const canvas = recordingAtlasCanvas();
    const drawer = new AtlasSpoilerDrawer({ random: seededRandom(3) });
    drawer.initializeParticles(finalAnswerConfig, [rectanglePath(area)]);
    const transforms = drawer.transforms;
    drawer.draw(canvas, contextOf());
    drawer.draw(canvas, contextOf());
    // Equal draws show that drawing leaves the particles alone; only update moves them.
    expect(canvas.draws[1]).toEqual(canvas.draws[0]);
    expect(drawer.transforms).toBe(transforms);
  });

  it('writes the source rectangles of a new sprite into buffers it keeps', () => {
    const canvas = recordingAtlasCanvas();
    const drawer = new AtlasSpoilerDrawer({ random: seededRandom(3) });
    drawer.initializeParticles(finalAnswerConfig, [rectanglePath(area)]);
    drawer.draw(canvas, contextOf());
    // Twice the size over four times the area: as many particles, so the same buffers.
    const larger = { ...finalAnswerConfig, particleConfig: { ...finalAnswerConfig.particleConfig, maxParticleSize: 3 } };
    drawer.initializeParticles(larger, [rectanglePath(rect(0, 0, 2 * area.right, 2 * area.bottom))]);
    const rects = drawer.rects;
    drawer.draw(canvas, contextOf({ config: larger }));
    // The same array must hold the new sprite's rectangles. Because the count has not changed, no
    // new buffer brings them in, and stale ones would cut the larger sprite at its old size.
    expect(drawer.rects).toBe(rects);
    const size = drawer.sprite.size;
    expect(size).toBeGreaterThan(1.5);
    expect(canvas.draws[1]!.rects).toEqual(Array.from({ length: drawer.particleCount }, () => [0, 0, size, size]).flat());
  });

  // The new values apply to later births only; the particle already there keeps its size of 1.5.
  it('takes size, colour and speed for later particles from each draw', () => {
    const drawer = drawerWith([{ at: { x: 60, y: 10 } }]);
    drawer.draw(recordingAtlasCanvas(), contextOf({ config: SpoilerConfig.defaultConfig }));
    expect([drawer.particleSize, drawer.particleColor, drawer.particleSpeed]).toEqual([1, ParticleConfig.defaultConfig.color, 0.2]);
    expect(drawer.particles[0]!.size).toBe(1.5);
  });

  it('finds the particles nearer than a radius to a point, in list order, leaving out one at exactly the radius', () => {
    const drawer = drawerWith([{ at: { x: 13, y: 14 } }, { at: { x: 40, y: 10 } }, { at: { x: 10, y: 10 } }, { at: { x: 10, y: 15 } }]);
    // The points at (13, 14) and (10, 15) are both exactly 5 away, so radius 5 leaves them out and
    // 5.01 takes them in.
    expect(drawer.particlesWithin({ x: 10, y: 10 }, 5)).toEqual([2]);
    expect(drawer.particlesWithin({ x: 10, y: 10 }, 5.01)).toEqual([0, 2, 3]);
    // Radius 0 finds nothing, not even the particle on the point itself, so a wave of radius 0 has
    // nothing to move.
    expect(drawer.particlesWithin({ x: 10, y: 10 }, 0)).toEqual([]);
  });

  it('holds no particles and no buffers once disposed', () => {
    const drawer = new AtlasSpoilerDrawer();
    drawer.initializeParticles(finalAnswerConfig, [rectanglePath(area)]);
    drawer.dispose();
    // The buffers become null, not empty arrays, and their count goes back to 0 with them.
    expect([drawer.particles, drawer.transforms, drawer.rects, drawer.colors, drawer.bufferCount]).toEqual([[], null, null, null, 0]);
  });
});
