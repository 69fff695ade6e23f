/** A value with its own equality, the shape every entity of the app has. */
export interface Equatable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isEquatable(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && typeof (value as Equatable).equals === 'function';
}

/** Equality of entity fields: own `equals` first, then dates by instant, lists and maps element by element. */
export function valuesEqual(left: unknown, right: unknown): boolean {
  if (left === right) return true;
  if (left === undefined || right === undefined || left === null || right === null) return false;
  if (typeof left === 'number' && typeof right === 'number') return Number.isNaN(left) && Number.isNaN(right);
  if (isEquatable(left)) return left.equals(right);
  if (left instanceof Date || right instanceof Date)
    return left instanceof Date && right instanceof Date && left.getTime() === right.getTime();
  if (Array.isArray(left) || Array.isArray(right))
    return (
      Array.isArray(left) &&
      Array.isArray(right) &&
      left.length === right.length &&
      left.every((element, index) => valuesEqual(element, right[index]))
    );
  if (left instanceof Map || right instanceof Map) {
    if (!(left instanceof Map && right instanceof Map) || left.size !== right.size) return false;
    for (const [key, value] of left) if (!right.has(key) || !valuesEqual(value, right.get(key))) return false;
    return true;
  }
  return false;
}

function textHash(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index++) hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  return hash;
}

/** A hash consistent with `valuesEqual`. */
export function valueHash(value: unknown): number {
  if (value === undefined || value === null) return 0;
  switch (typeof value) {
    case 'boolean':
      return value ? 1231 : 1237;
    case 'string':
      return textHash(value);
    case 'number':
    case 'bigint':
      return textHash(String(value));
    default:
      break;
  }
  if (isEquatable(value)) return value.hashCode();
  if (value instanceof Date) return textHash(String(value.getTime()));
  if (Array.isArray(value))
    return value.reduce<number>((hash, element) => (Math.imul(hash, 31) + valueHash(element)) | 0, 1);
  if (value instanceof Map) {
    let hash = 0;
    // Order-free, like the map equality above.
    for (const [key, element] of value) hash = (hash + (valueHash(key) ^ valueHash(element))) | 0;
    return hash;
  }
  return 0;
}

/** One hash over a declared list of fields, in order. */
export function hashOf(...fields: readonly unknown[]): number {
  return fields.reduce<number>((hash, field) => (Math.imul(hash, 31) + valueHash(field)) | 0, 17);
}

/** Field lists compared pairwise, for `equals` methods. */
export function fieldsEqual(left: readonly unknown[], right: readonly unknown[]): boolean {
  return left.length === right.length && left.every((field, index) => valuesEqual(field, right[index]));
}

/** How a missing value appears in text forms. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof Date) return value.toISOString();
  return String(value);
}
