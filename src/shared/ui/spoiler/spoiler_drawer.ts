// The particle engine: fills an area with particles, steps them once per frame and writes
// every particle's transform, source rectangle and colour into reused buffers, which one
// atlas call draws.
import { atlasBuffers, type AtlasCanvas } from './atlas_canvas.ts';
import { CircleImageFactory, type CircleImage } from './circle_image.ts';
import { opaqueWhite, packArgb, type Color } from './color.ts';
import { PathX, rectHeight, rectWidth, type Point, type Rect, type SpoilerPath } from './geometry.ts';
import type { Particle } from './particle.ts';
import { ParticleStore } from './particle_store.ts';
import { particleRandom, type RandomSource } from './random_source.ts';
import type { SpoilerConfig } from './spoiler_config.ts';

/** What one draw needs of the controller. */
export interface SpoilerContext {
  readonly isFading: boolean;
  readonly fadeRadius: number;
  readonly fadeCenter: Point;
  readonly spoilerBounds: Rect;
  readonly config: SpoilerConfig;
}

interface SpoilerDrawer {
  initializeParticles(config: SpoilerConfig, subPaths: Iterable<SpoilerPath>): void;
  update(): void;
  draw(canvas: AtlasCanvas, context: SpoilerContext): void;
  dispose(): void;
}

export interface AtlasSpoilerDrawerOptions {
  readonly random?: RandomSource;
}

const clamp01 = (v: number) => Math.min(Math.max(v, 0), 1);

// cos and sin of a turn of at most half a radian by their series, within 1e-12 there:
// two library calls per particle were most of a frame on a slow phone. The factors are
// multiplied, not divided: a division costs several multiplications.
const [C2, C12, C30, C56, C90] = [1 / 2, 1 / 12, 1 / 30, 1 / 56, 1 / 90];
const [S6, S20, S42, S72, S110] = [1 / 6, 1 / 20, 1 / 42, 1 / 72, 1 / 110];

/** The particles each sub-path holds, leaving out those that hold none. */
function particleCounts(config: SpoilerConfig, subPaths: Iterable<SpoilerPath>): [SpoilerPath, number][] {
  const { maxParticleSize, density } = config.particleConfig;
  const d = clamp01(density);
  const disc = Math.PI * (maxParticleSize / 2) ** 2;
  const counts: [SpoilerPath, number][] = [];
  for (const subPath of subPaths) {
    const n = Math.round((rectWidth(subPath.bounds) * rectHeight(subPath.bounds) * d) / disc);
    if (n >= 1) counts.push([subPath, n]);
  }
  return counts;
}

const totalOf = (counts: readonly [SpoilerPath, number][]) => counts.reduce((total, [, n]) => total + n, 0);

/** How many particles fill the sub-paths. */
export const particleCountOf = (config: SpoilerConfig, subPaths: Iterable<SpoilerPath>): number => totalOf(particleCounts(config, subPaths));

export class AtlasSpoilerDrawer implements SpoilerDrawer {
  readonly random: RandomSource;
  private readonly store = new ParticleStore();
  sprite: CircleImage;
  particleSize = 1;
  particleColor: Color = opaqueWhite;
  particleSpeed = 1;
  transforms: Float32Array | null = null;
  rects: Float32Array | null = null;
  colors: Uint32Array | null = null;
  bufferCount = 0;
  /** The sprite size the source rectangles were written for; they are the same every frame. */
  private rectsSpriteSize = -1;

  constructor({ random = particleRandom }: AtlasSpoilerDrawerOptions = {}) {
    this.random = random;
    this.sprite = CircleImageFactory.create(1);
  }

  get particleCount(): number {
    return this.store.count;
  }

  particleAt(i: number): Particle | undefined {
    return this.store.get(i);
  }

  /** The indices of the particles nearer than `radius` to a point, found without making a particle of each. */
  particlesWithin(center: Point, radius: number): number[] {
    const { count, x, y } = this.store;
    const within: number[] = [];
    for (let i = 0; i < count; i++) {
      if (Math.hypot((x[i] ?? 0) - center.x, (y[i] ?? 0) - center.y) < radius) within.push(i);
    }
    return within;
  }

  /** Replaces the particle at an index that exists. */
  setParticle(i: number, particle: Particle): void {
    if (i < this.store.count) this.store.set(i, particle);
  }

  /** The live particles, in their fixed order. */
  get particles(): Particle[] {
    const list: Particle[] = [];
    for (let i = 0; i < this.store.count; i++) {
      const particle = this.store.get(i);
      if (particle) list.push(particle);
    }
    return list;
  }

  set particles(particles: readonly Particle[]) {
    this.store.reset(particles.length);
    particles.forEach((particle, i) => this.store.set(i, particle));
  }

  initializeParticles(config: SpoilerConfig, subPaths: Iterable<SpoilerPath>): void {
    const { maxParticleSize, color, speed, shapePreset } = config.particleConfig;
    this.particleSize = maxParticleSize;
    this.particleColor = color;
    this.particleSpeed = speed;
    this.sprite = CircleImageFactory.create(this.particleSize, { shapePath: shapePreset?.path ?? null });
    const counts = particleCounts(config, subPaths);
    this.store.reset(totalOf(counts));
    let i = 0;
    for (const [subPath, n] of counts) {
      for (let k = 0; k < n; k++) this.bear(i++, subPath);
    }
    this.ensureBuffers();
  }

  /** A new particle at index i of a sub-path: its point, then its life, then its angle. */
  private bear(i: number, path: SpoilerPath) {
    const store = this.store;
    const { x, y } = PathX.getRandomPoint(path, this.random);
    store.x[i] = x;
    store.y[i] = y;
    store.life[i] = this.random();
    store.setAngle(i, this.random() * 2 * Math.PI);
    store.size[i] = this.particleSize;
    store.speed[i] = this.particleSpeed;
    store.rgb[i] = packArgb(this.particleColor, 0);
    store.alpha[i] = this.particleColor.a;
    store.paths[i] = path;
  }

  update(): void {
    const { count, x, y, life, angle, dirX, dirY, speed, alpha, paths } = this.store;
    const random = this.random;
    for (let i = 0; i < count; i++) {
      const l = life[i] ?? 0;
      if (l <= 0.1) {
        const path = paths[i];
        if (path) this.bear(i, path);
        continue;
      }
      // Moved along its heading, 0.01 older, its alpha following the life; then a random turn.
      const c = dirX[i] ?? 1;
      const s = dirY[i] ?? 0;
      const v = speed[i] ?? 0;
      x[i] = (x[i] ?? 0) + c * v;
      y[i] = (y[i] ?? 0) + s * v;
      const next = l - 0.01;
      life[i] = next;
      alpha[i] = next < 0 ? 0 : next > 1 ? 1 : next;
      const turn = random() - 0.5;
      angle[i] = (angle[i] ?? 0) + turn;
      // The series written out here: the step loop is past what the compiler inlines.
      const t2 = turn * turn;
      const cosTurn = 1 - t2 * C2 * (1 - t2 * C12 * (1 - t2 * C30 * (1 - t2 * C56 * (1 - t2 * C90))));
      const sinTurn = turn * (1 - t2 * S6 * (1 - t2 * S20 * (1 - t2 * S42 * (1 - t2 * S72 * (1 - t2 * S110)))));
      dirX[i] = c * cosTurn - s * sinTurn;
      dirY[i] = s * cosTurn + c * sinTurn;
    }
  }

  private ensureBuffers(): { transforms: Float32Array; rects: Float32Array; colors: Uint32Array } {
    const count = this.store.count;
    if (count !== this.bufferCount || !this.transforms || !this.rects || !this.colors) {
      ({ transforms: this.transforms, rects: this.rects, colors: this.colors } = atlasBuffers(count));
      this.bufferCount = count;
      this.rectsSpriteSize = -1;
    }
    return { transforms: this.transforms, rects: this.rects, colors: this.colors };
  }

  draw(canvas: AtlasCanvas, context: SpoilerContext): void {
    const { maxParticleSize, color, speed } = context.config.particleConfig;
    this.particleSize = maxParticleSize;
    this.particleColor = color;
    this.particleSpeed = speed;
    const count = this.store.count;
    if (count === 0) return;
    const { transforms, rects, colors } = this.ensureBuffers();
    const spriteSize = this.sprite.size;
    if (this.rectsSpriteSize !== spriteSize) {
      for (let o = 0; o < 4 * count; o += 4) {
        rects[o] = 0;
        rects[o + 1] = 0;
        rects[o + 2] = spriteSize;
        rects[o + 3] = spriteSize;
      }
      this.rectsSpriteSize = spriteSize;
    }
    writeCopies(this.store, transforms, colors, spriteSize, context);
    canvas.drawAtlas(this.sprite, transforms, rects, colors, count);
  }

  dispose(): void {
    this.transforms = null;
    this.rects = null;
    this.colors = null;
    this.bufferCount = 0;
    this.rectsSpriteSize = -1;
    this.store.clear();
  }
}

/**
 * Every particle's transform and colour for one draw. A function of its own: compiled while
 * its loop ran, a draw that went on past the loop fell back out of the compiled code there on
 * every frame.
 */
function writeCopies(store: ParticleStore, transforms: Float32Array, colors: Uint32Array, spriteSize: number, context: SpoilerContext): void {
  const { count, x: xs, y: ys, life, rgb, alpha } = store;
  const e = spriteSize / 2;
  const f = Math.max(3 * e, 6);
  const { left, top, right, bottom } = context.spoilerBounds;
  const { isFading } = context;
  const R = context.fadeRadius;
  const R2 = R * R;
  const cx = context.fadeCenter.x;
  const cy = context.fadeCenter.y;
  const ringInner = R - context.config.fadeConfig.edgeThickness;
  // A transform's second slot (the rotation) stays as the new buffer has it, zero.
  for (let i = 0; i < count; i++) {
    const x = xs[i] ?? 0;
    const y = ys[i] ?? 0;
    const o = 4 * i;
    let d = x - left;
    if (right - x < d) d = right - x;
    if (y - top < d) d = y - top;
    if (bottom - y < d) d = bottom - y;
    const L = 0.4 * (life[i] ?? 0) + 0.6;
    const reach = e * L > 0.0001 ? e * L : 0.0001;
    // Most particles lie past both the fade band and their reach, where both factors are 1.
    let edge = 0;
    if (d >= f && d >= reach) edge = 1;
    else if (d > 0) {
      const v = d >= f ? 1 : d / f;
      edge = v * v * (3 - 2 * v) * (d >= reach ? 1 : d / reach);
    }
    let k = L * edge;
    let white = false;
    if (isFading) {
      const q = (x - cx) ** 2 + (y - cy) ** 2;
      if (q >= R2) {
        // Outside the reveal circle: hidden, and the rest of the slot left as it was.
        transforms[o] = 0;
        colors[i] = 0;
        continue;
      }
      if (Math.sqrt(q) > ringInner) {
        k = 1.5 * L * edge;
        white = true;
      }
    }
    if (edge <= 0) {
      k = 0;
      colors[i] = 0;
    } else if (white) {
      colors[i] = packArgb(opaqueWhite, edge);
    } else {
      // Alpha and edge lie in 0..1, so rounding is adding a half and truncating.
      colors[i] = ((((alpha[i] ?? 0) * edge * 255 + 0.5) << 24) | (rgb[i] ?? 0)) >>> 0;
    }
    transforms[o] = k;
    transforms[o + 2] = x - e * k;
    transforms[o + 3] = y - e * k;
  }
}
