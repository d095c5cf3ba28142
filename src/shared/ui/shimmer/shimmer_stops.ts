const clamp01 = (x: number) => Math.min(1, Math.max(0, x));

/**
 * Stops of the five-colour band (base, base, highlight, base, base) at animation value t in 0..1:
 * the band centre v = 3t − 1 runs from −1 to 2, so the text is all base colour near both ends.
 */
export function shimmerStops(t: number): readonly [number, number, number, number, number] {
  const v = 3 * t - 1;
  return [0, clamp01(v - 0.3), clamp01(v), clamp01(v + 0.3), 1];
}

/** The band as a CSS gradient running from the right edge to the left. */
export function shimmerGradient(t: number, base: string, highlight: string): string {
  const [a, b, c, d, e] = shimmerStops(t).map((s) => `${(s * 100).toFixed(2)}%`) as [string, string, string, string, string];
  return `linear-gradient(to left, ${base} ${a}, ${base} ${b}, ${highlight} ${c}, ${base} ${d}, ${base} ${e})`;
}
