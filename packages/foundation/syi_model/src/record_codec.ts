import { hashOf } from '@vromix/entities';
import { wireTextOf, type FieldKind, type FieldSpec, type RecordSchema } from './draft_record_schema.ts';

type PlainRecord = Readonly<Record<string, unknown>>;

export function requiredFieldMessage(record: string, field: string): string {
  return `Tried to construct class "${record}" with null for non-nullable field "${field}".`;
}

export function nestedFieldMessage(record: string, field: string, inner: string): string {
  return `Tried to build class "${record}" but nested builder for field "${field}" threw: ${inner}`;
}

/** A record that cannot be built: a required value is missing, or a nested part cannot be built. */
export class DraftBuildError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'DraftBuildError';
  }
}

function isNested(spec: FieldSpec): boolean {
  return spec.type.kind === 'record' || spec.type.kind === 'list';
}

/** Why a record of this schema cannot be built, or nothing; a failing nested part wins over a missing scalar. */
export function buildFailureOf(schema: RecordSchema, value: PlainRecord): string | undefined {
  // Loops rather than array helpers: every keystroke builds a draft, and this allocates nothing.
  for (const spec of schema.fields) {
    if (!isNested(spec)) continue;
    const nested = value[spec.name];
    if (nested === undefined) continue;
    const inner = (spec.type as { schema: RecordSchema }).schema;
    let failure: string | undefined;
    if (spec.type.kind === 'list') {
      for (const element of nested as readonly PlainRecord[]) {
        failure = buildFailureOf(inner, element);
        if (failure !== undefined) break;
      }
    } else failure = buildFailureOf(inner, nested as PlainRecord);
    if (failure !== undefined) return nestedFieldMessage(schema.name, spec.name, failure);
  }
  for (const spec of schema.fields)
    if (spec.required && value[spec.name] === undefined) return requiredFieldMessage(schema.name, spec.name);
  return undefined;
}

function valueEqual(type: FieldKind, left: unknown, right: unknown): boolean {
  if (left === right) return true;
  if (left === undefined || right === undefined) return false;
  switch (type.kind) {
    case 'record':
      return recordsEqual(type.schema, left as PlainRecord, right as PlainRecord);
    case 'list': {
      const a = left as readonly PlainRecord[];
      const b = right as readonly PlainRecord[];
      return a.length === b.length && a.every((element, i) => recordsEqual(type.schema, element, b[i] ?? {}));
    }
    case 'enumSet': {
      const a = left as ReadonlySet<string>;
      const b = right as ReadonlySet<string>;
      return a.size === b.size && [...a].every((member) => b.has(member));
    }
    default:
      return false;
  }
}

/** Value equality over the schema's fields; sets by membership, lists in order. */
export function recordsEqual(
  schema: RecordSchema,
  left: PlainRecord,
  right: PlainRecord,
  ignored?: ReadonlySet<string>,
): boolean {
  for (const spec of schema.fields)
    if (ignored?.has(spec.name) !== true && !valueEqual(spec.type, left[spec.name], right[spec.name]))
      return false;
  return true;
}

function valueHash(type: FieldKind, value: unknown): unknown {
  if (value === undefined) return undefined;
  switch (type.kind) {
    case 'record':
      return recordHash(type.schema, value as PlainRecord);
    case 'list':
      return hashOf(...(value as readonly PlainRecord[]).map((element) => recordHash(type.schema, element)));
    case 'enumSet':
      // Order-free, like the set's equality.
      return [...(value as ReadonlySet<string>)].reduce((sum, member) => sum + (hashOf(member) | 0), 0) | 0;
    default:
      return value;
  }
}

export function recordHash(schema: RecordSchema, value: PlainRecord): number {
  return hashOf(...schema.fields.map((spec) => valueHash(spec.type, value[spec.name])));
}

function valueText(type: FieldKind, value: unknown, depth: number): string {
  switch (type.kind) {
    case 'record':
      return recordText(type.schema, value as PlainRecord, depth);
    case 'list':
      return `[${(value as readonly PlainRecord[]).map((element) => recordText(type.schema, element, depth)).join(', ')}]`;
    case 'enumSet':
      return `{${[...(value as ReadonlySet<string>)].join(', ')}}`;
    default:
      return String(value);
  }
}

/** The debug text: the type name, then one indented "name=value," line per present field. */
export function recordText(schema: RecordSchema, value: PlainRecord, depth = 0): string {
  const indent = '  '.repeat(depth + 1);
  const lines = schema.fields
    .filter((spec) => value[spec.name] !== undefined)
    .map((spec) => `${indent}${spec.name}=${valueText(spec.type, value[spec.name], depth + 1)},\n`);
  return `${schema.name} {\n${lines.join('')}${'  '.repeat(depth)}}`;
}

function writeValue(type: FieldKind, value: unknown): unknown {
  switch (type.kind) {
    case 'record':
      return writeRecord(type.schema, value as PlainRecord);
    case 'list':
      return (value as readonly PlainRecord[]).map((element) => writeRecord(type.schema, element));
    case 'enumSet':
      return [...(value as ReadonlySet<string>)];
    case 'enum':
      return wireTextOf(type, value as string);
    default:
      return value;
  }
}

/** The file form of a record: alternating keys and values, required fields first, absent ones left out. */
export function writeRecord(schema: RecordSchema, value: PlainRecord): unknown[] {
  const ordered = [
    ...schema.fields.filter((spec) => spec.required),
    ...schema.fields.filter((spec) => !spec.required),
  ];
  return ordered.flatMap((spec) => {
    const present = value[spec.name];
    return present === undefined ? [] : [spec.key, writeValue(spec.type, present)];
  });
}

/** A draft file that cannot be read; the message names every level down to the fault. */
export class DraftFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DraftFileError';
  }
}

function deserializingFailure(type: string, inner: unknown): DraftFileError {
  const reason = inner instanceof Error ? inner.message : String(inner);
  return new DraftFileError(`Deserializing to '${type}' failed due to: ${reason}`);
}

function typeNameOf(spec: FieldSpec): string {
  switch (spec.type.kind) {
    case 'record':
      return spec.type.schema.name;
    case 'list':
      return `BuiltList<${spec.type.schema.name}>`;
    case 'enumSet':
      return `BuiltSet<${spec.type.type}>`;
    case 'enum':
      return spec.type.type;
    case 'text':
      return 'String';
    case 'integer':
      return 'int';
    case 'boolean':
      return 'bool';
    case 'duration':
      return 'Duration';
  }
}

function readScalar(spec: FieldSpec, json: unknown): unknown {
  const type = spec.type;
  switch (type.kind) {
    case 'text':
      if (typeof json !== 'string') throw new TypeError(`${JSON.stringify(json)} is not a String`);
      return json;
    case 'integer':
    case 'duration':
      // A whole number written with a fraction reaches here as no number at all (see the draft decoder).
      if (typeof json !== 'number' || !Number.isSafeInteger(json))
        throw new TypeError(`${describe(json)} is not an int`);
      return json;
    case 'boolean':
      if (typeof json !== 'boolean') throw new TypeError(`${JSON.stringify(json)} is not a bool`);
      return json;
    case 'enum': {
      const member = typeof json === 'string' ? type.read(json) : undefined;
      if (member === undefined)
        throw new RangeError(`Invalid argument(s): ${typeof json === 'string' ? json : ''}`);
      return member;
    }
    default:
      throw new TypeError(`${spec.name} is not a scalar`);
  }
}

function describe(json: unknown): string {
  return typeof json === 'object' && json !== null && 'literal' in json
    ? String((json as { literal: unknown }).literal)
    : JSON.stringify(json);
}

function readValue(spec: FieldSpec, json: unknown): unknown {
  const type = spec.type;
  // A record names itself in its failures.
  if (type.kind === 'record' && json !== null) return readRecord(type.schema, json);
  try {
    if (json === null) {
      if (!spec.required && !isNested(spec) && type.kind !== 'enumSet') return undefined;
      throw new TypeError('null is not a value');
    }
    switch (type.kind) {
      case 'list':
        if (!Array.isArray(json)) throw new TypeError(`${JSON.stringify(json)} is not a list`);
        return Object.freeze(json.map((element: unknown) => readRecord(type.schema, element)));
      case 'enumSet': {
        if (!Array.isArray(json)) throw new TypeError(`${JSON.stringify(json)} is not a list`);
        const members = json.map((element: unknown) => {
          const member = typeof element === 'string' ? type.read(element) : undefined;
          if (member === undefined)
            throw new RangeError(`Invalid argument(s): ${typeof element === 'string' ? element : ''}`);
          return member;
        });
        return new Set(members);
      }
      default:
        return readScalar(spec, json);
    }
  } catch (error) {
    throw deserializingFailure(typeNameOf(spec), error);
  }
}

/** Reads one record from its alternating keys and values; unknown keys are skipped, later keys win. */
export function readRecord(schema: RecordSchema, json: unknown): PlainRecord {
  try {
    if (!Array.isArray(json)) throw new TypeError(`${JSON.stringify(json)} is not a list`);
    const byKey = new Map(schema.fields.map((spec) => [spec.key, spec]));
    const value: Record<string, unknown> = {};
    for (let index = 0; index < json.length; index += 2) {
      const key: unknown = json[index];
      if (typeof key !== 'string') throw new TypeError(`the key ${JSON.stringify(key)} is not a String`);
      const spec = byKey.get(key);
      if (spec === undefined) continue;
      value[spec.name] = readValue(spec, json[index + 1]);
    }
    return value;
  } catch (error) {
    throw deserializingFailure(schema.name, error);
  }
}
