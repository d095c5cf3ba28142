/** A source of uniform numbers in [0, 1); tests hand in a seeded one. */
export type RandomSource = () => number;

export { seededRandom } from '../audio_player/audio_analyzer.ts';

/**
 * Marsaglia's xorshift32: about a third of a `Math.random` call. The state sits in a typed
 * array: a closure's plain variable holding an int32 boxes it anew on every call.
 */
export function xorshiftRandom(seed: number): RandomSource {
  // A zero state would give zero for ever.
  const state = new Int32Array([seed | 0 || 1]);
  return () => {
    let s = state[0] ?? 1;
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    state[0] = s;
    return (s >>> 0) * 2 ** -32;
  };
}

/**
 * The particles' numbers, one for every spoiler on the page: each particle takes one every
 * frame, and with a single function at that call the compiler keeps it inlined.
 */
export const particleRandom: RandomSource = xorshiftRandom(Math.random() * 2 ** 32);
