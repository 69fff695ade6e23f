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

/** Reads JSON text keeping the integer/real distinction and every digit of large integers. */
export function parseJson(text: string): JsonValue {
  try {
    return parse(text, null, (literal) =>
      integerLiteral.test(literal) ? BigInt(literal) : Number(literal),
    ) as JsonValue;
  } catch (error) {
    throw new FormatException(
      `Invalid JSON: ${error instanceof Error ? error.message : String(error)}`,
      error,
    );
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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
