import { DateTime } from '@vromix/rest_core';
import { FormatException, isJsonObject, jsonText, type JsonValue } from '@vromix/rest_core';

/** A required key of a model was absent, null or of another kind: the reply breaks the contract. */
export class RequiredValueError extends Error {
  constructor(
    readonly modelName: string,
    readonly key: string,
  ) {
    super(`Required key "${key}" of ${modelName} is absent, null or of another kind`);
    this.name = 'RequiredValueError';
  }
}

/** A value of another kind where only one kind can be read (a list element, a date-time). */
export class JsonKindError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonKindError';
  }
}

export type JsonKind = 'string' | 'integer' | 'real' | 'boolean';
type KindValue<K extends JsonKind> = K extends 'string'
  ? string
  : K extends 'integer'
    ? bigint
    : K extends 'real'
      ? number
      : boolean;

/** One member of a JSON object, without reaching into its prototype. */
export function member(holder: unknown, key: string): JsonValue | undefined {
  return isJsonObject(holder) && Object.hasOwn(holder, key) ? holder[key] : undefined;
}

function isKind<K extends JsonKind>(value: unknown, kind: K): value is KindValue<K> {
  switch (kind) {
    case 'string':
      return typeof value === 'string';
    case 'integer':
      return typeof value === 'bigint';
    case 'real':
      return typeof value === 'number';
    default:
      return typeof value === 'boolean';
  }
}

/** The value under `key` when it is of `kind` (an integer also serves as a real), else undefined. */
export function mapValueOfType<K extends JsonKind>(
  holder: unknown,
  key: string,
  kind: K,
): KindValue<K> | undefined {
  const value = member(holder, key);
  if (kind === 'real' && typeof value === 'bigint') return Number(value) as KindValue<K>;
  return isKind(value, kind) ? value : undefined;
}

/** Milliseconds since 1970 (in UTC) or ISO 8601 text; anything else gives undefined. */
export function mapDateTime(holder: unknown, key: string): DateTime | undefined {
  const value = member(holder, key);
  if (typeof value === 'bigint') {
    if (value > 8_640_000_000_000_000n || value < -8_640_000_000_000_000n) {
      throw new RangeError(`Milliseconds since 1970 out of range under "${key}": ${value}`);
    }
    return DateTime.fromEpochMillis(Number(value));
  }
  return typeof value === 'string' ? DateTime.tryParse(value) : undefined;
}

const integerText = /^[+-]?(?:\d+|0x[0-9a-f]+)$/i;
const realTextPattern = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?)$/i;

/** Parses integer text (decimal or 0x hexadecimal) to a bigint. */
export function parseInteger(text: string): bigint {
  const trimmed = text.trim();
  if (!integerText.test(trimmed)) throw new FormatException(`Not an integer: "${text}"`);
  const negative = trimmed.startsWith('-');
  const digits = trimmed.replace(/^[+-]/, '');
  const magnitude = BigInt(digits);
  return negative ? -magnitude : magnitude;
}

/** Parses real-number text, NaN and Infinity included. */
export function parseReal(text: string): number {
  const trimmed = text.trim();
  if (integerText.test(trimmed)) return Number(parseInteger(trimmed));
  if (!realTextPattern.test(trimmed)) throw new FormatException(`Not a number: "${text}"`);
  return Number(trimmed);
}

/** A number field: an integer stays a bigint, anything with a fraction becomes a number. */
export function readNumber(holder: unknown, key: string): bigint | number | undefined {
  const value = member(holder, key);
  if (value === undefined || value === null) return undefined;
  return parseNumber(value);
}

/** A required number field; a missing one fails like the text "null" would. */
export function requireNumber(holder: unknown, key: string): bigint | number {
  return parseNumber(member(holder, key) ?? null);
}

function parseNumber(value: JsonValue): bigint | number {
  if (typeof value === 'bigint' || typeof value === 'number') return value;
  const text = jsonText(value).trim();
  return integerText.test(text) ? parseInteger(text) : parseReal(text);
}

/** A list of texts or integers: the empty list unless an array; every element must be of `kind`. */
export function readPrimitiveList<K extends 'string' | 'integer'>(
  holder: unknown,
  key: string,
  kind: K,
): readonly KindValue<K>[] {
  const value = member(holder, key);
  if (!Array.isArray(value)) return Object.freeze([]);
  const list = (value as JsonValue[]).map((element, index) => {
    if (!isKind(element, kind)) {
      throw new JsonKindError(`Element ${index} under "${key}" is not of kind ${kind}: ${jsonText(element)}`);
    }
    return element;
  });
  return Object.freeze(list);
}

/** A map of texts: empty unless an object; every value must be a text, in the object's order. */
export function readStringMap(holder: unknown, key: string): ReadonlyMap<string, string> {
  const value = member(holder, key);
  if (!isJsonObject(value)) return new Map();
  return new Map(
    Object.entries(value).map(([entryKey, entry]) => {
      if (typeof entry !== 'string') {
        throw new JsonKindError(`Entry "${entryKey}" under "${key}" is not a text: ${jsonText(entry)}`);
      }
      return [entryKey, entry];
    }),
  );
}

/** The elements that decode, in order; the empty list for anything but an array. */
export function listFromJson<T>(value: unknown, decode: (element: JsonValue) => T | undefined): readonly T[] {
  if (!Array.isArray(value)) return Object.freeze([]);
  const list: T[] = [];
  for (const element of value as JsonValue[]) {
    const decoded = decode(element);
    if (decoded !== undefined) list.push(decoded);
  }
  return Object.freeze(list);
}

export function requireValue<T>(value: T | undefined, modelName: string, key: string): T {
  if (value === undefined) throw new RequiredValueError(modelName, key);
  return value;
}
