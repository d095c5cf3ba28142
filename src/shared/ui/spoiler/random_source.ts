/** A source of uniform numbers in [0, 1); tests hand in a seeded one. */
export type RandomSource = () => number;

export { seededRandom } from '../audio_player/audio_analyzer.ts';

/**
 * The particles' own source: Marsaglia's xorshift32, seeded once from `Math.random`. Every
 * particle takes a number each frame, and this costs about a third of a `Math.random` call.
 * The state sits in a typed array: a closure's plain variable holding an int32 boxes it anew
 * on every call.
 */
export function freshRandom(): RandomSource {
  const state = new Int32Array([(Math.random() * 2 ** 32) | 0 || 1]);
  return () => {
    let s = state[0] ?? 1;
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    state[0] = s;
    return (s >>> 0) * 2 ** -32;
  };
}
