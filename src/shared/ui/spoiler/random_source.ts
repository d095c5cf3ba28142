/** A source of uniform numbers in [0, 1); tests hand in a seeded one. */
export type RandomSource = () => number;

export { seededRandom } from '../audio_player/audio_analyzer.ts';
