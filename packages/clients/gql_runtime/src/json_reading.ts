import { JsonFloat } from '@vromix/rest_core';
import { typeName, type GClassInfo, type GFieldType, type GValueShape } from './field_types.ts';
import { GDeserializationError, GNestedBuilderError, GRequiredFieldError } from './gql_errors.ts';
import { GOperation } from './gql_operation.ts';

// Reading goes straight from the JSON into the field values of one value per object, which is
// what a builder would hold; the failures are those that building would give.

function isJsonObject(json: unknown): json is Readonly<Record<string, unknown>> {
  return typeof json === 'object' && json !== null && !Array.isArray(json) && !(json instanceof JsonFloat);
}

function describe(json: unknown): string {
  if (json instanceof JsonFloat) return json.toString();
  if (Array.isArray(json)) return 'a JSON array';
  if (typeof json === 'object' && json !== null) return 'a JSON object';
  return JSON.stringify(json) ?? String(json);
}

/** The value of class `info` read from a JSON object; failures name the types on the way down. */
export function readValue(info: GClassInfo, json: unknown, nullable = false): GValueShape {
  try {
    return readObject(info, json);
  } catch (error) {
    throw new GDeserializationError(`${info.name}${nullable ? '?' : ''}`, error);
  }
}

function readObject(info: GClassInfo, json: unknown): GValueShape {
  if (!isJsonObject(json)) throw new TypeError(`expected a JSON object, got ${describe(json)}`);
  const fields = info.fields;
  const values = new Array<unknown>(fields.length).fill(null);
  if (info.typename !== undefined) values[0] = info.typename;
  const keyIndex = info.keyIndex;
  for (const key in json) {
    const member = json[key];
    // A JSON null reads exactly like a missing key.
    if (member === null || member === undefined) continue;
    const at = keyIndex.get(key);
    if (at === undefined) continue;
    const field = fields[at]!;
    values[at] = readField(field.type, member, !field.required);
  }
  for (let i = 0; i < fields.length; i++) {
    if (values[i] !== null) continue;
    const field = fields[i]!;
    if (field.type.kind === 'operation' && info.operation !== undefined) values[i] = info.operation();
    else if (field.required) values[i] = requiredDefault(info, i);
  }
  return info.create(values);
}

/** What building gives for a required field that the JSON left out. */
function requiredDefault(info: GClassInfo, index: number): unknown {
  const field = info.fields[index]!;
  if (field.type.kind === 'object') {
    try {
      return field.type.target().newBuilder().build();
    } catch (error) {
      throw new GNestedBuilderError(info.name, field.name, error);
    }
  }
  if (field.type.kind === 'list') return Object.freeze([]);
  throw new GRequiredFieldError(info.name, field.name);
}

function readField(type: GFieldType, json: unknown, nullable: boolean): unknown {
  switch (type.kind) {
    case 'object':
      return readValue(type.target(), json, nullable);
    case 'enum':
      return typeof json === 'string' ? type.enumType.valueOf(json) : type.enumType.gUnknownEnumValue;
    case 'union': {
      const union = type.target();
      try {
        if (!isJsonObject(json)) throw new TypeError(`expected a JSON object, got ${describe(json)}`);
        const typename = json['__typename'] ?? '';
        if (typeof typename !== 'string')
          throw new TypeError(`__typename ${describe(typename)} is not a String`);
        const member = union.members.get(typename) ?? union.base;
        return readObject(member(), json);
      } catch (error) {
        throw new GDeserializationError(`${union.name}${nullable ? '?' : ''}`, error);
      }
    }
    default:
      try {
        return type.kind === 'list' ? readList(type, json) : readScalar(type, json);
      } catch (error) {
        throw new GDeserializationError(`${typeName(type)}${nullable ? '?' : ''}`, error);
      }
  }
}

function readList(type: GFieldType & { kind: 'list' }, json: unknown): readonly unknown[] {
  if (!Array.isArray(json)) throw new TypeError(`expected a JSON array, got ${describe(json)}`);
  const list = new Array<unknown>(json.length);
  for (let i = 0; i < json.length; i++) {
    const element: unknown = json[i];
    if (element === null || element === undefined) {
      if (!type.elementNullable) throw new TypeError(`null element at ${i} of a ${typeName(type)}`);
      list[i] = null;
    } else {
      list[i] = readField(type.element, element, type.elementNullable);
    }
  }
  return Object.freeze(list);
}

function readScalar(type: GFieldType, json: unknown): unknown {
  if (type.kind === 'operation') {
    if (!isJsonObject(json) || typeof json['document'] !== 'string')
      throw new TypeError(`expected an operation object, got ${describe(json)}`);
    const name = json['operationName'];
    if (name !== undefined && name !== null && typeof name !== 'string')
      throw new TypeError(`operationName ${describe(name)} is not a String`);
    return GOperation.fromText(json['document'], name ?? undefined);
  }
  if (type.kind !== 'scalar') throw new TypeError(`no reader for ${typeName(type)}`);
  switch (type.scalar) {
    case 'String':
      if (typeof json === 'string') return json;
      break;
    case 'bool':
      if (typeof json === 'boolean') return json;
      break;
    case 'int':
      if (typeof json === 'number' && Number.isInteger(json)) {
        // Beyond 2^53 the platform's numbers no longer hold every digit of an id.
        if (!Number.isSafeInteger(json)) throw new RangeError(`${json} is beyond the integers kept exactly`);
        return json;
      }
      break;
    case 'double':
      if (typeof json === 'number') return json;
      if (json instanceof JsonFloat) return json.value;
      if (json === 'NaN') return Number.NaN;
      if (json === 'INF') return Number.POSITIVE_INFINITY;
      if (json === '-INF') return Number.NEGATIVE_INFINITY;
      break;
  }
  throw new TypeError(`expected a JSON ${jsonKindOf(type.scalar)}, got ${describe(json)}`);
}

function jsonKindOf(scalar: string): string {
  switch (scalar) {
    case 'String':
      return 'string';
    case 'bool':
      return 'boolean';
    case 'int':
      return 'integer';
    default:
      return 'number';
  }
}
