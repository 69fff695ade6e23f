import { isJsonObject } from './json_value.ts';

/** Decodes one element of a collection by its type name, through the client's own decoding. */
export type ElementDecoder = (value: unknown, typeName: string) => unknown;

const listType = /^(List|Set)<(.*)>$/;
const mapType = /^Map<String,(.*)>$/;

/**
 * The value of a collection type name ("List<T>", "Set<T>" where the client reads sets, "Map<String,T>")
 * when the value has the collection's shape; undefined when the name is no collection or the shape
 * differs. Lists are frozen; maps keep the object's order.
 */
export function decodeCollection(
  value: unknown,
  typeName: string,
  element: ElementDecoder,
  readsSets = false,
): { value: unknown } | undefined {
  const list = listType.exec(typeName);
  if (list !== null && (list[1] === 'List' || readsSets) && Array.isArray(value)) {
    const entries = (value as readonly unknown[]).map((entry) => element(entry, list[2] ?? ''));
    return { value: list[1] === 'Set' ? new Set(entries) : Object.freeze(entries) };
  }
  const map = mapType.exec(typeName);
  if (map !== null && isJsonObject(value)) {
    return {
      value: new Map(Object.entries(value).map(([key, entry]) => [key, element(entry, map[1] ?? '')])),
    };
  }
  return undefined;
}

/**
 * One client's models by type name. Each generated model adds itself as its module loads, so that no
 * module lists them all and a bundle carries only the models its operations reach.
 */
export class TypeNames<Value = unknown> {
  readonly #readers = new Map<string, (value: Value) => unknown>();

  register(typeName: string, reader: (value: Value) => unknown): void {
    this.#readers.set(typeName, reader);
  }

  readerOf(typeName: string): ((value: Value) => unknown) | undefined {
    return this.#readers.get(typeName);
  }
}
