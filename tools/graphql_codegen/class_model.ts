// What the generator writes, before it is text: the classes of one document, each with its
// fields in order, their wire keys, types and nullability, read off the schema.
import {
  Kind,
  getNamedType,
  isEnumType,
  isInputObjectType,
  isListType,
  isNonNullType,
  isScalarType,
  typeFromAST,
  type DocumentNode,
  type FragmentDefinitionNode,
  isAbstractType,
  isInterfaceType,
  isObjectType,
  type GraphQLInputType,
  type GraphQLNamedType,
  type GraphQLOutputType,
  type GraphQLSchema,
  type GraphQLType,
  type OperationDefinitionNode,
  type SelectionSetNode,
  type TypeNode,
  GraphQLObjectType,
  GraphQLInterfaceType,
  GraphQLUnionType,
} from 'graphql';

export type TypeRef =
  | { readonly kind: 'scalar'; readonly scalar: 'String' | 'int' | 'double' | 'bool' }
  | { readonly kind: 'enum'; readonly name: string }
  | { readonly kind: 'object'; readonly className: string }
  /** A custom scalar of the schema, held as a class with one text `value`. */
  | { readonly kind: 'custom'; readonly className: string }
  | { readonly kind: 'union'; readonly className: string }
  | { readonly kind: 'list'; readonly element: TypeRef; readonly elementNullable: boolean }
  | { readonly kind: 'operation' };

export interface FieldModel {
  readonly name: string;
  readonly key: string;
  readonly type: TypeRef;
  readonly required: boolean;
}

export type ClassKind = 'data' | 'vars' | 'request' | 'input' | 'scalar';

export interface ClassModel {
  readonly name: string;
  readonly kind: ClassKind;
  readonly typename?: string;
  /** The operation name that a request class's builder presets. */
  readonly operationName?: string;
  /** A custom scalar that its `@jsonString` holds to a JSON string, where others also take a number. */
  readonly textOnly?: boolean;
  readonly fields: readonly FieldModel[];
  /** Fragment interfaces that the class implements. */
  readonly interfaces: readonly string[];
}

/** A field whose selection holds inline fragments: its members by type condition and a fallback. */
export interface UnionModel {
  readonly name: string;
  readonly members: readonly { readonly typeCondition: string; readonly className: string }[];
  readonly baseClassName: string;
  /** Fragment interfaces of the union field. */
  readonly interfaces: readonly string[];
  /**
   * The scalar and enum fields that every member and the fallback select alike (beside the inline
   * fragments), `G__typename` first: the union and its fragment interfaces declare them.
   */
  readonly commonFields: readonly FieldModel[];
}

/** A read-only view that every class selecting a fragment implements. */
export interface InterfaceModel {
  readonly name: string;
  readonly fields: readonly FieldModel[];
  /** The interface of each nested object field, by field name. */
  readonly nested: ReadonlyMap<string, string>;
}

export interface EnumModel {
  readonly name: string;
  readonly graphqlName: string;
  readonly members: readonly string[];
}

export interface DocumentModel {
  readonly operations: readonly { readonly name: string; readonly request: string }[];
  readonly fragments: readonly string[];
  /** Classes by file kind. */
  readonly requestClasses: readonly ClassModel[];
  readonly varsClasses: readonly ClassModel[];
  readonly dataClasses: readonly ClassModel[];
  readonly unions: readonly UnionModel[];
  readonly interfaces: readonly InterfaceModel[];
  /** The schema's inputs and enums that the variables or fields use. */
  readonly schemaTypes: ReadonlySet<string>;
}

// Member names that would hide a member of the generated classes or of their builders.
const reservedMembers = new Set([
  'values',
  'enum',
  'update',
  'build',
  'replace',
  'rebuild',
  'toBuilder',
  'toJson',
  'toString',
  'equals',
  'hashCode',
  'constructor',
]);

/** A field's member name: its response key, prefixed with G where the key is taken or private. */
export function memberName(key: string): string {
  return key.startsWith('_') || reservedMembers.has(key) ? `G${key}` : key;
}

export const schemaClassName = (graphqlName: string) => `G${graphqlName}`;

/** The type name that replies carry: the schema's, unless the type's `@typename` names the service's own. */
export function replyTypename(type: GraphQLNamedType): string {
  const directive = type.astNode?.directives?.find((node) => node.name.value === 'typename');
  const name = directive?.arguments?.find((argument) => argument.name.value === 'name')?.value;
  return name?.kind === Kind.STRING ? name.value : type.name;
}

// Scalars held as plain values; every other scalar of the schema becomes a class of its own.
const builtInScalars = new Set(['String', 'ID', 'Int', 'Long', 'Float', 'Boolean']);

function scalarRef(name: string, used: Set<string>): TypeRef {
  switch (name) {
    case 'String':
    case 'ID':
      return { kind: 'scalar', scalar: 'String' };
    case 'Int':
    case 'Long':
      return { kind: 'scalar', scalar: 'int' };
    case 'Float':
      return { kind: 'scalar', scalar: 'double' };
    case 'Boolean':
      return { kind: 'scalar', scalar: 'bool' };
    default:
      // Any other scalar of the schema travels as its text.
      used.add(name);
      return { kind: 'custom', className: schemaClassName(name) };
  }
}

/** A leaf or input type as a field type, and whether it is required. */
function inputRef(type: GraphQLType, used: Set<string>): { type: TypeRef; required: boolean } {
  const required = isNonNullType(type);
  const inner = isNonNullType(type) ? type.ofType : type;
  if (isListType(inner)) {
    const element = inputRef(inner.ofType as GraphQLType, used);
    return { type: { kind: 'list', element: element.type, elementNullable: !element.required }, required };
  }
  if (isScalarType(inner)) return { type: scalarRef(inner.name, used), required };
  if (isEnumType(inner) || isInputObjectType(inner)) {
    noteSchemaType(inner, used);
    return {
      type: isEnumType(inner)
        ? { kind: 'enum', name: schemaClassName(inner.name) }
        : { kind: 'object', className: schemaClassName(inner.name) },
      required,
    };
  }
  throw new Error(`No field type for ${String(inner)}`);
}

/** Notes an input or enum, and every input and enum that an input's fields reach. */
function noteSchemaType(type: GraphQLType, used: Set<string>): void {
  const named = getNamedType(type);
  if (named === undefined || used.has(named.name)) return;
  if (isEnumType(named) || (isScalarType(named) && !builtInScalars.has(named.name))) used.add(named.name);
  if (isInputObjectType(named)) {
    used.add(named.name);
    for (const field of Object.values(named.getFields())) noteSchemaType(field.type, used);
  }
}

interface PendingField {
  readonly key: string;
  readonly fieldName: string;
  readonly selections: SelectionSetNode[];
  /** Fragment interfaces that the nested class implements. */
  readonly interfaces: string[];
}

interface Flattened {
  readonly fields: Map<string, PendingField>;
  /** Fragments whose type condition may not hold; `fragment` names a spread one. */
  readonly inline: { typeCondition: string; selectionSet: SelectionSetNode; fragment?: string }[];
  readonly spreads: string[];
}

/**
 * The selection of a class with its fragment spreads merged in where their type condition always
 * holds (the class's own type, or an interface or union that it belongs to); other spreads and
 * inline fragments on a type are left for the union members.
 */
function flatten(
  schema: GraphQLSchema,
  sets: readonly SelectionSetNode[],
  parent: GraphQLNamedType,
  fragments: ReadonlyMap<string, FragmentDefinitionNode>,
  interfaces: readonly string[],
): Flattened {
  const result: Flattened = { fields: new Map(), inline: [], spreads: [] };
  const alwaysHolds = (condition: string) => {
    if (condition === parent.name) return true;
    const type = schema.getType(condition);
    return (
      isAbstractType(type) &&
      (isObjectType(parent) || isInterfaceType(parent)) &&
      schema.isSubType(type, parent)
    );
  };
  const walk = (set: SelectionSetNode, from: readonly string[]) => {
    for (const selection of set.selections) {
      if (selection.kind === Kind.FIELD) {
        const key = selection.alias?.value ?? selection.name.value;
        const existing = result.fields.get(key);
        const nested = from.map((name) => `${name}_${key}`);
        if (existing === undefined) {
          result.fields.set(key, {
            key,
            fieldName: selection.name.value,
            selections: selection.selectionSet ? [selection.selectionSet] : [],
            interfaces: nested,
          });
        } else {
          if (selection.selectionSet) existing.selections.push(selection.selectionSet);
          for (const name of nested) if (!existing.interfaces.includes(name)) existing.interfaces.push(name);
        }
      } else if (selection.kind === Kind.FRAGMENT_SPREAD) {
        const name = selection.name.value;
        const fragment = fragments.get(name);
        if (fragment === undefined) throw new Error(`Fragment ${name} is spread but not defined`);
        const condition = fragment.typeCondition.name.value;
        if (alwaysHolds(condition)) {
          if (!result.spreads.includes(name)) result.spreads.push(name);
          walk(fragment.selectionSet, [...from, `G${name}`]);
        } else
          result.inline.push({
            typeCondition: condition,
            selectionSet: fragment.selectionSet,
            fragment: name,
          });
      } else {
        // An inline fragment with a type condition always makes a union member, also on the
        // field's own type; one without merges into the selection.
        const condition = selection.typeCondition?.name.value;
        if (condition === undefined) walk(selection.selectionSet, from);
        else result.inline.push({ typeCondition: condition, selectionSet: selection.selectionSet });
      }
    }
  };
  for (const set of sets) walk(set, interfaces);
  return result;
}

/** Builds the classes of one document against the schema. */
export function documentModel(
  schema: GraphQLSchema,
  document: DocumentNode,
  /** The fragments that this file defines; the others come from sibling files. */
  ownFragments: ReadonlySet<string>,
): DocumentModel {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
  }
  const used = new Set<string>();
  const dataClasses: ClassModel[] = [];
  const unions: UnionModel[] = [];
  const interfaces = new Map<string, InterfaceModel>();

  const fieldType = (
    type: GraphQLOutputType,
    className: string,
    pending: PendingField,
  ): { type: TypeRef; required: boolean } => {
    const required = isNonNullType(type);
    const inner = isNonNullType(type) ? type.ofType : type;
    if (isListType(inner)) {
      const element = fieldType(inner.ofType as GraphQLOutputType, className, pending);
      return { type: { kind: 'list', element: element.type, elementNullable: !element.required }, required };
    }
    if (isScalarType(inner)) return { type: scalarRef(inner.name, used), required };
    if (isEnumType(inner)) {
      noteSchemaType(inner, used);
      return { type: { kind: 'enum', name: schemaClassName(inner.name) }, required };
    }
    const composite = inner as GraphQLObjectType | GraphQLInterfaceType | GraphQLUnionType;
    const kind = selectionClasses(className, composite, pending.selections, pending.interfaces);
    return { type: { kind, className }, required };
  };

  /** Writes the classes of one selection; a selection with inline fragments becomes a union. */
  const selectionClasses = (
    className: string,
    type: GraphQLObjectType | GraphQLInterfaceType | GraphQLUnionType,
    sets: readonly SelectionSetNode[],
    implemented: readonly string[],
  ): 'object' | 'union' => {
    const flat = flatten(schema, sets, type, fragments, implemented);
    if (flat.inline.length === 0) {
      if (type instanceof GraphQLUnionType) throw new Error(`${className}: a union needs inline fragments`);
      objectClass(className, type, flat, implemented);
      return 'object';
    }
    // Inline fragments on one type make one member.
    const byCondition = new Map<string, { selectionSet: SelectionSetNode; fragment?: string }[]>();
    for (const entry of flat.inline) {
      const entries = byCondition.get(entry.typeCondition) ?? [];
      entries.push(entry);
      byCondition.set(entry.typeCondition, entries);
    }
    // The fields beside the inline fragments belong to the union's members, whose fragment
    // interfaces stop at the union's own.
    const named = flatten(schema, sets, type, fragments, []).fields;
    // A member starts with `__typename` when the union's selection does not name it itself.
    const beside: ReadonlyMap<string, PendingField> = named.has('__typename')
      ? named
      : new Map([
          ['__typename', { key: '__typename', fieldName: '__typename', selections: [], interfaces: [] }],
          ...named,
        ]);
    // A copy of the fields beside the fragments for one member, whose nested classes implement the
    // member's fragment interfaces.
    const besideFields = (memberInterfaces: readonly string[]) =>
      new Map(
        [...beside].map(([key, field]) => [
          key,
          {
            ...field,
            selections: [...field.selections],
            interfaces: [...field.interfaces, ...memberInterfaces.map((name) => `${name}_${key}`)],
          },
        ]),
      );
    const members = [...byCondition].map(([typeCondition, entries]) => {
      const memberType = schema.getType(typeCondition);
      if (!(memberType instanceof GraphQLObjectType || memberType instanceof GraphQLInterfaceType))
        throw new Error(`${className}: no object type ${typeCondition}`);
      const memberClass = `${className}__as${typeCondition}`;
      // A member of a fragment's union implements the fragment's interface of that member.
      const memberInterfaces = implemented.map((name) => `${name}__as${typeCondition}`);
      const own: Flattened = { fields: new Map(), inline: [], spreads: [] };
      for (const { selectionSet, fragment } of entries) {
        // A fragment spread on the member's type is implemented by the member.
        const part = flatten(schema, [selectionSet], memberType, fragments, [
          ...(fragment ? [`G${fragment}`] : []),
          ...memberInterfaces,
        ]);
        if (fragment !== undefined && !own.spreads.includes(fragment)) own.spreads.push(fragment);
        for (const name of part.spreads) if (!own.spreads.includes(name)) own.spreads.push(name);
        own.inline.push(...part.inline);
        for (const [key, field] of part.fields) {
          const existing = own.fields.get(key);
          if (existing === undefined) own.fields.set(key, field);
          else {
            existing.selections.push(...field.selections);
            for (const name of field.interfaces)
              if (!existing.interfaces.includes(name)) existing.interfaces.push(name);
          }
        }
      }
      // The fields selected beside the inline fragments come first.
      const fields = besideFields(memberInterfaces);
      for (const [key, field] of own.fields) {
        const existing = fields.get(key);
        if (existing === undefined) fields.set(key, field);
        else {
          existing.selections.push(...field.selections);
          for (const name of field.interfaces)
            if (!existing.interfaces.includes(name)) existing.interfaces.push(name);
        }
      }
      objectClass(memberClass, memberType, { ...own, fields }, [className, ...memberInterfaces]);
      return { typeCondition, className: memberClass };
    });
    // The fallback holds what the selection names beside its inline fragments (on a union type
    // that is only `__typename`).
    const baseClassName = `${className}__base`;
    const baseInterfaces = implemented.map((name) => `${name}__base`);
    if (type instanceof GraphQLUnionType)
      dataClasses.push({
        name: baseClassName,
        kind: 'data',
        typename: type.name,
        fields: [typenameField],
        interfaces: [className, ...baseInterfaces],
      });
    else
      objectClass(baseClassName, type, { fields: besideFields(baseInterfaces), inline: [], spreads: [] }, [
        className,
        ...baseInterfaces,
      ]);
    // What every member and the fallback hold alike, read without knowing which one came.
    const classOf = (name: string) => dataClasses.find((model) => model.name === name);
    const variants = [...members.map((member) => member.className), baseClassName].map(classOf);
    const sameField = (left: FieldModel, right: FieldModel) =>
      left.key === right.key &&
      left.required === right.required &&
      JSON.stringify(left.type) === JSON.stringify(right.type);
    const commonFields = (variants[variants.length - 1]?.fields ?? []).filter(
      (field) =>
        (field.type.kind === 'scalar' || field.type.kind === 'enum') &&
        variants.every((variant) => variant?.fields.some((other) => sameField(field, other)) ?? false),
    );
    unions.push({ name: className, members, baseClassName, interfaces: implemented, commonFields });
    return 'union';
  };

  const objectClass = (
    className: string,
    type: GraphQLObjectType | GraphQLInterfaceType,
    flat: Flattened,
    implemented: readonly string[],
  ) => {
    const fields: FieldModel[] = [];
    // Reserved now, so that a class comes before the classes of its fields.
    const at = dataClasses.push(placeholder) - 1;
    const schemaFields = type.getFields();
    for (const pending of flat.fields.values()) {
      // `__typename` stands where the selection names it, or first when it is not named.
      if (pending.fieldName === '__typename') {
        if (!fields.includes(typenameField)) fields.push(typenameField);
        continue;
      }
      const schemaField = schemaFields[pending.fieldName];
      if (schemaField === undefined) throw new Error(`${type.name} has no field ${pending.fieldName}`);
      const nestedName = `${className}_${pending.key}`;
      const { type: ref, required } = fieldType(schemaField.type, nestedName, pending);
      fields.push({ name: memberName(pending.key), key: pending.key, type: ref, required });
    }
    if (!fields.includes(typenameField)) fields.unshift(typenameField);
    const all = [
      ...implemented,
      ...flat.spreads.map((name) => `G${name}`).filter((n) => !implemented.includes(n)),
    ];
    dataClasses[at] = {
      name: className,
      kind: 'data',
      typename: replyTypename(type),
      fields,
      interfaces: all,
    };
  };

  const requestClasses: ClassModel[] = [];
  const varsClasses: ClassModel[] = [];
  const operations: { name: string; request: string }[] = [];
  for (const definition of document.definitions) {
    if (definition.kind === Kind.OPERATION_DEFINITION) {
      const operation = definition as OperationDefinitionNode;
      const name = operation.name?.value;
      if (name === undefined) throw new Error('Every operation needs a name');
      const rootType = schema.getRootType(operation.operation);
      if (rootType === undefined || rootType === null)
        throw new Error(`The schema has no ${operation.operation} type`);
      const request = `G${name}`;
      operations.push({ name, request });
      varsClasses.push({
        name: `${request}Vars`,
        kind: 'vars',
        fields: (operation.variableDefinitions ?? []).map((variable) => {
          const type = typeFromAST(schema, variable.type as TypeNode) as GraphQLInputType | undefined;
          if (type === undefined)
            throw new Error(`${name}: unknown type of $${variable.variable.name.value}`);
          const ref = inputRef(type, used);
          const key = variable.variable.name.value;
          return { name: memberName(key), key, ...ref };
        }),
        interfaces: [],
      });
      requestClasses.push({
        name: request,
        kind: 'request',
        operationName: name,
        fields: [
          {
            name: 'vars',
            key: 'vars',
            type: { kind: 'object', className: `${request}Vars` },
            required: true,
          },
          { name: 'operation', key: 'operation', type: { kind: 'operation' }, required: true },
        ],
        interfaces: [],
      });
      selectionClasses(`${request}Data`, rootType, [operation.selectionSet], []);
    }
  }
  for (const fragment of fragments.values()) {
    const name = fragment.name.value;
    if (!ownFragments.has(name)) continue;
    varsClasses.push({ name: `G${name}Vars`, kind: 'vars', fields: [], interfaces: [] });
    const type = schema.getType(fragment.typeCondition.name.value);
    if (!(
      type instanceof GraphQLObjectType ||
      type instanceof GraphQLInterfaceType ||
      type instanceof GraphQLUnionType
    ))
      throw new Error(`Fragment ${name} is on no composite type`);
    const before = dataClasses.length;
    const unionsBefore = unions.length;
    selectionClasses(`G${name}Data`, type, [fragment.selectionSet], [`G${name}`]);
    // A union field's interface declares what all its variants hold alike.
    for (const union of unions.slice(unionsBefore)) {
      const interfaceName = `G${name}${union.name.slice(`G${name}Data`.length)}`;
      if (union.interfaces.includes(interfaceName))
        interfaces.set(interfaceName, {
          name: interfaceName,
          fields: union.commonFields.length > 0 ? union.commonFields : [typenameField],
          nested: new Map(),
        });
    }
    // The fragment's interfaces mirror its own data classes, path for path.
    for (const model of dataClasses.slice(before)) {
      const path = model.name.slice(`G${name}Data`.length);
      const interfaceName = `G${name}${path}`;
      if (!model.interfaces.includes(interfaceName)) continue;
      const nested = new Map<string, string>();
      for (const field of model.fields) {
        const target = elementClass(field.type);
        if (target !== undefined) nested.set(field.name, `G${name}${target.slice(`G${name}Data`.length)}`);
      }
      interfaces.set(interfaceName, { name: interfaceName, fields: model.fields, nested });
    }
  }
  return {
    operations,
    fragments: [...fragments.keys()].filter((name) => ownFragments.has(name)),
    requestClasses,
    varsClasses,
    dataClasses,
    unions,
    interfaces: [...interfaces.values()],
    schemaTypes: used,
  };
}

/** The class of an object field or of a list's elements. */
export function elementClass(type: TypeRef): string | undefined {
  if (type.kind === 'object' || type.kind === 'union') return type.className;
  if (type.kind === 'list') return elementClass(type.element);
  return undefined;
}

const placeholder: ClassModel = { name: '', kind: 'data', fields: [], interfaces: [] };

const typenameField: FieldModel = {
  name: 'G__typename',
  key: '__typename',
  type: { kind: 'scalar', scalar: 'String' },
  required: true,
};

/** The classes of the schema's inputs and enums that a package's documents use. */
export function schemaModels(
  schema: GraphQLSchema,
  names: ReadonlySet<string>,
): { inputs: ClassModel[]; enums: EnumModel[] } {
  const inputs: ClassModel[] = [];
  const enums: EnumModel[] = [];
  const ignored = new Set<string>();
  for (const name of [...names].sort()) {
    const type = schema.getType(name);
    if (isScalarType(type)) {
      inputs.push({
        name: schemaClassName(name),
        kind: 'scalar',
        ...(type.astNode?.directives?.some((node) => node.name.value === 'jsonString')
          ? { textOnly: true }
          : {}),
        fields: [{ name: 'value', key: 'value', type: { kind: 'scalar', scalar: 'String' }, required: true }],
        interfaces: [],
      });
    } else if (isEnumType(type)) {
      enums.push({
        name: schemaClassName(name),
        graphqlName: name,
        members: type.getValues().map((v) => v.name),
      });
    } else if (isInputObjectType(type)) {
      inputs.push({
        name: schemaClassName(name),
        kind: 'input',
        fields: Object.values(type.getFields()).map((field) => ({
          name: memberName(field.name),
          key: field.name,
          ...inputRef(field.type, ignored),
        })),
        interfaces: [],
      });
    }
  }
  return { inputs, enums };
}
