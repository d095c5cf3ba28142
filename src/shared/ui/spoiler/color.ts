/** A colour with channels in 0..1, as the particles carry it before it is packed. */
export interface Color {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

/** A colour from 32-bit ARGB. */
export const colorFromArgb = (argb: number): Color => ({
  a: ((argb >>> 24) & 0xff) / 255,
  r: ((argb >>> 16) & 0xff) / 255,
  g: ((argb >>> 8) & 0xff) / 255,
  b: (argb & 0xff) / 255,
});

export const colorsEqual = (x: Color, y: Color): boolean => x.r === y.r && x.g === y.g && x.b === y.b && x.a === y.a;

export const opaqueWhite: Color = colorFromArgb(0xffffffff);

/** A channel in 0..1 as 0..255. */
const channelByte = (v: number): number => Math.min(Math.max(Math.round(v * 255), 0), 255);

/** 32-bit ARGB of a colour whose alpha is multiplied by a factor. */
export const packArgb = (color: Color, alphaFactor: number): number =>
  ((channelByte(color.a * alphaFactor) << 24) | (channelByte(color.r) << 16) | (channelByte(color.g) << 8) | channelByte(color.b)) >>> 0;
