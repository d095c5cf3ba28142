// A deterministic pseudo-waveform per address: the same clip always shows the same bars,
// without downloading or decoding anything.

/** A 32-bit string hash (31 × h + code unit). */
function stringHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

/** A small seeded generator (mulberry32): reals in [0, 1). */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const clamp01 = (x: number) => Math.min(1, Math.max(0, x));

/** 80 to 119 bar heights in 0..1 for the address, one of three patterns, with three accents. */
export function waveformFor(url: string): number[] {
  const h = stringHash(url);
  const random = seededRandom(h);
  const count = 80 + Math.floor(random() * 40);
  const pattern = ((h % 3) + 3) % 3;
  const bars: number[] = [];
  for (let i = 0; i < count; i++) {
    const p = i / count;
    const a = p * Math.PI;
    let v: number;
    if (pattern === 0) v = 0.3 * Math.sin(6 * a) + 0.4 + (random() - 0.5) * 0.2;
    else if (pattern === 1) v = 0.4 * Math.sin(8 * a) * Math.cos(2 * a) + 0.2;
    else v = 0.2 * Math.sin(4 * a) + 0.3 + (random() - 0.5) * 0.3;
    if (p > 0.1 && p < 0.2) v *= 1.8;
    else if (p > 0.4 && p < 0.5) v *= 0.4;
    else if (p > 0.8 && p < 0.9) v *= 1.6;
    bars.push(clamp01(v));
  }
  return bars;
}

export const AudioAnalyzer = {
  /** The waveform of a clip, after the short pause the card shows its spinner for. */
  async analyzeAudioFromUrl(url: string, delayMs = 500): Promise<number[]> {
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    return waveformFor(url);
  },
};

/** Shown before the first play: 0.3, 0.5, 0.7 repeated, 30 bars. */
export const placeholderWaveform: readonly number[] = Array.from({ length: 30 }, (_, i) => (i % 3) * 0.2 + 0.3);
