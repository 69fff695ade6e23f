import { TypeNames, type JsonValue } from '@vromix/rest_core';

export type TypeReader = (value: JsonValue) => unknown;

const typeNames = new TypeNames<JsonValue>();

/** Makes a model or enumeration decodable by its type name; each model's module does so as it loads. */
export function registerTypeName(typeName: string, reader: TypeReader): void {
  typeNames.register(typeName, reader);
}

/** The reader of a loaded model or enumeration, by its type name. */
export function readerOfTypeName(typeName: string): TypeReader | undefined {
  return typeNames.readerOf(typeName);
}
