import { isJsonObject, read } from '@vromix/rest_core';

// Reads of single members by kind name, as the service's interface describes them.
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
  return isJsonObject(value) ? read.anyMap(value) : undefined;
}
