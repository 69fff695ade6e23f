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
  /** An integer is accepted where a floating-point number is expected. */
  double: (value: unknown): number | undefined =>
    typeof value === 'number' ? value : value instanceof JsonFloat ? value.value : undefined,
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
  oneOf:
    <T extends string>(values: readonly T[]) =>
    (value: unknown): T | undefined =>
      typeof value === 'string' && (values as readonly string[]).includes(value) ? (value as T) : undefined,
};

export function textMapJson(map: ReadonlyMap<string, string>): Record<string, string> {
  return Object.fromEntries(map);
}
