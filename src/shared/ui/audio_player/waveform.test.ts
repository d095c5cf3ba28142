/*
 * Pins down the numbers behind the audio player's waveform. The first group takes bars generated
 * from an address and checks that they repeat, stay in range and keep their overall shape. The
 * second feeds known values through the geometry functions: a waveform is reduced to the slots
 * that fit the width, each sample becomes a bar with a height and an active flag, and times become
 * a label and a fraction. The expected values follow from slot width, rounding down and clamping,
 * so changing one of those steps breaks a specific case here.
 */
import { describe, expect, it } from 'vitest';
import { placeholderWaveform, waveformFor } from './audio_analyzer.ts';
import { durationText, emptyWaveformBars, playbackProgress, waveformBars, waveformSamples } from './waveform_geometry.ts';

describe('waveformFor', () => {
  const urls = ['https://cdn.example.com/a.m4a', 'https://cdn.example.com/b.m4a', 'https://cdn.example.com/voice-3.ogg', 'x'];

  it.each(urls)('gives %j the same 80 to 119 bars in 0..1 every time', (url) => {
    const bars = waveformFor(url);
    expect(waveformFor(url)).toEqual(bars);
    expect(bars.length).toBeGreaterThanOrEqual(80);
    expect(bars.length).toBeLessThan(120);
    for (const v of bars) expect(v).toBeGreaterThanOrEqual(0);
    for (const v of bars) expect(v).toBeLessThanOrEqual(1);
  });

  it('raises the bars 10–20 % along and lowers those 40–50 % along', () => {
    let raised = 0;
    let lowered = 0;
    for (const url of urls) {
      const bars = waveformFor(url);
      const mean = (from: number, to: number) => {
        // Bands are fractions of the bar count, because that count differs between addresses; with
        // 80 bars, 0.1 to 0.2 covers indexes 9 to 15, both bounds being exclusive.
        const part = bars.filter((_, i) => i / bars.length > from && i / bars.length < to);
        return part.reduce((s, v) => s + v, 0) / part.length;
      };
      if (mean(0.1, 0.2) > mean(0.2, 0.3)) raised += 1;
      if (mean(0.4, 0.5) < mean(0.3, 0.4)) lowered += 1;
    }
    // One of the four addresses may miss the shape, since a band's mean also depends on its
    // varying bar values.
    expect(raised).toBeGreaterThanOrEqual(3);
    expect(lowered).toBeGreaterThanOrEqual(3);
  });

  it('starts from a placeholder of 0.3, 0.5, 0.7 repeated', () => {
    expect(placeholderWaveform).toHaveLength(30);
    expect(placeholderWaveform.slice(0, 4).map((v) => +v.toFixed(2))).toEqual([0.3, 0.5, 0.7, 0.3]);
  });
});

describe('waveform geometry', () => {
  const hundred = Array.from({ length: 100 }, (_, i) => i / 100);

  it('averages 100 values into 30 slots, neighbours sharing their boundary value', () => {
    // 120 / (2 + 2) gives 30 slots of 3.33 values. Slot 0 covers indexes 0 to 3 and slot 1 covers
    // 3 to 6, so index 3 counts in both.
    const samples = waveformSamples(hundred, 120, 2, 2);
    expect(samples).toHaveLength(30);
    expect(samples[0]).toBeCloseTo((0 + 0.01 + 0.02 + 0.03) / 4, 10);
    expect(samples[1]).toBeCloseTo((0.03 + 0.04 + 0.05 + 0.06) / 4, 10);
  });

  it('draws all 100 values unchanged from the left when there is room for 150', () => {
    const bars = waveformBars(hundred, 0, 600, 32, 2, 2);
    expect(bars).toHaveLength(100);
    // x is the bar's centre: 99 steps of 4 pixels plus half the bar width, 397.
    expect(bars.at(-1)!.x).toBe(99 * 4 + 1);
  });

  // The bar at index floor(progress * 30) is active too. So progress 0 still lights one bar, 0.5
  // gives index 15 and 16 bars, and 1 gives index 30, past the last bar, which leaves 30.
  it.each([
    [0, 1],
    [0.5, 16],
    [1, 30],
  ])('at progress %f the first %i bars are active', (progress, activeCount) => {
    const bars = waveformBars(hundred, progress, 120, 32, 2, 2);
    expect(bars.filter((b) => b.active)).toHaveLength(activeCount);
    expect(bars[0]!.active).toBe(true);
  });

  // Height is value * 40 * 0.8, but at least 2: 0.01 would give 0.32 and is raised to 2, while 1
  // gives 32.
  it.each([
    [0, 2],
    [0.01, 2],
    [1, 40 * 0.8],
  ])('a value of %f draws a bar %f high, centred', (value, barHeight) => {
    const [bar] = waveformBars([value], 0, 100, 40, 2, 2);
    expect(bar!.bottom - bar!.top).toBeCloseTo(barHeight, 10);
    expect((bar!.top + bar!.bottom) / 2).toBe(20);
  });

  it('draws no bars for an empty waveform, and 20 low ones for the empty painter', () => {
    expect(waveformBars([], 0.5, 100, 30, 2, 2)).toEqual([]);
    const empty = emptyWaveformBars(30, 2, 2);
    expect(empty).toHaveLength(20);
    expect(emptyWaveformBars(30, 2, 2)).toEqual(empty);
    // The random values stay below 0.4, which limits a bar to 9.6 of the 30 pixels; the tiny extra
    // absorbs floating-point error.
    for (const b of empty) expect(b.bottom - b.top).toBeLessThanOrEqual(30 * 0.8 * 0.4 + 1e-9);
  });

  it.each([
    [0, '0:00'],
    [65_000, '1:05'],
    [750_400, '12:30'],
    [999, '0:00'],
  ])('%i ms reads %j', (ms, text) => expect(durationText(ms)).toBe(text));

  // A duration under 1 ms counts as unknown, so 500 / 0.5 gives 0 and not 1000, and a zero
  // duration never divides.
  it.each([
    [500, 0, 0],
    [500, 0.5, 0],
    [500, 1000, 0.5],
  ])('position %i of duration %f is progress %f', (position, duration, progress) =>
    expect(playbackProgress(position, duration)).toBe(progress),
  );
});
