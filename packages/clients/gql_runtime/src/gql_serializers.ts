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

/**
 * The standard JSON plugin: a class's written fields already stand as a JSON object in field order;
 * before reading, the keys whose value is null are left out. "$" would name the wire name of a value
 * without a declared type, which no generated class has.
 */
export class GStandardJsonPlugin {
  readonly discriminator = '$';
  readonly valueKey = '';

  afterSerialize(json: unknown): unknown {
    return json;
  }

  beforeDeserialize(json: unknown): unknown {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return json;
    const record = json as Readonly<Record<string, unknown>>;
    let dropped: Record<string, unknown> | undefined;
    for (const key in record) {
      if (record[key] !== null) continue;
      dropped ??= { ...record };
      delete dropped[key];
    }
    return dropped ?? json;
  }
}

/** The operation value as {"document", "operationName"}; reading keeps the document as written. */
export class GOperationSerializer {
  readonly wireName = 'Operation';
  readonly types = ['Operation'] as const;
  /** Its own plugin, apart from the registry's. */
  readonly plugin = new GStandardJsonPlugin();

  serialize(value: GOperation): GJsonObject {
    return this.plugin.afterSerialize(
      value.operationName === undefined
        ? { document: value.document }
        : { document: value.document, operationName: value.operationName },
    ) as GJsonObject;
  }

  deserialize(json: unknown): GOperation {
    const record = this.plugin.beforeDeserialize(json) as Record<string, unknown> | null;
    const document = record?.['document'];
    if (typeof document !== 'string') throw new TypeError('an operation needs its "document" text');
    const name = record?.['operationName'];
    return GOperation.printed(document, typeof name === 'string' ? name : undefined);
  }
}

type RegisteredSerializer =
  GClassSerializer<unknown> | GScalarSerializer<unknown> | GEnumSerializer<GEnum> | GUnionSerializer<unknown>;

/** A hand-written serializer of a schema scalar whose JSON form the generated classes cannot hold. */
export interface GCustomSerializer<V = unknown> {
  readonly wireName: string;
  readonly types: readonly string[];
  serialize(value: V): unknown;
  deserialize(json: unknown): V;
}

type AnySerializer = RegisteredSerializer | GCustomSerializer | GOperationSerializer;

/** A serializer of the wire's own kinds: texts, integers, doubles, booleans. */
function scalarSerializer(wireName: string, accepts: (json: unknown) => boolean): GCustomSerializer {
  return {
    wireName,
    types: [wireName],
    serialize: (value) => value,
    deserialize: (json) => {
      if (!accepts(json)) throw new TypeError(`expected ${wireName}, got ${JSON.stringify(json)}`);
      return json;
    },
  };
}

interface Content {
  readonly byWireName: ReadonlyMap<string, AnySerializer>;
  /** Each serializer under its types: a class and its implementation `_$` + name. */
  readonly byType: ReadonlyMap<string, AnySerializer>;
  readonly listFactories: ReadonlyMap<string, () => GListBuilder<unknown>>;
  readonly plugins: readonly GStandardJsonPlugin[];
}

/** Adds serializers, list factories and plugins in order; a later one for the same type replaces an earlier one. */
export class GSerializersBuilder {
  readonly #byWireName: Map<string, AnySerializer>;
  readonly #byType: Map<string, AnySerializer>;
  readonly #listFactories: Map<string, () => GListBuilder<unknown>>;
  readonly #plugins: GStandardJsonPlugin[];

  constructor(from?: Content) {
    this.#byWireName = new Map(from?.byWireName);
    this.#byType = new Map(from?.byType);
    this.#listFactories = new Map(from?.listFactories);
    this.#plugins = [...(from?.plugins ?? [])];
  }

  add(serializer: AnySerializer): this {
    this.#byWireName.set(serializer.wireName, serializer);
    for (const type of serializer.types) this.#byType.set(type, serializer);
    return this;
  }

  addAll(serializers: readonly AnySerializer[]): this {
    for (const serializer of serializers) this.add(serializer);
    return this;
  }

  /** One entry per list field: a list type that several fields declare gets an equal factory again. */
  addBuilderFactories(listTypes: readonly GFieldType[]): this {
    for (const listType of listTypes) {
      if (listType.kind !== 'list') continue;
      this.#listFactories.set(typeName(listType), () => new GListBuilder(listType));
    }
    return this;
  }

  addPlugin(plugin: GStandardJsonPlugin): this {
    this.#plugins.push(plugin);
    return this;
  }

  build(): GSerializers {
    const content: Content = {
      byWireName: new Map(this.#byWireName),
      byType: new Map(this.#byType),
      listFactories: new Map(this.#listFactories),
      plugins: [...this.#plugins],
    };
    return new GSerializers(() => content);
  }
}

/**
 * Where a package's classes find its registry without importing it (the registry imports them):
 * the registry's file fills it as it loads, before any class of the package writes or reads.
 */
export class GRegistrySlot {
  #registry: (() => GSerializers) | undefined;

  fill(registry: () => GSerializers): void {
    this.#registry = registry;
  }

  readonly registry = (): GSerializers | undefined => this.#registry?.();
}

let standard: GSerializers | undefined;

/** The serialisation layer's standard registry: the wire's scalars and the list kind, no plugin. */
export function gStandardSerializers(): GSerializers {
  standard ??= new GSerializersBuilder()
    .addAll([
      scalarSerializer('String', (json) => typeof json === 'string'),
      scalarSerializer('int', (json) => Number.isSafeInteger(json)),
      scalarSerializer('double', (json) => typeof json === 'number'),
      scalarSerializer('bool', (json) => typeof json === 'boolean'),
    ])
    .build();
  return standard;
}

/**
 * One package's registry: every serializer of its classes, a factory per list type they use, the
 * operation serializer and the plugin. Its content is made the first time it is used.
 */
export class GSerializers {
  readonly #make: () => Content;
  #content: Content | undefined;

  constructor(make: () => Content) {
    this.#make = make;
  }

  /** A registry made by `make` the first time it is read: a package's `serializers`. */
  static lazy(make: () => GSerializers): GSerializers {
    return new GSerializers(() => make().#get());
  }

  #get(): Content {
    this.#content ??= this.#make();
    return this.#content;
  }

  toBuilder(): GSerializersBuilder {
    return new GSerializersBuilder(this.#get());
  }

  get wireNames(): readonly string[] {
    return [...this.#get().byWireName.keys()];
  }

  get listTypeNames(): readonly string[] {
    return [...this.#get().listFactories.keys()];
  }

  get plugins(): readonly GStandardJsonPlugin[] {
    return this.#get().plugins;
  }

  /** The serializer of a class, by its name or its implementation's; undefined when none is registered. */
  findByType(typeName: string): AnySerializer | undefined {
    return this.#get().byType.get(typeName);
  }

  serializerFor(wireName: string): AnySerializer {
    const serializer = this.#get().byWireName.get(wireName);
    if (serializer === undefined) throw new GNoSerializerError(wireName);
    return serializer;
  }

  /** Writes a value of any registered class (an enum member as its name). */
  serialize(wireName: string, value: unknown): unknown {
    return this.#afterSerialize(
      (this.serializerFor(wireName) as { serialize(value: unknown): unknown }).serialize(value),
    );
  }

  deserialize(wireName: string, json: unknown): unknown {
    return this.serializerFor(wireName).deserialize(this.#beforeDeserialize(json));
  }

  /** A generated value written with its class as the declared type; a class of another package fails. */
  serializeValue(value: GValueShape): GJsonObject {
    const serializer = this.#classSerializer(value.$info);
    return this.#afterSerialize(serializer.serialize(value)) as GJsonObject;
  }

  /** A JSON object read as the class `info`; a class of another package fails. */
  deserializeValue(info: GClassInfo, json: unknown): unknown {
    return this.#classSerializer(info).deserialize(this.#beforeDeserialize(json));
  }

  /** The classes whose every field type this registry was found to hold. */
  readonly #held = new WeakSet<GClassInfo>();

  /**
   * Fails, naming the type, unless the registry holds what a value of `root` may carry: the
   * serializer of every nested class, enum, scalar and union, and the factory of every list type.
   * Checked once per class; writing and reading then run on the classes' compiled steps.
   */
  #checkHolds(root: GClassInfo): void {
    if (this.#held.has(root)) return;
    const { byType, byWireName, listFactories } = this.#get();
    const seen = new Set<GClassInfo>();
    const need = (found: boolean, type: string) => {
      if (!found) throw new GNoSerializerError(type);
    };
    const visitClass = (info: GClassInfo) => {
      if (seen.has(info) || this.#held.has(info)) return;
      seen.add(info);
      need(byType.has(info.name), info.name);
      for (const field of info.fields) visitType(field.type);
    };
    const visitType = (type: GFieldType): void => {
      switch (type.kind) {
        case 'scalar':
          return;
        case 'enum':
          return need(byType.has(type.enumType.name), type.enumType.name);
        case 'object':
          return visitClass(type.target());
        case 'custom':
          return need(byType.has(type.target().name), type.target().name);
        case 'union': {
          const union = type.target();
          need(byWireName.has(union.name), union.name);
          for (const member of union.members.values()) visitClass(member());
          return visitClass(union.base());
        }
        case 'list':
          need(listFactories.has(typeName(type)), typeName(type));
          return visitType(type.element);
        case 'operation':
          return need(byWireName.has('Operation'), 'Operation');
      }
    };
    visitClass(root);
    for (const info of seen) this.#held.add(info);
  }

  #classSerializer(info: GClassInfo): {
    serialize(value: unknown): unknown;
    deserialize(json: unknown): unknown;
  } {
    const serializer = this.#get().byType.get(info.name);
    if (serializer === undefined) throw new GNoSerializerError(info.name);
    this.#checkHolds(info);
    return serializer as { serialize(value: unknown): unknown; deserialize(json: unknown): unknown };
  }

  #afterSerialize(json: unknown): unknown {
    let result = json;
    for (const plugin of this.#get().plugins) result = plugin.afterSerialize(result);
    return result;
  }

  #beforeDeserialize(json: unknown): unknown {
    let result = json;
    for (const plugin of this.#get().plugins) result = plugin.beforeDeserialize(result);
    return result;
  }

  /** An empty list builder of a list type, as `List<String?>` names it. */
  newListBuilder(listTypeName: string): GListBuilder<unknown> {
    const factory = this.#get().listFactories.get(listTypeName);
    if (factory === undefined) throw new GNoSerializerError(listTypeName);
    return factory();
  }
}
