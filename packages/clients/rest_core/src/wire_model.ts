import { JsonFloat, isJsonObject } from './json_value.ts';
import { hashFields, valueEquals } from './model_support.ts';

// The runtime of the wire models that hold integers as numbers and dates as `Date`, read from
// `parseJsonKeepingFloats`: their reads, their equality and their text form.

/** A required member is missing or mistyped: a fault of the document, passed through undecorated. */
export class RequiredMemberError extends Error {
  constructor(model: string, key: string) {
    super(`${model}: required member "${key}" is missing or of another type`);
    this.name = 'RequiredMemberError';
  }
}

/** Value equality, hash and the printed form shared by every such wire model. */
export abstract class WireModel {
  protected abstract readonly typeName: string;
  /** Members in wire order, under their printed names. */
  protected abstract members(): ReadonlyArray<readonly [string, unknown]>;

  /** The members under their wire keys; a model whose keys differ from its member names says so itself. */
  toJson(): Record<string, unknown> {
    return wireJson(this.members());
  }

  /** The member under its printed name; absent optional members give undefined. */
  get(name: string): unknown {
    return this.members().find(([member]) => member === name)?.[1];
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof WireModel) || other.constructor !== this.constructor) return false;
    const theirs = other.members();
    return this.members().every(([, value], index) => valueEquals(value, theirs[index]?.[1]));
  }

  hashCode(): number {
    return hashFields(...this.members().map(([, value]) => value));
  }

  toString(): string {
    const parts = this.members().map(([name, value]) => `${name}=${printed(value)}`);
    return `${this.typeName}[${parts.join(', ')}]`;
  }
}

function printed(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return `[${value.map(printed).join(', ')}]`;
  if (value instanceof Map)
    return `{${[...value].map(([key, entry]) => `${String(key)}: ${printed(entry)}`).join(', ')}}`;
  if (isJsonObject(value) && !(value instanceof WireModel))
    return `{${Object.entries(value)
      .map(([key, entry]) => `${key}: ${printed(entry)}`)
      .join(', ')}}`;
  return String(value);
}

type WireObject = Readonly<Record<string, unknown>>;

/** Typed reads of one JSON object for one model; required reads throw `RequiredMemberError`. */
export class JsonReader {
  constructor(
    private readonly model: string,
    readonly json: WireObject,
  ) {}

  required<T>(key: string, read: (value: unknown) => T | undefined): T {
    const value = read(this.json[key]);
    if (value === undefined) throw new RequiredMemberError(this.model, key);
    return value;
  }

  optional<T>(key: string, read: (value: unknown) => T | undefined): T | undefined {
    return read(this.json[key]);
  }
}

export const read = {
  text: (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined),
  bool: (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined),
  int: (value: unknown): number | undefined =>
    typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined,
  /** An integer is accepted where a floating-point number is expected. */
  double: (value: unknown): number | undefined =>
    typeof value === 'number' ? value : value instanceof JsonFloat ? value.value : undefined,
  /** A date-time: ISO 8601 text, or whole milliseconds since the epoch. */
  timestamp: (value: unknown): Date | undefined => {
    if (typeof value === 'number' && Number.isSafeInteger(value)) return new Date(value);
    if (typeof value !== 'string') return undefined;
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? undefined : date;
  },
  /** Any JSON value but null, held as decoded. */
  any: (value: unknown): unknown => (value === null ? undefined : value),
  textMap: (value: unknown): ReadonlyMap<string, string> =>
    new Map(
      isJsonObject(value)
        ? Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string')
        : [],
    ),
  textList: (value: unknown): readonly string[] =>
    Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [],
  /** A list of models: missing or malformed reads as empty, entries that are not objects are skipped. */
  models: <T>(value: unknown, fromJson: (entry: unknown) => T | undefined): readonly T[] =>
    Array.isArray(value) ? value.flatMap((entry) => fromJson(entry) ?? []) : [],
  /** A map of models: missing or malformed reads as empty, entries that are not objects are skipped, in order. */
  modelMap: <T>(value: unknown, fromJson: (entry: unknown) => T | undefined): ReadonlyMap<string, T> =>
    new Map(
      isJsonObject(value)
        ? Object.entries(value).flatMap(([key, entry]) => {
            const model = fromJson(entry);
            return model === undefined ? [] : [[key, model] as const];
          })
        : [],
    ),
  /** A map of any JSON values; missing or malformed reads as empty. */
  anyMap: (value: unknown): ReadonlyMap<string, unknown> =>
    new Map(isJsonObject(value) ? Object.entries(value) : []),
  /**
   * A list of scalars: missing or not a list reads as empty; an element of another type fails the
   * reading with a type check, like any mistyped required member would.
   */
  strictList:
    <T>(element: (entry: unknown) => T | undefined, elementType: string) =>
    (value: unknown): readonly T[] => {
      if (!Array.isArray(value)) return [];
      return Object.freeze(
        value.map((entry: unknown) => {
          const read = element(entry);
          if (read === undefined) throw new TypeError(`Not ${elementType}: ${String(entry)}`);
          return read;
        }),
      );
    },
  /** A number member: its text form parsed as a number, so a numeric string is accepted. */
  number: (value: unknown): number | undefined => {
    if (value === undefined || value === null) return undefined;
    const text = typeof value === 'object' && !(value instanceof JsonFloat) ? '' : String(value).trim();
    const parsed = Number(text);
    if (text === '' || Number.isNaN(parsed)) throw new SyntaxError(`Invalid number: "${String(value)}"`);
    return parsed;
  },
  /** A required number: a missing one is text that does not parse, so a format error too. */
  requiredNumber: (value: unknown): number => read.number(value ?? '') as number,
  oneOf:
    <T extends string>(values: readonly T[]) =>
    (value: unknown): T | undefined =>
      typeof value === 'string' && (values as readonly string[]).includes(value) ? (value as T) : undefined,
};

// Every member is written: absent ones as null, models as their objects, maps as objects, dates in UTC.
function jsonOf(value: unknown): unknown {
  if (value instanceof WireModel) return value.toJson();
  if (value instanceof Map) return Object.fromEntries([...value].map(([key, entry]) => [key, jsonOf(entry)]));
  if (Array.isArray(value)) return value.map(jsonOf);
  if (value instanceof Date) return value.toISOString();
  return value ?? null;
}

/** The JSON object of a model's members, under their wire keys. */
export function wireJson(members: ReadonlyArray<readonly [string, unknown]>): Record<string, unknown> {
  return Object.fromEntries(members.map(([key, value]) => [key, jsonOf(value)]));
}

export function textMapJson(map: ReadonlyMap<string, string>): Record<string, string> {
  return Object.fromEntries(map);
}

/**
 * The scalar type names of decoding by type name for these models: "String", "int", "double",
 * "bool" and "DateTime", or undefined for any other name. A value of the wrong kind is read from its
 * text; text that does not parse as the number fails with a `SyntaxError`.
 */
export function decodeWireScalar(value: unknown, typeName: string): { value: unknown } | undefined {
  switch (typeName) {
    case 'String':
      return { value: typeof value === 'string' ? value : String(value) };
    case 'int':
      return { value: Number.isInteger(value) ? value : parseNumber(String(value), true) };
    case 'double':
      return {
        value:
          typeof value === 'number'
            ? value
            : value instanceof JsonFloat
              ? value.value
              : parseNumber(String(value), false),
      };
    case 'bool':
      return {
        value: typeof value === 'boolean' ? value : ['true', '1'].includes(String(value).toLowerCase()),
      };
    case 'DateTime': {
      if (value instanceof Date) return { value };
      const date = new Date(String(value));
      return { value: Number.isNaN(date.getTime()) ? undefined : date };
    }
    default:
      return undefined;
  }
}

function parseNumber(text: string, integer: boolean): number {
  const parsed = integer ? (/^[+-]?\d+$/.test(text.trim()) ? Number(text) : NaN) : Number(text);
  if (text.trim() === '' || Number.isNaN(parsed)) throw new SyntaxError(`Invalid number: "${text}"`);
  return parsed;
}
