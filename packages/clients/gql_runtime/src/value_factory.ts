import type { GClassInfo } from './field_types.ts';
import { GClassSerializer } from './gql_serializers.ts';

/** What a generated class name stands for as a value: its factory, reader and serializer. */
export interface GValueFactory<V, B> {
  /** A new builder with its presets, the update run on it, built. */
  (update?: (builder: B) => void): V;
  fromJson(json: Readonly<Record<string, unknown>>): V;
  fromJson(json: null | undefined): null;
  readonly serializer: GClassSerializer<V>;
}

export function gValueFactory<V, B extends { build(): unknown; update(change?: (b: B) => void): B }>(
  info: () => GClassInfo,
): GValueFactory<V, B> {
  let serializer: GClassSerializer<V> | undefined;
  const factory = (update?: (builder: B) => void): V =>
    (info().newBuilder() as unknown as B).update(update).build() as V;
  const serializerOf = () => (serializer ??= new GClassSerializer<V>(info()));
  const fromJson = (json: unknown) => {
    if (json === null || json === undefined) return null;
    // Through the package registry once its file has loaded; a class read before that reads alone.
    const registry = info().registry?.();
    return registry === undefined
      ? serializerOf().deserialize(json)
      : registry.deserializeValue(info(), json);
  };
  Object.defineProperty(factory, 'serializer', { get: serializerOf });
  return Object.assign(factory, { fromJson }) as unknown as GValueFactory<V, B>;
}
