import type { GEnum, GEnumType } from './gql_enum.ts';

/** What a class needs of its package registry: its values written and read with the class declared. */
export interface GRegistry {
  serializeValue(value: GValueShape): Record<string, unknown>;
  deserializeValue(info: GClassInfo, json: unknown): unknown;
}

/** A built value as the runtime sees it: its class and its field values in field order. */
export interface GValueShape {
  readonly $info: GClassInfo;
  readonly $values: readonly unknown[];
}

/** A builder as the runtime sees it. */
export interface GBuilderShape {
  build(): GValueShape;
}

/** The scalars of the wire: `int` holds GraphQL `Int` and the 64-bit `Long`. */
export type GScalar = 'String' | 'int' | 'double' | 'bool';

export type GFieldType =
  | { readonly kind: 'scalar'; readonly scalar: GScalar }
  | { readonly kind: 'enum'; readonly enumType: GEnumType<GEnum> }
  | { readonly kind: 'object'; readonly target: () => GClassInfo }
  | { readonly kind: 'union'; readonly target: () => GUnionInfo }
  /** A custom scalar: a class of one text `value`, on the wire that text alone. */
  | { readonly kind: 'custom'; readonly target: () => GClassInfo }
  | { readonly kind: 'list'; readonly element: GFieldType; readonly elementNullable: boolean }
  | { readonly kind: 'operation' };

export interface GFieldInfo {
  /** The member's name in code (`G__typename`, `Gvalues`). */
  readonly name: string;
  /** The JSON key (`__typename`, `values`). */
  readonly key: string;
  readonly type: GFieldType;
  readonly required: boolean;
}

/** What the runtime knows of one generated value class. */
export interface GClassInfo {
  /** The public class name, which is also the serializer's wire name. */
  readonly name: string;
  readonly fields: readonly GFieldInfo[];
  /** The GraphQL type name that a data class's builder presets. */
  readonly typename: string | undefined;
  /** The operation that a request class's builder presets. */
  readonly operation: (() => unknown) | undefined;
  /** The index of `G__typename`, which a data class's builder presets. */
  readonly typenameIndex: number;
  /** Whether the class is a custom scalar, written and read as its text. */
  readonly scalar: boolean;
  /** Whether the custom scalar reads a JSON string only, where others also take a number as its text. */
  readonly textOnly: boolean;
  /** The hash of every value of a class without fields, where the class fixes its own. */
  readonly emptyHash: number | undefined;
  /** The registry of the class's package, through which its `toJson` and `fromJson` go. */
  readonly registry: (() => GRegistry | undefined) | undefined;
  readonly create: (values: readonly unknown[]) => GValueShape;
  readonly newBuilder: (source?: GValueShape) => GBuilderShape;
  /** Field index by JSON key, made on first use. */
  readonly keyIndex: ReadonlyMap<string, number>;
  /** The reading and writing steps of the class, compiled on first use. */
  $plan?: unknown;
}

/** A field whose selection holds inline fragments: the member is chosen by `__typename`. */
export interface GUnionInfo {
  readonly name: string;
  readonly members: ReadonlyMap<string, () => GClassInfo>;
  readonly base: () => GClassInfo;
}

export const gString: GFieldType = { kind: 'scalar', scalar: 'String' };
export const gInt: GFieldType = { kind: 'scalar', scalar: 'int' };
export const gDouble: GFieldType = { kind: 'scalar', scalar: 'double' };
export const gBool: GFieldType = { kind: 'scalar', scalar: 'bool' };
export const gOperationType: GFieldType = { kind: 'operation' };

export const gEnumField = (enumType: GEnumType<GEnum>): GFieldType => ({ kind: 'enum', enumType });
export const gObject = (target: () => GClassInfo): GFieldType => ({ kind: 'object', target });
export const gUnion = (target: () => GUnionInfo): GFieldType => ({ kind: 'union', target });
export const gCustomScalar = (target: () => GClassInfo): GFieldType => ({ kind: 'custom', target });
export const gList = (element: GFieldType, elementNullable: boolean): GFieldType => ({
  kind: 'list',
  element,
  elementNullable,
});

export const gField = (name: string, key: string, type: GFieldType, required: boolean): GFieldInfo => ({
  name,
  key,
  type,
  required,
});

/** The class info of one generated class; `fields` may name classes defined further down. */
export function gClass(
  name: string,
  presets: {
    readonly typename?: string;
    readonly operation?: () => unknown;
    readonly scalar?: boolean;
    readonly textOnly?: boolean;
    readonly emptyHash?: number;
    readonly registry?: () => GRegistry | undefined;
  },
  fields: readonly GFieldInfo[],
  create: (values: readonly unknown[]) => GValueShape,
  newBuilder: (source?: GValueShape) => GBuilderShape,
): GClassInfo {
  let keyIndex: Map<string, number> | undefined;
  return {
    name,
    fields,
    typename: presets.typename,
    operation: presets.operation,
    typenameIndex: Math.max(
      0,
      fields.findIndex((field) => field.key === '__typename'),
    ),
    scalar: presets.scalar ?? false,
    textOnly: presets.textOnly ?? false,
    emptyHash: presets.emptyHash,
    registry: presets.registry,
    create,
    newBuilder,
    get keyIndex() {
      keyIndex ??= new Map(fields.map((field, index) => [field.key, index]));
      return keyIndex;
    },
  };
}

export function gUnionInfo(
  name: string,
  members: Readonly<Record<string, () => GClassInfo>>,
  base: () => GClassInfo,
): GUnionInfo {
  return { name, members: new Map(Object.entries(members)), base };
}

/** The type's name as failure texts print it: `int`, `GV3_SaaS_SortOrder`, `List<String?>`. */
export function typeName(type: GFieldType): string {
  switch (type.kind) {
    case 'scalar':
      return type.scalar;
    case 'enum':
      return type.enumType.name;
    case 'object':
      return type.target().name;
    case 'union':
    case 'custom':
      return type.target().name;
    case 'list':
      return `List<${typeName(type.element)}${type.elementNullable ? '?' : ''}>`;
    case 'operation':
      return 'Operation';
  }
}
