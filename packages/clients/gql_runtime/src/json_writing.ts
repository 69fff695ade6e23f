import type { GFieldType, GValueShape } from './field_types.ts';
import type { GEnum } from './gql_enum.ts';
import type { GOperation } from './gql_operation.ts';

export type GJsonObject = Record<string, unknown>;

/** The JSON object of a value: required fields first, then the set ones, each in field order. */
export function writeValue(value: GValueShape): GJsonObject {
  const info = value.$info;
  const fields = info.fields;
  const values = value.$values;
  const json: GJsonObject = {};
  for (let pass = 0; pass < 2; pass++) {
    for (let i = 0; i < fields.length; i++) {
      const field = fields[i]!;
      if (field.required !== (pass === 0)) continue;
      const fieldValue = values[i];
      if (fieldValue === null || fieldValue === undefined) continue;
      json[field.key] = writeField(field.type, fieldValue);
    }
  }
  return json;
}

function writeField(type: GFieldType, value: unknown): unknown {
  switch (type.kind) {
    case 'scalar':
      return type.scalar === 'double' ? writeDouble(value as number) : value;
    case 'enum':
      return (value as GEnum).name;
    case 'object':
    case 'union':
      return writeValue(value as GValueShape);
    case 'list': {
      const list = value as readonly unknown[];
      const json = new Array<unknown>(list.length);
      for (let i = 0; i < list.length; i++) {
        const element = list[i];
        json[i] = element === null || element === undefined ? null : writeField(type.element, element);
      }
      return json;
    }
    case 'operation': {
      const operation = value as GOperation;
      return operation.operationName === undefined
        ? { document: operation.document }
        : { document: operation.document, operationName: operation.operationName };
    }
  }
}

// The wire has no literal for the special values of a double.
function writeDouble(value: number): number | string {
  if (Number.isFinite(value)) return value;
  if (Number.isNaN(value)) return 'NaN';
  return value > 0 ? 'INF' : '-INF';
}
