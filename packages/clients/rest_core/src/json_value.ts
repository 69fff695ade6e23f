import { parse } from 'lossless-json';

/**
 * A JSON value as the service's bodies carry it. Integer literals are `bigint` (ids and counts
 * may exceed 2^53, and 5 must stay distinct from 5.0); literals with a fraction or an exponent
 * are `number`.
 */
export type JsonValue = null | boolean | string | bigint | number | JsonArray | JsonObject;
export type JsonArray = readonly JsonValue[];
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

/** Thrown for text that is not valid JSON or a number text that does not parse. */
export class FormatException extends Error {
  constructor(message: string, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'FormatException';
  }
}

const integerLiteral = /^-?\d+$/;
const numberLiteral = /-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const indexLikeKey = /^\d/;

/** A JSON number written with a fraction or an exponent, for clients that hold integers as numbers: 2.0 is no integer on the wire. */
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

/** How one number literal is held: its text, and its value as the platform parser read it. */
type NumberReader = (literal: string, value: number) => unknown;

const bigintIntegers: NumberReader = (literal, value) =>
  integerLiteral.test(literal) ? BigInt(literal) : value;
const floatsApart: NumberReader = (literal, value) =>
  integerLiteral.test(literal) ? value : new JsonFloat(value, literal);
const wholeRealsApart: NumberReader = (literal, value) =>
  Number.isInteger(value) && !integerLiteral.test(literal) ? new JsonFloat(value, literal) : value;

/**
 * Any text that may hold a whole number written as a real (5.0, 1e3): a literal with zeros alone after
 * its point, or with an exponent, where JSON puts a number (after the start, a colon, a comma or a
 * bracket, and before the end, a comma or a closing bracket). Every such literal of valid JSON matches;
 * strings rarely do, where a looser test would match the digits of picture names and times.
 */
const mayHoldWholeReal = /(?:^|[:,[])\s*-?\d+(?:\.0+|(?:\.\d+)?[eE][+-]?\d+)\s*(?:[,\]}]|$)/;

/** Reads JSON text keeping the integer/real distinction and every digit of large integers. */
export function parseJson(text: string): JsonValue {
  return parseWithNumbers(text, bigintIntegers) as JsonValue;
}

/** Reads JSON text with integers as numbers and numbers written with a fraction or exponent as `JsonFloat`. */
export function parseJsonKeepingFloats(text: string): unknown {
  return parseWithNumbers(text, floatsApart);
}

/**
 * Reads JSON text with every number as a number, except whole numbers written as reals (5.0, 1e3),
 * which are `JsonFloat`: a reader of integers can then refuse them and accept every other number
 * that `Number.isInteger` accepts. Text without such a literal takes the platform parser alone.
 */
export function parseJsonKeepingWholeReals(text: string): unknown {
  if (mayHoldWholeReal.test(text)) return parseWithNumbers(text, wholeRealsApart);
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new FormatException(
      `Invalid JSON: ${error instanceof Error ? error.message : String(error)}`,
      error,
    );
  }
}

function parseWithNumbers(text: string, numberOf: NumberReader): unknown {
  let structure: unknown;
  try {
    structure = JSON.parse(text);
  } catch (error) {
    throw new FormatException(
      `Invalid JSON: ${error instanceof Error ? error.message : String(error)}`,
      error,
    );
  }
  return withNumberKinds(structure, text, numberOf) ?? parseLossless(text, numberOf);
}

function parseLossless(text: string, numberOf: NumberReader): unknown {
  try {
    return parse(text, null, (literal) => numberOf(literal, Number(literal)));
  } catch (error) {
    throw new FormatException(
      `Invalid JSON: ${error instanceof Error ? error.message : String(error)}`,
      error,
    );
  }
}

interface Literals {
  readonly numbers: string[];
  keys: number;
}

/**
 * The platform parser is several times faster than a lossless one but loses number kinds; the
 * number literals are read back from the text (skipping strings) and put in place in document
 * order. Anything that could break that order — a key that objects sort first, a repeated key —
 * shows up as a mismatch and gives undefined, and the lossless parser reads the text instead.
 */
function withNumberKinds(structure: unknown, text: string, numberOf: NumberReader): unknown {
  const literals = numberLiterals(text);
  let next = 0;
  let keys = 0;
  let consistent = true;
  const rebuild = (value: unknown): unknown => {
    if (typeof value === 'number') {
      const literal = literals.numbers[next++];
      if (literal === undefined || Number(literal) !== value) {
        consistent = false;
        return value;
      }
      return numberOf(literal, value);
    }
    if (Array.isArray(value)) return value.map(rebuild);
    if (typeof value === 'object' && value !== null) {
      const result: Record<string, unknown> = {};
      for (const key of Object.keys(value)) {
        if (indexLikeKey.test(key)) consistent = false;
        keys++;
        const member = rebuild((value as Record<string, unknown>)[key]);
        // A plain assignment to "__proto__" would set the prototype and drop the member.
        if (key === '__proto__') {
          Object.defineProperty(result, key, {
            value: member,
            enumerable: true,
            writable: true,
            configurable: true,
          });
        } else {
          result[key] = member;
        }
      }
      return result;
    }
    return value;
  };
  const result = rebuild(structure);
  return consistent && next === literals.numbers.length && keys === literals.keys ? result : undefined;
}

/** The number literals of valid JSON text in document order, and how many object keys it has. */
function numberLiterals(text: string): Literals {
  const found: Literals = { numbers: [], keys: 0 };
  let at = 0;
  while (at < text.length) {
    const quote = text.indexOf('"', at);
    const outside = quote < 0 ? text.length : quote;
    for (let i = at; i < outside; i++) {
      const code = text.charCodeAt(i);
      if (code === 45 || (code >= 48 && code <= 57)) {
        numberLiteral.lastIndex = i;
        const match = numberLiteral.exec(text);
        if (match === null) break;
        found.numbers.push(match[0]);
        i += match[0].length - 1;
      }
    }
    if (quote < 0) break;
    let end = text.indexOf('"', quote + 1);
    while (end > 0 && escaped(text, end)) end = text.indexOf('"', end + 1);
    if (end < 0) break;
    at = end + 1;
    while (at < text.length && isBlank(text.charCodeAt(at))) at++;
    if (text.charCodeAt(at) === 58) found.keys++;
  }
  return found;
}

function escaped(text: string, quote: number): boolean {
  let backslashes = 0;
  for (let i = quote - 1; text.charCodeAt(i) === 92; i--) backslashes++;
  return backslashes % 2 === 1;
}

function isBlank(code: number): boolean {
  return code === 32 || code === 10 || code === 13 || code === 9;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonFloat)
  );
}

/** A real written so that it reads back as a real: 3 becomes 3.0. */
export function realText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/** Compact JSON text; values with a `toJson` member are written as its result. */
export function writeJson(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      return value.toString();
    case 'number':
      if (!Number.isFinite(value)) throw new TypeError(`Cannot write ${value} as JSON`);
      return realText(value);
    case 'object': {
      if (Array.isArray(value)) return `[${value.map(writeJson).join(',')}]`;
      // A decoded "Map<String,...>" is a Map, whose entries Object.entries would not see.
      if (value instanceof Map) {
        const members = [...value].map(
          ([key, entry]) => `${JSON.stringify(String(key))}:${writeJson(entry)}`,
        );
        return `{${members.join(',')}}`;
      }
      const withToJson = value as { toJson?: unknown };
      if (typeof withToJson.toJson === 'function')
        return writeJson((withToJson.toJson as () => unknown).call(value));
      const entries = Object.entries(value).map(
        ([key, entry]) => `${JSON.stringify(key)}:${writeJson(entry)}`,
      );
      return `{${entries.join(',')}}`;
    }
    default:
      throw new TypeError(`Cannot write a ${typeof value} as JSON`);
  }
}

/** The plain text of a JSON value, as number and boolean conversions read it. */
export function jsonText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return realText(value);
  if (typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  return writeJson(value);
}
