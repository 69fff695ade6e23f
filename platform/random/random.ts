/** A stream of pseudo-random numbers. */
export interface Random {
  /** An integer from 0 up to but not including `max`. */
  nextInt(max: number): number;
}

/** Where shuffles and identifiers get their randomness; the app's wiring gives the device's. */
export interface RandomSource {
  /** A generator with no fixed seed: every call gives a different stream. */
  unseeded(): Random;
  /** A generator whose stream depends only on `seed`. */
  seeded(seed: number): Random;
  /** A fresh random version-4 UUID in its text form. */
  uuidV4(): string;
}

/** A deterministic generator (mulberry32): equal seeds give equal streams on every device. */
export function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  return {
    nextInt(max: number): number {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      const unit = ((t ^ (t >>> 14)) >>> 0) / 4294967296;
      return Math.floor(unit * max);
    },
  };
}

/** Shuffles `list` in place (Fisher–Yates) and returns it. */
export function shuffleInPlace<T>(list: T[], random: Random): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = random.nextInt(i + 1);
    const held = list[i]!;
    list[i] = list[j]!;
    list[j] = held;
  }
  return list;
}
