// The live particles in typed arrays, written in place each frame: a frame of thousands
// of particles then makes no garbage. `Particle` values are views read from and written to it.
import { colorFromArgb, packArgb, type Color } from './color.ts';
import type { SpoilerPath } from './geometry.ts';
import { Particle } from './particle.ts';

export class ParticleStore {
  count = 0;
  x = new Float64Array(0);
  y = new Float64Array(0);
  life = new Float64Array(0);
  angle = new Float64Array(0);
  /** cos and sin of the heading, turned along with it so a step needs no trigonometry. */
  dirX = new Float64Array(0);
  dirY = new Float64Array(0);
  speed = new Float64Array(0);
  size = new Float64Array(0);
  /** Colour as 32-bit ARGB without its alpha, which `alpha` holds unrounded. */
  rgb = new Uint32Array(0);
  alpha = new Float64Array(0);
  paths: SpoilerPath[] = [];

  /** Room for `count` particles, all to be written. */
  reset(count: number): void {
    this.count = count;
    if (this.x.length !== count) {
      this.x = new Float64Array(count);
      this.y = new Float64Array(count);
      this.life = new Float64Array(count);
      this.angle = new Float64Array(count);
      this.dirX = new Float64Array(count);
      this.dirY = new Float64Array(count);
      this.speed = new Float64Array(count);
      this.size = new Float64Array(count);
      this.rgb = new Uint32Array(count);
      this.alpha = new Float64Array(count);
    }
    this.paths = new Array<SpoilerPath>(count);
  }

  set(i: number, p: Particle): void {
    this.x[i] = p.dx;
    this.y[i] = p.dy;
    this.life[i] = p.life;
    this.setAngle(i, p.angle);
    this.speed[i] = p.speed;
    this.size[i] = p.size;
    this.rgb[i] = packArgb(p.color, 0);
    this.alpha[i] = p.color.a;
    this.paths[i] = p.path;
  }

  setAngle(i: number, angle: number): void {
    this.angle[i] = angle;
    this.dirX[i] = Math.cos(angle);
    this.dirY[i] = Math.sin(angle);
  }

  get(i: number): Particle | undefined {
    const path = this.paths[i];
    if (i >= this.count || !path) return undefined;
    const color: Color = { ...colorFromArgb(this.rgb[i] ?? 0), a: this.alpha[i] ?? 0 };
    return new Particle(this.x[i] ?? 0, this.y[i] ?? 0, this.size[i] ?? 0, color, this.life[i] ?? 0, this.speed[i] ?? 0, this.angle[i] ?? 0, path);
  }

  clear(): void {
    this.reset(0);
  }
}
