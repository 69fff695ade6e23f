import { JsonFloat } from '@vromix/rest_core';
import {
  typeName,
  type GClassInfo,
  type GFieldType,
  type GUnionInfo,
  type GValueShape,
} from './field_types.ts';
import { GDeserializationError, GNestedBuilderError, GRequiredFieldError } from './gql_errors.ts';
import { GOperation } from './gql_operation.ts';

// Reading goes straight from the JSON into the field values of one value per object, which is
// what a builder would hold; the failures are those that building would give. Each class gets its
// readers compiled once, one function per field type.

type Reader = (json: unknown) => unknown;

interface ReadPlan {
  readonly byKey: ReadonlyMap<string, number>;
  readonly readers: readonly Reader[];
  readonly preset: readonly unknown[];
  /** Fields to check or fill after the keys: required ones and the preset operation. */
  readonly afterwards: readonly number[];
}

function isJsonObject(json: unknown): json is Readonly<Record<string, unknown>> {
  return typeof json === 'object' && json !== null && !Array.isArray(json) && !(json instanceof JsonFloat);
}

function describe(json: unknown): string {
  if (json instanceof JsonFloat) return json.toString();
  if (Array.isArray(json)) return 'a JSON array';
  if (typeof json === 'object' && json !== null) return 'a JSON object';
  return JSON.stringify(json) ?? String(json);
}

const plans = new WeakMap<GClassInfo, ReadPlan>();

function planOf(info: GClassInfo): ReadPlan {
  let plan = plans.get(info);
  if (plan === undefined) {
    const preset = new Array<unknown>(info.fields.length).fill(null);
    if (info.typename !== undefined) preset[info.typenameIndex] = info.typename;
    plan = {
      byKey: info.keyIndex,
      readers: info.fields.map((field) => readerOf(field.type, !field.required)),
      preset,
      afterwards: info.fields.flatMap((field, i) =>
        field.required || field.type.kind === 'operation' ? [i] : [],
      ),
    };
    plans.set(info, plan);
  }
  return plan;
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
  const plan = planOf(info);
  const values = plan.preset.slice();
  const { byKey, readers } = plan;
  for (const key in json) {
    const member = json[key];
    // A JSON null reads exactly like a missing key.
    if (member === null || member === undefined) continue;
    const at = byKey.get(key);
    if (at !== undefined) values[at] = readers[at]!(member);
  }
  for (const i of plan.afterwards) {
    if (values[i] !== null) continue;
    const field = info.fields[i]!;
    if (field.type.kind === 'operation' && info.operation !== undefined) values[i] = info.operation();
    else if (field.required) values[i] = requiredDefault(info, i);
  }
  return info.create(values);
}

/** What building gives for a required field that the JSON left out. */
function requiredDefault(info: GClassInfo, index: number): unknown {
  const field = info.fields[index]!;
  if (field.type.kind === 'object' || field.type.kind === 'custom') {
    try {
      return field.type.target().newBuilder().build();
    } catch (error) {
      throw new GNestedBuilderError(info.name, field.name, error);
    }
  }
  if (field.type.kind === 'list') return Object.freeze([]);
  throw new GRequiredFieldError(info.name, field.name);
}

function failing(type: GFieldType, nullable: boolean, json: unknown, expected: string): never {
  throw new GDeserializationError(
    `${typeName(type)}${nullable ? '?' : ''}`,
    new TypeError(`expected ${expected}, got ${describe(json)}`),
  );
}

function readerOf(type: GFieldType, nullable: boolean): Reader {
  switch (type.kind) {
    case 'object': {
      let info: GClassInfo | undefined;
      return (json) => readValue((info ??= type.target()), json, nullable);
    }
    case 'enum': {
      const enumType = type.enumType;
      return (json) => (typeof json === 'string' ? enumType.valueOf(json) : enumType.gUnknownEnumValue);
    }
    case 'union':
      return (json) => readUnion(type, json, nullable);
    case 'custom': {
      let info: GClassInfo | undefined;
      return (json) => readCustomScalar((info ??= type.target()), json, nullable);
    }
    case 'list': {
      const element = readerOf(type.element, type.elementNullable);
      return (json) => {
        if (!Array.isArray(json)) return failing(type, nullable, json, 'a JSON array');
        const list = new Array<unknown>(json.length);
        for (let i = 0; i < json.length; i++) {
          const item: unknown = json[i];
          if (item === null || item === undefined) {
            if (!type.elementNullable) failing(type, nullable, json, `no null element (at ${i})`);
            list[i] = null;
            continue;
          }
          try {
            list[i] = element(item);
          } catch (error) {
            throw new GDeserializationError(`${typeName(type)}${nullable ? '?' : ''}`, error);
          }
        }
        return Object.freeze(list);
      };
    }
    case 'operation':
      return (json) => readOperation(type, json);
    case 'scalar':
      switch (type.scalar) {
        case 'String':
          return (json) => (typeof json === 'string' ? json : failing(type, nullable, json, 'a JSON string'));
        case 'bool':
          return (json) =>
            typeof json === 'boolean' ? json : failing(type, nullable, json, 'a JSON boolean');
        case 'int':
          return (json) => {
            if (typeof json !== 'number' || !Number.isInteger(json))
              return failing(type, nullable, json, 'a JSON integer');
            // Beyond 2^53 the platform's numbers no longer hold every digit of an id.
            if (!Number.isSafeInteger(json)) return failing(type, nullable, json, 'an integer kept exactly');
            return json;
          };
        case 'double':
          return (json) => {
            if (typeof json === 'number') return json;
            if (json instanceof JsonFloat) return json.value;
            if (json === 'NaN') return Number.NaN;
            if (json === 'INF') return Number.POSITIVE_INFINITY;
            if (json === '-INF') return Number.NEGATIVE_INFINITY;
            return failing(type, nullable, json, 'a JSON number');
          };
      }
  }
}

/**
 * A custom scalar's wrapper around the value that carries it, read as text: a JSON string as it stands, a
 * JSON number as it was written (a scalar such as an id or an amount may come as either), unless the
 * scalar is one that travels as a string only.
 */
export function readCustomScalar(info: GClassInfo, json: unknown, nullable = false): GValueShape {
  if (typeof json === 'string') return info.create([json]);
  if (!info.textOnly) {
    if (json instanceof JsonFloat) return info.create([json.toString()]);
    if (typeof json === 'number' && Number.isFinite(json)) return info.create([String(json)]);
  }
  throw new GDeserializationError(
    `${info.name}${nullable ? '?' : ''}`,
    new TypeError(`expected a JSON string${info.textOnly ? '' : ' or number'}, got ${describe(json)}`),
  );
}

function readUnion(type: GFieldType & { kind: 'union' }, json: unknown, nullable: boolean): unknown {
  return readUnionValue(type.target(), json, nullable);
}

/** The member that the object's `__typename` picks, or the fallback where it names no member. */
export function readUnionValue(union: GUnionInfo, json: unknown, nullable = false): unknown {
  try {
    if (!isJsonObject(json)) throw new TypeError(`expected a JSON object, got ${describe(json)}`);
    const typename = json['__typename'] ?? '';
    if (typeof typename !== 'string') throw new TypeError(`__typename ${describe(typename)} is not a String`);
    return readObject((union.members.get(typename) ?? union.base)(), json);
  } catch (error) {
    throw new GDeserializationError(`${union.name}${nullable ? '?' : ''}`, error);
  }
}

function readOperation(type: GFieldType, json: unknown): GOperation {
  if (!isJsonObject(json) || typeof json['document'] !== 'string')
    return failing(type, false, json, 'an object with the "document" text');
  const name = json['operationName'];
  if (name !== undefined && name !== null && typeof name !== 'string')
    return failing(type, false, name, 'a String operationName');
  return GOperation.printed(json['document'], name ?? undefined);
}
