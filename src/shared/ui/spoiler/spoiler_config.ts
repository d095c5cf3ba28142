// The spoiler's settings: immutable values compared by their fields.
import { colorFromArgb, colorsEqual, type Color } from './color.ts';
import { ovalPath, rect, type SpoilerPath } from './geometry.ts';

/** A sprite shape of any size, fitted into the sprite. */
interface ParticlePathPreset {
  readonly path: SpoilerPath;
}

const ParticlePathPreset = {
  circle: { path: ovalPath(rect(-1, -1, 2, 2)) } as ParticlePathPreset,
} as const;

export interface ParticleConfig {
  /** Particle discs per unit of area, clamped to 0..1 when used. */
  readonly density: number;
  /** Logical pixels moved per step. */
  readonly speed: number;
  /** Its alpha counts only until a particle's first step. */
  readonly color: Color;
  /** Diameter in logical pixels, also the sprite's size. */
  readonly maxParticleSize: number;
  /** None draws a disc; configurations are equal only with the same preset object. */
  readonly shapePreset: ParticlePathPreset | null;
}

interface FadeConfig {
  /** Width of the bright ring at the rim of the reveal circle. */
  readonly edgeThickness: number;
}

export interface SpoilerConfig {
  /** A tap toggles the spoiler. */
  readonly enableGestureReveal: boolean;
  readonly particleConfig: ParticleConfig;
  readonly fadeConfig: FadeConfig;
}

/** A Gaussian blur with one sigma for both axes. */
interface BlurFilter {
  readonly sigma: number;
}

export interface WidgetSpoilerConfig extends SpoilerConfig {
  /** The blur drawn behind the particles. */
  readonly imageFilter: BlurFilter;
}

export const ParticleConfig = {
  defaultConfig: {
    density: 0.1,
    speed: 0.2,
    color: colorFromArgb(0xffffffff),
    maxParticleSize: 1,
    shapePreset: ParticlePathPreset.circle,
  } as ParticleConfig,
  equals: (a: ParticleConfig, b: ParticleConfig): boolean =>
    a.density === b.density &&
    a.speed === b.speed &&
    colorsEqual(a.color, b.color) &&
    a.maxParticleSize === b.maxParticleSize &&
    a.shapePreset === b.shapePreset,
} as const;

const FadeConfig = {
  defaultConfig: { edgeThickness: 20 } as FadeConfig,
} as const;

export const SpoilerConfig = {
  defaultConfig: {
    enableGestureReveal: true,
    particleConfig: ParticleConfig.defaultConfig,
    fadeConfig: FadeConfig.defaultConfig,
  } as SpoilerConfig,
} as const;

interface WidgetSpoilerConfigOptions {
  readonly enableGestureReveal?: boolean;
  readonly particleConfig?: ParticleConfig;
  readonly fadeConfig?: FadeConfig;
}

export const WidgetSpoilerConfig = {
  create: (imageFilter: BlurFilter, options: WidgetSpoilerConfigOptions = {}): WidgetSpoilerConfig => ({
    imageFilter,
    enableGestureReveal: options.enableGestureReveal ?? false,
    particleConfig: options.particleConfig ?? { ...ParticleConfig.defaultConfig, shapePreset: null },
    fadeConfig: options.fadeConfig ?? FadeConfig.defaultConfig,
  }),
  copyWith: (config: WidgetSpoilerConfig): WidgetSpoilerConfig => ({ ...config }),
  equals: (a: WidgetSpoilerConfig, b: WidgetSpoilerConfig): boolean =>
    a.imageFilter.sigma === b.imageFilter.sigma &&
    ParticleConfig.equals(a.particleConfig, b.particleConfig) &&
    a.fadeConfig.edgeThickness === b.fadeConfig.edgeThickness &&
    a.enableGestureReveal === b.enableGestureReveal,
} as const;

export const defaultWidgetSpoilerConfig: WidgetSpoilerConfig = WidgetSpoilerConfig.create({ sigma: 30 });

type ParticlePresetName = keyof typeof ParticlePathPreset;

/** A configuration as a message to a worker carries it: a shape preset by its name, since its path is code. */
export interface PostedSpoilerConfig extends Omit<WidgetSpoilerConfig, 'particleConfig'> {
  readonly particleConfig: Omit<ParticleConfig, 'shapePreset'> & { readonly shapePreset: ParticlePresetName | null };
}

const presetNames = Object.keys(ParticlePathPreset) as ParticlePresetName[];

export const PostedSpoilerConfig = {
  of: (config: WidgetSpoilerConfig): PostedSpoilerConfig => ({
    ...config,
    particleConfig: {
      ...config.particleConfig,
      shapePreset: presetNames.find((name) => ParticlePathPreset[name] === config.particleConfig.shapePreset) ?? null,
    },
  }),
  read: (posted: PostedSpoilerConfig): WidgetSpoilerConfig => ({
    ...posted,
    particleConfig: { ...posted.particleConfig, shapePreset: posted.particleConfig.shapePreset ? ParticlePathPreset[posted.particleConfig.shapePreset] : null },
  }),
} as const;
