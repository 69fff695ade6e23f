import { JsonFloat, realText } from './json_value.ts';

/** An enumeration constant of the service: one shared instance per wire text. */
export abstract class WireEnum {
  protected constructor(readonly value: string) {}

  toJson(): string {
    return this.value;
  }

  toString(): string {
    return this.value;
  }
}

interface ValueObject {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isValueObject(value: unknown): value is ValueObject {
  return typeof value === 'object' && value !== null && typeof (value as ValueObject).equals === 'function';
}

// Numbers written with a fraction compare and hash by their value, as the wire's numbers do.
const numeric = (value: unknown): unknown => (value instanceof JsonFloat ? value.value : value);

function isPlainObject(value: unknown): value is Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * Field equality of the models: numbers by value across kinds, lists element by element, maps and
 * plain JSON objects by their entries whatever their order, dates by their instant.
 */
export function valueEquals(leftValue: unknown, rightValue: unknown): boolean {
  const left = numeric(leftValue);
  const right = numeric(rightValue);
  if (left === right) return true;
  if (left === undefined || right === undefined || left === null || right === null) return false;
  if (
    (typeof left === 'bigint' || typeof left === 'number') &&
    (typeof right === 'bigint' || typeof right === 'number')
  ) {
    // Loose equality compares a bigint and a number by exact mathematical value.
    return left == right;
  }
  if (Array.isArray(left) || Array.isArray(right)) {
    return (
      Array.isArray(left) &&
      Array.isArray(right) &&
      left.length === right.length &&
      left.every((element, index) => valueEquals(element, right[index]))
    );
  }
  if (left instanceof Map || right instanceof Map) {
    // Maps compare by their entries, whatever order they were inserted in.
    return (
      left instanceof Map &&
      right instanceof Map &&
      left.size === right.size &&
      [...left].every(([key, entry]) => right.has(key) && valueEquals(entry, right.get(key)))
    );
  }
  if (left instanceof Date || right instanceof Date)
    return left instanceof Date && right instanceof Date && left.getTime() === right.getTime();
  if (isPlainObject(left) || isPlainObject(right)) {
    if (!isPlainObject(left) || !isPlainObject(right)) return false;
    const keys = Object.keys(left);
    return (
      keys.length === Object.keys(right).length &&
      keys.every((key) => Object.hasOwn(right, key) && valueEquals(left[key], right[key]))
    );
  }
  if (isValueObject(left)) return left.equals(right);
  return false;
}

function stringHash(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index++) hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  return hash;
}

function realHash(value: number): number {
  if (Number.isInteger(value) && Math.abs(value) <= Number.MAX_SAFE_INTEGER) return stringHash(String(value));
  return stringHash(realText(value));
}

/** A hash consistent with `valueEquals`: 0 for absent, 1231 and 1237 for true and false. */
export function valueHash(wireValue: unknown): number {
  const value = numeric(wireValue);
  if (value === undefined || value === null) return 0;
  switch (typeof value) {
    case 'boolean':
      return value ? 1231 : 1237;
    case 'string':
      return stringHash(value);
    case 'number':
      return realHash(value);
    case 'bigint': {
      const asReal = Number(value);
      return Number.isFinite(asReal) && BigInt(asReal) === value
        ? realHash(asReal)
        : stringHash(value.toString());
    }
    default:
      break;
  }
  if (Array.isArray(value))
    return value.reduce<number>((hash, element) => (Math.imul(hash, 31) + valueHash(element)) | 0, 1);
  if (value instanceof Map) {
    // A sum over the entries, so that the order of insertion does not count.
    let hash = 0;
    for (const [key, entry] of value) hash = (hash + (stringHash(String(key)) ^ valueHash(entry))) | 0;
    return hash;
  }
  if (value instanceof WireEnum) return stringHash(value.value);
  if (value instanceof Date) return realHash(value.getTime());
  if (isPlainObject(value)) {
    let hash = 0;
    for (const [key, entry] of Object.entries(value))
      hash = (hash + (stringHash(key) ^ valueHash(entry))) | 0;
    return hash;
  }
  if (isValueObject(value)) return value.hashCode();
  return 0;
}

/** The sum of the fields' hashes, wrapping like a 32-bit integer. */
export function hashFields(...fields: readonly unknown[]): number {
  return fields.reduce<number>((hash, field) => (hash + valueHash(field)) | 0, 0);
}
