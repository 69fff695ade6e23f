// Writes the TypeScript of the classes that class_model.ts describes.
import type {
  ClassModel,
  EnumModel,
  FieldModel,
  InterfaceModel,
  TypeRef,
  UnionModel,
} from './class_model.ts';
import { emptyVariablesHashes } from './empty_variables_hashes.ts';

/** Where each class, enum and interface of a package is written, for the imports between files. */
export type Placement = ReadonlyMap<string, string>;

const runtime = '@vromix/gql_runtime';

/** Collects what one file imports: runtime names, and names of other files by module path. */
export class Imports {
  readonly #runtime = new Set<string>();
  readonly #runtimeTypes = new Set<string>();
  readonly #modules = new Map<string, Set<string>>();
  readonly #values = new Set<string>();

  constructor(
    private readonly placement: Placement,
    private readonly selfModule: string,
  ) {}

  runtimeValue(name: string): string {
    this.#runtime.add(name);
    return name;
  }

  runtimeType(name: string): string {
    this.#runtimeTypes.add(name);
    return name;
  }

  /** A generated name used as a value; imported when it lives in another file. */
  name(name: string, placedAs = name): string {
    this.#values.add(name);
    return this.type(name, placedAs);
  }

  /** A generated name used only as a type. */
  type(name: string, placedAs = name): string {
    const module = this.placement.get(placedAs);
    if (module === undefined) throw new Error(`Nothing generates ${placedAs}`);
    if (module !== this.selfModule) {
      const names = this.#modules.get(module) ?? new Set<string>();
      names.add(name);
      this.#modules.set(module, names);
    }
    return name;
  }

  isLocal(name: string): boolean {
    return this.placement.get(name) === this.selfModule;
  }

  text(): string {
    const lines: string[] = [];
    const runtimeNames = [
      ...[...this.#runtime].sort(),
      ...[...this.#runtimeTypes]
        .filter((name) => !this.#runtime.has(name))
        .sort()
        .map((name) => `type ${name}`),
    ];
    if (runtimeNames.length > 0) lines.push(`import { ${runtimeNames.join(', ')} } from '${runtime}';`);
    for (const [module, names] of [...this.#modules].sort(([a], [b]) => a.localeCompare(b))) {
      const specifiers = [...names].sort().map((name) => (this.#values.has(name) ? name : `type ${name}`));
      lines.push(`import { ${specifiers.join(', ')} } from '${module}';`);
    }
    return lines.join('\n');
  }
}

/** The TypeScript type of a field's value. */
function valueType(type: TypeRef, imports: Imports, interfaceOf?: (className: string) => string): string {
  switch (type.kind) {
    case 'scalar':
      return type.scalar === 'String' ? 'string' : type.scalar === 'bool' ? 'boolean' : 'number';
    case 'enum':
      return imports.type(type.name);
    case 'object':
    case 'union':
      return interfaceOf ? interfaceOf(type.className) : imports.type(type.className);
    case 'custom':
      return imports.type(type.className);
    case 'list': {
      const element = valueType(type.element, imports, interfaceOf);
      return `readonly ${type.elementNullable ? `(${element} | null)` : element}[]`;
    }
    case 'operation':
      return imports.runtimeType('GOperation');
  }
}

const nullableType = (field: FieldModel, text: string) => (field.required ? text : `${text} | null`);

/** The runtime's description of a field type. */
function fieldTypeExpression(type: TypeRef, imports: Imports): string {
  switch (type.kind) {
    case 'scalar':
      return imports.runtimeValue(
        { String: 'gString', int: 'gInt', double: 'gDouble', bool: 'gBool' }[type.scalar],
      );
    case 'enum':
      return `${imports.runtimeValue('gEnumField')}(${imports.name(type.name)}.type)`;
    case 'object':
      return `${imports.runtimeValue('gObject')}(() => ${infoOf(type.className, imports)})`;
    case 'custom':
      return `${imports.runtimeValue('gCustomScalar')}(() => ${infoOf(type.className, imports)})`;
    case 'union':
      return `${imports.runtimeValue('gUnion')}(() => ${imports.name(`${type.className}Union`, type.className)})`;
    case 'list':
      return `${imports.runtimeValue('gList')}(${fieldTypeExpression(type.element, imports)}, ${type.elementNullable})`;
    case 'operation':
      return imports.runtimeValue('gOperationType');
  }
}

function infoOf(className: string, imports: Imports): string {
  return imports.isLocal(className) ? `_$${className}.info` : `${imports.name(className)}.serializer.info`;
}

/** One value class: its interface, its value constant, implementation and builder. */
export function valueClassSource(model: ClassModel, imports: Imports, document?: string): string {
  const name = model.name;
  const builder = `${name}Builder`;
  const interfaces = model.interfaces.map((interfaceName) => imports.type(interfaceName));
  const getters = model.fields.map(
    (field) => `  readonly ${field.name}: ${nullableType(field, valueType(field.type, imports))};`,
  );
  const presets: string[] = [];
  if (model.kind === 'scalar') presets.push('scalar: true');
  if (model.textOnly === true) presets.push('textOnly: true');
  if (model.typename !== undefined) presets.push(`typename: ${JSON.stringify(model.typename)}`);
  const emptyHash = model.fields.length === 0 ? emptyVariablesHashes.get(name) : undefined;
  if (emptyHash !== undefined) presets.push(`emptyHash: ${emptyHash}`);
  if (model.operationName !== undefined) {
    presets.push(
      `operation: () => ${imports.runtimeValue('GOperation')}.printed(${document}, ${JSON.stringify(model.operationName)})`,
    );
  }
  // The schema's types write their own JSON: the package registry holds them, and they stay below it.
  if (model.kind !== 'scalar' && model.kind !== 'input')
    presets.push(`registry: ${imports.name('registrySlot')}.registry`);
  const fieldInfos = model.fields.map(
    (field) =>
      `    ${imports.runtimeValue('gField')}(${JSON.stringify(field.name)}, ${JSON.stringify(field.key)}, ${fieldTypeExpression(field.type, imports)}, ${field.required}),`,
  );
  const implementationGetters = model.fields.map(
    (field, index) =>
      `  get ${field.name}(): ${nullableType(field, valueType(field.type, imports))} {\n    return this.$values[${index}] as ${nullableType(field, valueType(field.type, imports))};\n  }`,
  );
  const builderMembers = model.fields.map((field, index) => builderMember(field, index, imports));
  imports.runtimeValue('GValue');
  imports.runtimeValue('GBuilder');
  imports.runtimeValue('gClass');
  imports.runtimeValue('gValueFactory');
  imports.runtimeType('GClassInfo');
  imports.runtimeType('GValueFactory');
  return `export interface ${name} extends GValue${interfaces.map((i) => `, ${i}`).join('')} {
${getters.join('\n')}
  toBuilder(): ${builder};
  rebuild(update: (builder: ${builder}) => void): ${name};
}

export const ${name}: GValueFactory<${name}, ${builder}> = gValueFactory(() => _$${name}.info);

class _$${name} extends GValue implements ${name} {
  static readonly info: GClassInfo = gClass(
    ${JSON.stringify(name)},
    { ${presets.join(', ')} },
    [
${fieldInfos.join('\n')}
    ],
    (values) => new _$${name}(values),
    (source) => new ${builder}(source as ${name} | undefined),
  );

  get $info(): GClassInfo {
    return _$${name}.info;
  }

${implementationGetters.join('\n\n')}${implementationGetters.length > 0 ? '\n\n' : ''}  toBuilder(): ${builder} {
    return new ${builder}(this);
  }

  rebuild(update: (builder: ${builder}) => void): ${name} {
    return this.toBuilder().update(update).build();
  }
}

export class ${builder} extends GBuilder<${name}> {
  constructor(source?: ${name}) {
    super(_$${name}.info, source);
  }
${builderMembers.join('\n')}
}
`;
}

function builderMember(field: FieldModel, index: number, imports: Imports): string {
  let type: string;
  let read: string;
  if (field.type.kind === 'object' || field.type.kind === 'custom') {
    type = imports.type(`${field.type.className}Builder`, field.type.className);
    read = `this.$nested(${index}) as ${type}`;
    return `
  get ${field.name}(): ${type} {
    return ${read};
  }

  set ${field.name}(value: ${type} | null) {
    this.$set(${index}, value);
  }`;
  }
  if (field.type.kind === 'list') {
    const element = valueType(field.type.element, imports);
    type = `${imports.runtimeValue('GListBuilder')}<${field.type.elementNullable ? `${element} | null` : element}>`;
    return `
  get ${field.name}(): ${type} {
    return this.$list(${index}) as ${type};
  }

  set ${field.name}(value: ${type} | null) {
    this.$set(${index}, value);
  }`;
  }
  type = `${valueType(field.type, imports)} | null`;
  return `
  get ${field.name}(): ${type} {
    return this.$get(${index}) as ${type};
  }

  set ${field.name}(value: ${type}) {
    this.$set(${index}, value);
  }`;
}

const unionTypename: FieldModel = {
  name: 'G__typename',
  key: '__typename',
  type: { kind: 'scalar', scalar: 'String' },
  required: true,
};

/** A union field's abstract type, the runtime's table of its members, and nothing to build. */
export function unionSource(model: UnionModel, imports: Imports): string {
  const members = model.members
    .map(
      (member) => `    ${JSON.stringify(member.typeCondition)}: () => ${infoOf(member.className, imports)},`,
    )
    .join('\n');
  imports.runtimeValue('GValue');
  const interfaces = model.interfaces.map((name) => `, ${imports.type(name)}`).join('');
  const common = model.commonFields.length > 0 ? model.commonFields : [unionTypename];
  const fields = common.map(
    (field) => `  readonly ${field.name}: ${nullableType(field, valueType(field.type, imports))};`,
  );
  return `export interface ${model.name} extends GValue${interfaces} {
${fields.join('\n')}
}

export const ${model.name}Union = ${imports.runtimeValue('gUnionInfo')}(
  ${JSON.stringify(model.name)},
  {
${members}
  },
  () => ${infoOf(model.baseClassName, imports)},
);
`;
}

/** A fragment's read-only view. */
export function interfaceSource(model: InterfaceModel, imports: Imports): string {
  const fields = model.fields.map((field) => {
    const nested = model.nested.get(field.name);
    const text = valueType(field.type, imports, nested === undefined ? undefined : () => nested);
    return `  readonly ${field.name}: ${nullableType(field, text)};`;
  });
  // Code that holds a fragment by its view can still write it out, whichever class stands behind it.
  fields.push(`  toJson(): ${imports.runtimeType('GJsonObject')};`);
  return `export interface ${model.name} {
${fields.join('\n')}
}
`;
}

// Names that a static member of an enum class cannot take.
const reservedEnumMembers = new Set([
  'name',
  'length',
  'prototype',
  'type',
  'values',
  'valueOf',
  'serializer',
  'caller',
  'arguments',
]);

export const enumMemberName = (member: string) => (reservedEnumMembers.has(member) ? `G${member}` : member);

/** A schema enum: one constant per member and `gUnknownEnumValue`. */
export function enumSource(model: EnumModel, imports: Imports): string {
  const name = model.name;
  const constants = model.members.map(
    (member) => `  static readonly ${enumMemberName(member)} = new ${name}(${JSON.stringify(member)});`,
  );
  imports.runtimeValue('GEnum');
  imports.runtimeValue('GEnumSerializer');
  imports.runtimeValue('gEnumType');
  imports.runtimeType('GEnumType');
  return `export class ${name} extends GEnum {
${constants.join('\n')}
  static readonly gUnknownEnumValue = new ${name}('gUnknownEnumValue');

  static readonly type: GEnumType<${name}> = gEnumType(
    ${JSON.stringify(name)},
    [${model.members.map((member) => `${name}.${enumMemberName(member)}`).join(', ')}],
    ${name}.gUnknownEnumValue,
  );

  static readonly serializer = new GEnumSerializer(${name}.type);

  static get values(): readonly ${name}[] {
    return ${name}.type.values;
  }

  /** The member of that wire name, or \`gUnknownEnumValue\`. */
  static override valueOf(wireName: string): ${name} {
    return ${name}.type.valueOf(wireName);
  }

  private constructor(name: string) {
    super(name);
  }
}
`;
}
