// Pseudo-random numbers for shuffles, seeded or not, and random identifiers.
export type { Random, RandomSource } from './random.ts';
export { seededRandom, shuffleInPlace } from './random.ts';
