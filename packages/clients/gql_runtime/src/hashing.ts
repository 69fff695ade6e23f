// The hash of a generated value: the fields' hashes mixed in order with Jenkins' one-at-a-time
// steps in 29-bit arithmetic, so that every platform of the app computes the same figures.
const mask = 0x1fffffff;

/** Mixes one more hash into the running one. */
export function jenkinsCombine(hash: number, value: number): number {
  let h = (hash + value) & mask;
  h = (h + ((h & 0x0007ffff) << 10)) & mask;
  return h ^ (h >> 6);
}

/** The final step after the last field. */
export function jenkinsFinish(hash: number): number {
  let h = (hash + ((hash & 0x03ffffff) << 3)) & mask;
  h = h ^ (h >> 11);
  return (h + ((h & 0x00003fff) << 15)) & mask;
}

// The GraphQL library's own list hash keeps 31 bits; the operation's hash is one of those.
const wideMask = 0x7fffffff;

/** The library's list hash over the elements' hashes: the same steps as above in 31-bit arithmetic. */
export function wideListHash(hashes: readonly number[]): number {
  let h = 0;
  for (const value of hashes) {
    h = (h + value) & wideMask;
    h = (h + ((h & 0x001fffff) << 10)) & wideMask;
    h = h ^ (h >> 6);
  }
  h = (h + ((h & 0x0fffffff) << 3)) & wideMask;
  h = h ^ (h >> 11);
  return (h + ((h & 0x0000ffff) << 15)) & wideMask;
}

/** The hash of a value with no fields: every such value is equal to every other of its class. */
export const emptyValueHash = 63789111;

// An absent value has a hash of its own, so that a field left out and a field holding 0 mix in apart.
const nullHash = 2011;

export function textHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = jenkinsCombine(h, text.charCodeAt(i));
  return jenkinsFinish(h);
}

// An integer hashes as itself, cut to 29 bits the way the mixing steps cut their sums (so -1 is the mask).
export function numberHash(value: number): number {
  if (Number.isSafeInteger(value)) return value - Math.floor(value / 0x20000000) * 0x20000000;
  return textHash(String(value));
}

// Built lists are frozen, so each one's hash is worked out once.
const listHashes = new WeakMap<readonly unknown[], number>();

function listHash(list: readonly unknown[]): number {
  const known = listHashes.get(list);
  if (known !== undefined) return known;
  let h = 0;
  for (const element of list) h = jenkinsCombine(h, fieldHash(element));
  const hash = jenkinsFinish(h);
  if (Object.isFrozen(list)) listHashes.set(list, hash);
  return hash;
}

/** The hash of any field value; it agrees with `fieldValuesEqual`. */
export function fieldHash(value: unknown): number {
  if (value === null || value === undefined) return nullHash;
  switch (typeof value) {
    case 'string':
      return textHash(value);
    case 'number':
      return numberHash(value);
    case 'boolean':
      return value ? 1231 : 1237;
    default: {
      if (Array.isArray(value)) return listHash(value);
      return (value as { hashCode(): number }).hashCode();
    }
  }
}

/** Equality of two field values: lists element by element, values by their own equality. */
export function fieldValuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  // Doubles compare as numbers: a not-a-number equals nothing (a value still equals itself).
  if (typeof a === 'number') return false;
  if (typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!fieldValuesEqual(a[i], b[i])) return false;
    return true;
  }
  const equals = (a as { equals?: (other: unknown) => boolean }).equals;
  return typeof equals === 'function' && equals.call(a, b);
}
