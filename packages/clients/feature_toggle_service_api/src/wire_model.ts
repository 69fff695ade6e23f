import { parse } from 'lossless-json';

/** A required member is missing or mistyped: a fault of the document, passed through undecorated. */
export class RequiredMemberError extends Error {
  constructor(model: string, key: string) {
    super(`${model}: required member "${key}" is missing or of another type`);
    this.name = 'RequiredMemberError';
  }
}

export type JsonObject = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonFloat)
  );
}

/** A JSON number written with a fraction or an exponent: 2.0 is no integer on the wire. */
export class JsonFloat {
  constructor(
    readonly value: number,
    private readonly text: string,
  ) {}

  toString(): string {
    return this.text;
  }

  toJSON(): number {
    return this.value;
  }
}

/** Parses JSON keeping apart integers and floating numbers, which the standard parser merges. */
export function parseWireJson(text: string): unknown {
  return parse(text, null, (number) =>
    /[.eE]/.test(number) ? new JsonFloat(Number(number), number) : Number(number),
  );
}

/** Value equality, hash and the printed form shared by every wire model. */
export abstract class WireModel {
  protected abstract readonly typeName: string;
  /** Members in wire order, under their printed names. */
  protected abstract members(): ReadonlyArray<readonly [string, unknown]>;
  abstract toJson(): Record<string, unknown>;

  equals(other: unknown): boolean {
    return (
      other instanceof WireModel &&
      other.constructor === this.constructor &&
      wireEquals(canonical(this.toJson()), canonical(other.toJson()))
    );
  }

  hashCode(): number {
    let hash = 0;
    for (const char of JSON.stringify(canonical(this.toJson()))) hash = (hash * 31 + char.charCodeAt(0)) | 0;
    return hash;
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
    return `{${[...value].map(([k, v]) => `${String(k)}: ${printed(v)}`).join(', ')}}`;
  if (isJsonObject(value) && !(value instanceof WireModel))
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${printed(v)}`)
      .join(', ')}}`;
  return String(value);
}

// Maps compare by their entries whatever the order, so keys are sorted before comparing.
function canonical(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(canonical);
  if (isJsonObject(value)) {
    return Object.fromEntries(
      Object.keys(value)
        .sort()
        .map((key) => [key, canonical(value[key])]),
    );
  }
  return value;
}

function wireEquals(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** Typed reads of one JSON object for one model; required reads throw `RequiredMemberError`. */
export class JsonReader {
  constructor(
    private readonly model: string,
    readonly json: JsonObject,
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
  /** Any JSON value but null, held as decoded. */
  any: (value: unknown): unknown => (value === null ? undefined : value),
  /** A list of models: missing or malformed reads as empty, entries that are not objects are skipped. */
  models: <T>(value: unknown, fromJson: (entry: unknown) => T | undefined): readonly T[] =>
    Array.isArray(value) ? value.flatMap((entry) => fromJson(entry) ?? []) : [],
  oneOf:
    <T extends string>(values: readonly T[]) =>
    (value: unknown): T | undefined =>
      typeof value === 'string' && (values as readonly string[]).includes(value) ? (value as T) : undefined,
};

/** The scalar kinds that `mapValueOfType` reads, by their names in the decoding table. */
const scalarKinds = {
  String: read.text,
  int: read.int,
  /** An integer is accepted where a floating number is expected. */
  double: (value: unknown): number | undefined =>
    value instanceof JsonFloat ? value.value : typeof value === 'number' ? value : undefined,
  bool: read.bool,
};

/** The map's value at the key when the map is a JSON object and the value is of the kind, else undefined. */
export function mapValueOfType<K extends keyof typeof scalarKinds>(
  map: unknown,
  key: string,
  kind: K,
): ReturnType<(typeof scalarKinds)[K]> {
  return (isJsonObject(map) ? scalarKinds[kind](map[key]) : undefined) as ReturnType<(typeof scalarKinds)[K]>;
}

/** The value at the key as a map when it is a JSON object, else undefined; its entries are typed on access. */
export function mapCastOfType(map: unknown, key: string): ReadonlyMap<string, unknown> | undefined {
  const value = isJsonObject(map) ? map[key] : undefined;
  return isJsonObject(value) ? new Map(Object.entries(value)) : undefined;
}

/**
 * A list of scalars: missing or not a list reads as empty; an element of another type fails the
 * reading with a type check, like any mistyped required member would.
 */
export function scalarList<T>(element: (entry: unknown) => T | undefined, elementType: string) {
  return (value: unknown): readonly T[] => {
    if (!Array.isArray(value)) return [];
    return Object.freeze(
      value.map((entry: unknown) => {
        const read = element(entry);
        if (read === undefined) throw new TypeError(`Not ${elementType}: ${String(entry)}`);
        return read;
      }),
    );
  };
}

/** A number member: its text form parsed as a number, so a numeric string is accepted. */
export function readNumber(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  const text = typeof value === 'object' && !(value instanceof JsonFloat) ? '' : String(value).trim();
  const parsed = Number(text);
  if (text === '' || Number.isNaN(parsed)) throw new SyntaxError(`Invalid number: "${String(value)}"`);
  return parsed;
}

/** A required number: a missing one is text that does not parse, so a format error too. */
export function readRequiredNumber(value: unknown): number {
  return readNumber(value ?? '') as number;
}

// Every member is written: absent ones as null, models as their objects, maps as objects.
function jsonOf(value: unknown): unknown {
  if (value instanceof WireModel) return value.toJson();
  if (value instanceof Map) return Object.fromEntries([...value].map(([key, entry]) => [key, jsonOf(entry)]));
  if (Array.isArray(value)) return value.map(jsonOf);
  return value ?? null;
}

export function plainJson(members: ReadonlyArray<readonly [string, unknown]>): Record<string, unknown> {
  return Object.fromEntries(members.map(([key, value]) => [key, jsonOf(value)]));
}
