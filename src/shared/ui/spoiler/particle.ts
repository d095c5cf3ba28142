import type { Color } from './color.ts';
import type { SpoilerPath } from './geometry.ts';

export interface ParticleChanges {
  readonly dx?: number;
  readonly dy?: number;
  readonly life?: number;
  readonly color?: Color;
  readonly angle?: number;
}

/** One drifting particle, in the spoiler's own coordinates. */
export class Particle {
  constructor(
    readonly dx: number,
    readonly dy: number,
    /** Diameter. */
    readonly size: number,
    readonly color: Color,
    /** Remaining life, uniform in [0, 1) at birth. */
    readonly life: number,
    /** Distance per step. */
    readonly speed: number,
    /** Heading in radians. */
    readonly angle: number,
    /** The contour it belongs to and is reborn in. */
    readonly path: SpoilerPath,
  ) {}

  copyWith({ dx, dy, life, color, angle }: ParticleChanges): Particle {
    return new Particle(dx ?? this.dx, dy ?? this.dy, this.size, color ?? this.color, life ?? this.life, this.speed, angle ?? this.angle, this.path);
  }
}
