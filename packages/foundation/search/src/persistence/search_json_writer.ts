import { ArgumentError } from '../values/argument_error.ts';

/** A field's JSON text, or none when the field is absent (nothing is written for it). */
export type FieldText = readonly [name: string, json: string | undefined];

export function textJson(value: string): string {
  return JSON.stringify(value);
}

export function intJson(value: number, field: string): string {
  if (!Number.isSafeInteger(value))
    throw new ArgumentError(`${field} must be a whole number, not ${value}`, value);
  return String(value);
}

/** Always with a fraction (30000.0), so the stored form tells a double from an int; non-finite values as text. */
export function doubleJson(value: number): string {
  if (Number.isNaN(value)) return '"NaN"';
  if (value === Infinity) return '"INF"';
  if (value === -Infinity) return '"-INF"';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

export function listJson(elements: Iterable<string>): string {
  return `[${[...elements].join(',')}]`;
}

/** A record whose type its place fixes: field names and values alternating, absent fields left out. */
export function recordJson(fields: readonly FieldText[], typeName?: string): string {
  const parts = typeName === undefined ? [] : [textJson(typeName)];
  for (const [name, json] of fields) if (json !== undefined) parts.push(textJson(name), json);
  return `[${parts.join(',')}]`;
}

export function optional<T>(value: T | undefined, json: (value: T) => string): string | undefined {
  return value === undefined ? undefined : json(value);
}
