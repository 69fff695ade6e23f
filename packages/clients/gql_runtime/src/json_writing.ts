import type { GClassInfo, GFieldType, GUnionInfo, GValueShape } from './field_types.ts';
import type { GEnum } from './gql_enum.ts';
import type { GOperation } from './gql_operation.ts';

export type GJsonObject = Record<string, unknown>;

type Writer = (value: unknown) => unknown;

interface WriteStep {
  readonly index: number;
  readonly key: string;
  /** Undefined where the value is written as it is (texts, integers, booleans). */
  readonly write: Writer | undefined;
}

const plans = new WeakMap<GClassInfo, readonly WriteStep[]>();

/** Required fields first, then the others, each in field order. */
function planOf(info: GClassInfo): readonly WriteStep[] {
  let plan = plans.get(info);
  if (plan === undefined) {
    const steps = info.fields.map((field, index) => ({
      index,
      key: field.key,
      write: writerOf(field.type),
      required: field.required,
    }));
    plan = [...steps.filter((step) => step.required), ...steps.filter((step) => !step.required)];
    plans.set(info, plan);
  }
  return plan;
}

/** The JSON object of a value: required fields first, then the set ones, each in field order. */
export function writeValue(value: GValueShape): GJsonObject {
  const values = value.$values;
  const json: GJsonObject = {};
  for (const step of planOf(value.$info)) {
    const fieldValue = values[step.index];
    if (fieldValue === null || fieldValue === undefined) continue;
    json[step.key] = step.write === undefined ? fieldValue : step.write(fieldValue);
  }
  return json;
}

function writerOf(type: GFieldType): Writer | undefined {
  switch (type.kind) {
    case 'scalar':
      return type.scalar === 'double' ? writeDouble : undefined;
    case 'enum':
      return (value) => (value as GEnum).name;
    case 'object':
      return (value) => writeValue(value as GValueShape);
    case 'union':
      return (value) => writeUnionValue(type.target(), value as GValueShape);
    case 'custom':
      return (value) => (value as GValueShape).$values[0];
    case 'list': {
      const element = writerOf(type.element);
      return (value) => {
        const list = value as readonly unknown[];
        const json = new Array<unknown>(list.length);
        for (let i = 0; i < list.length; i++) {
          const item = list[i];
          json[i] = item === null || item === undefined ? null : element === undefined ? item : element(item);
        }
        return json;
      };
    }
    case 'operation':
      return (value) => {
        const operation = value as GOperation;
        return operation.operationName === undefined
          ? { document: operation.document }
          : { document: operation.document, operationName: operation.operationName };
      };
  }
}

// The wire has no literal for the special values of a double.
function writeDouble(value: unknown): unknown {
  const number = value as number;
  if (Number.isFinite(number)) return number;
  if (Number.isNaN(number)) return 'NaN';
  return number > 0 ? 'INF' : '-INF';
}

/**
 * A union value, written by the member that its own `G__typename` picks. A value of another class
 * (a fallback holding a member's type name) has no writer there and fails.
 */
export function writeUnionValue(union: GUnionInfo, value: GValueShape): GJsonObject {
  const info = value.$info;
  const typename = value.$values[info.typenameIndex];
  const member = (typeof typename === 'string' ? union.members.get(typename) : undefined) ?? union.base;
  const chosen = member();
  if (chosen !== info)
    throw new TypeError(
      `${info.name} with __typename ${JSON.stringify(typename)} cannot be written as ${chosen.name}`,
    );
  return writeValue(value);
}
