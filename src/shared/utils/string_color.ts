// Reads the hexadecimal colour texts of the palette and of pages' inline colours.

/**
 * "#RRGGBB" is opaque; eight digits carry the alpha LAST ("#326ef20d" is ARGB 0x0D326EF2).
 * Any other length is parsed as it stands; a text that is not hexadecimal throws.
 */
export function toColor(text: string): number {
  let hex = text.replaceAll('#', '');
  if (hex.length === 8) hex = hex.slice(6) + hex.slice(0, 6);
  else if (hex.length === 6) hex = `FF${hex}`;
  if (!/^[0-9a-fA-F]+$/.test(hex)) throw new SyntaxError(`Invalid radix-16 number: ${text}`);
  return Number.parseInt(hex, 16);
}

/** An ARGB value as a CSS colour. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 0xff ? `rgb(${r} ${g} ${b})` : `rgb(${r} ${g} ${b} / ${(a / 255).toFixed(4)})`;
}
