import type { JsonValue } from '@vromix/rest_core';

export type TypeReader = (value: JsonValue) => unknown;

// Filled by each model's module as it loads, so that no module has to list every model: a bundle split
// by API class carries only the models its operations reach.
const readers = new Map<string, TypeReader>();

/** Makes a model or enumeration decodable by its type name. */
export function registerTypeName(typeName: string, reader: TypeReader): void {
  readers.set(typeName, reader);
}

/** The reader of a loaded model or enumeration, by its type name. */
export function readerOfTypeName(typeName: string): TypeReader | undefined {
  return readers.get(typeName);
}
