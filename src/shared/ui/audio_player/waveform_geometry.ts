// Where the waveform's bars go on a canvas W × H. Bars run from the left edge, also right to left.
import { seededRandom } from './audio_analyzer.ts';

export interface Bar {
  readonly x: number;
  readonly top: number;
  readonly bottom: number;
  readonly active: boolean;
}

const clamp = (x: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, x));

/** One value per slot: the waveform as it is when it fits, else the mean of each slot's range (boundaries shared). */
export function waveformSamples(waveform: readonly number[], width: number, barWidth: number, spacing: number): number[] {
  const slots = Math.floor(width / (barWidth + spacing));
  const length = waveform.length;
  if (slots >= length) return [...waveform];
  const samples: number[] = [];
  for (let i = 0; i < slots; i++) {
    const start = Math.floor((length / slots) * i);
    const end = clamp(Math.floor((length / slots) * (i + 1)), 0, length - 1);
    let sum = 0;
    for (let j = start; j <= end; j++) sum += waveform[j] ?? 0;
    samples.push(end >= start ? sum / (end - start + 1) : 0);
  }
  return samples;
}

function bar(i: number, value: number, height: number, barWidth: number, spacing: number, active: boolean): Bar {
  const b = clamp(value * height * 0.8, 2, height);
  return { x: i * (barWidth + spacing) + barWidth / 2, top: (height - b) / 2, bottom: (height + b) / 2, active };
}

export function waveformBars(
  waveform: readonly number[],
  progress: number,
  width: number,
  height: number,
  barWidth: number,
  spacing: number,
): Bar[] {
  if (waveform.length === 0) return [];
  const samples = waveformSamples(waveform, width, barWidth, spacing);
  const active = Math.floor(progress * samples.length);
  return samples.map((v, i) => bar(i, v, height, barWidth, spacing, i <= active));
}

/** The 20 low bars drawn while there is no waveform. */
export function emptyWaveformBars(height: number, barWidth: number, spacing: number): Bar[] {
  const random = seededRandom(42);
  return Array.from({ length: 20 }, (_, i) => bar(i, random() * 0.3 + 0.1, height, barWidth, spacing, false));
}

/** Whole minutes, ":", seconds padded to two digits ('0:00', '1:05', '12:30'). */
export function durationText(durationMs: number): string {
  const totalSeconds = Math.floor(durationMs / 1000);
  return `${Math.floor(totalSeconds / 60)}:${String(totalSeconds % 60).padStart(2, '0')}`;
}

export function playbackProgress(positionMs: number, durationMs: number): number {
  return durationMs < 1 ? 0 : positionMs / durationMs;
}
