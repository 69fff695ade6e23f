import { JsonFloat, isJsonObject, read } from '@vromix/rest_core';

// What only this service's models read: scalars by kind name, lists of scalars, number text, plain JSON.
/** The scalar kinds that `mapValueOfType` reads, by their names in the decoding table. */
const scalarKinds = {
  String: read.text,
  int: read.int,
  double: read.double,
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

// Written as every wire model of the shared runtime is.
export { wireJson as plainJson } from '@vromix/rest_core';
