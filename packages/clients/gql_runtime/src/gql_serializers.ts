import {
  typeName,
  type GClassInfo,
  type GFieldType,
  type GUnionInfo,
  type GValueShape,
} from './field_types.ts';
import type { GEnum, GEnumType } from './gql_enum.ts';
import { GNoSerializerError } from './gql_errors.ts';
import { GListBuilder } from './gql_list_builder.ts';
import { GOperation } from './gql_operation.ts';
import { readCustomScalar, readUnionValue, readValue } from './json_reading.ts';
import { writeUnionValue, writeValue, type GJsonObject } from './json_writing.ts';

/** The JSON writing and reading of one value class; its wire name is the class name. */
export class GClassSerializer<V> {
  constructor(readonly info: GClassInfo) {}

  get wireName(): string {
    return this.info.name;
  }

  /** The public class and its implementation class. */
  get types(): readonly [string, string] {
    return [this.info.name, `_$${this.info.name}`];
  }

  serialize(value: V): GJsonObject {
    return writeValue(value as GValueShape);
  }

  deserialize(json: unknown): V {
    return readValue(this.info, json) as V;
  }
}

/** A custom scalar of the schema: its text `value` alone, as a JSON string. */
export class GScalarSerializer<V> {
  constructor(readonly info: GClassInfo) {}

  get wireName(): string {
    return this.info.name;
  }

  get types(): readonly [string] {
    return [this.info.name];
  }

  serialize(value: V): string {
    return (value as GValueShape).$values[0] as string;
  }

  deserialize(json: unknown): V {
    return readCustomScalar(this.info, json) as V;
  }
}

/** The typename dispatcher of a union field: the member by `__typename`, else the fallback. */
export class GUnionSerializer<V> {
  constructor(readonly union: GUnionInfo) {}

  get wireName(): string {
    return this.union.name;
  }

  get types(): readonly [string] {
    return [this.union.name];
  }

  /** The fallback member's class name. */
  get baseName(): string {
    return this.union.base().name;
  }

  serialize(value: V): GJsonObject {
    return writeUnionValue(this.union, value as GValueShape);
  }

  deserialize(json: unknown): V {
    return readUnionValue(this.union, json) as V;
  }
}

/** The wire names of a schema enum's members. */
export class GEnumSerializer<E extends GEnum> {
  constructor(readonly enumType: GEnumType<E>) {}

  get wireName(): string {
    return this.enumType.name;
  }

  get types(): readonly [string] {
    return [this.enumType.name];
  }

  serialize(value: E): string {
    return value.name;
  }

  deserialize(json: unknown): E {
    return typeof json === 'string' ? this.enumType.valueOf(json) : this.enumType.gUnknownEnumValue;
  }
}

/** The operation value as {"document", "operationName"}; reading parses the document. */
export const operationSerializer = {
  wireName: 'Operation',
  serialize(value: GOperation): GJsonObject {
    return value.operationName === undefined
      ? { document: value.document }
      : { document: value.document, operationName: value.operationName };
  },
  deserialize(json: unknown): GOperation {
    const record = json as Record<string, unknown> | null;
    const document = record?.['document'];
    if (typeof document !== 'string') throw new TypeError('an operation needs its "document" text');
    const name = record?.['operationName'];
    return GOperation.fromText(document, typeof name === 'string' ? name : undefined);
  },
};

type RegisteredSerializer =
  GClassSerializer<unknown> | GScalarSerializer<unknown> | GEnumSerializer<GEnum> | GUnionSerializer<unknown>;

/** A hand-written serializer of a schema scalar whose JSON form the generated classes cannot hold. */
export interface GCustomSerializer<V = unknown> {
  readonly wireName: string;
  readonly types: readonly string[];
  serialize(value: V): unknown;
  deserialize(json: unknown): V;
}

type AnySerializer = RegisteredSerializer | GCustomSerializer | typeof operationSerializer;

/** One package's registry: every serializer of its classes and a factory per list type they use. */
export class GSerializers {
  readonly #byWireName = new Map<string, AnySerializer>();
  /** Each serializer under its types: a class and its implementation `_$` + name. */
  readonly #byType = new Map<string, AnySerializer>();
  readonly #listFactories = new Map<string, () => GListBuilder<unknown>>();

  constructor(
    serializers: readonly RegisteredSerializer[],
    listTypes: readonly GFieldType[],
    /** The typename dispatchers of the union fields, added after the operation's serializer. */
    unions: readonly GUnionSerializer<unknown>[] = [],
    /** The package's own serializers, added last: one of them replaces any other of its type. */
    custom: readonly GCustomSerializer[] = [],
  ) {
    const register = (serializer: AnySerializer & { readonly types: readonly string[] }) => {
      this.#byWireName.set(serializer.wireName, serializer);
      for (const type of serializer.types) this.#byType.set(type, serializer);
    };
    serializers.forEach(register);
    for (const listType of listTypes) {
      if (listType.kind !== 'list') continue;
      // A list type that several fields declare is registered again with an equal factory.
      this.#listFactories.set(typeName(listType), () => new GListBuilder(listType));
    }
    this.#byWireName.set(operationSerializer.wireName, operationSerializer);
    unions.forEach(register);
    custom.forEach(register);
  }

  get wireNames(): readonly string[] {
    return [...this.#byWireName.keys()];
  }

  get listTypeNames(): readonly string[] {
    return [...this.#listFactories.keys()];
  }

  /** The serializer of a class, by its name or its implementation's; undefined when none is registered. */
  findByType(typeName: string): AnySerializer | undefined {
    return this.#byType.get(typeName);
  }

  serializerFor(wireName: string): AnySerializer {
    const serializer = this.#byWireName.get(wireName);
    if (serializer === undefined) throw new GNoSerializerError(wireName);
    return serializer;
  }

  /** Writes a value of any registered class (an enum member as its name). */
  serialize(wireName: string, value: unknown): unknown {
    return (this.serializerFor(wireName) as { serialize(value: unknown): unknown }).serialize(value);
  }

  deserialize(wireName: string, json: unknown): unknown {
    return this.serializerFor(wireName).deserialize(json);
  }

  /** An empty list builder of a list type, as `List<String?>` names it. */
  newListBuilder(listTypeName: string): GListBuilder<unknown> {
    const factory = this.#listFactories.get(listTypeName);
    if (factory === undefined) throw new GNoSerializerError(listTypeName);
    return factory();
  }
}
