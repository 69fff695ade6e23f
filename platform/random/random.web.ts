import { seededRandom, type RandomSource } from './random.ts';

/** The browser's randomness: `Math.random` for streams, `crypto.randomUUID` for identifiers. */
export const webRandomSource: RandomSource = {
  unseeded: () => ({ nextInt: (max) => Math.floor(Math.random() * max) }),
  seeded: seededRandom,
  uuidV4: () => crypto.randomUUID(),
};
