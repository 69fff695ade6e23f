import fc from 'fast-check';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'vitest';
import {
  ApiClient,
  ApiException,
  JsonKindError,
  RequiredValueError,
  parseJson,
  writeJson,
  type JsonValue,
} from './index.ts';

interface Schema {
  readonly type?: string | readonly string[];
  readonly format?: string;
  readonly enum?: readonly string[];
  readonly items?: Schema;
  readonly $ref?: string;
  readonly properties?: Readonly<Record<string, Schema>>;
  readonly additionalProperties?: Schema;
}

const description = JSON.parse(
  readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'openapi', 'tarvo_bff.openapi.json'), 'utf8'),
) as { components: { schemas: Record<string, Schema> } };
const schemas = description.components.schemas;
const modelNames = Object.keys(schemas).filter((name) => schemas[name]?.enum === undefined);

// Texts that some field kind reads: wire values, dates, number texts; the rest is noise.
const telling = fc.constantFrom(
  ...new Set(Object.values(schemas).flatMap((schema) => schema.enum ?? [])),
  '2024-03-05T07:08:09.123Z',
  '2024-03-05T07:08:09',
  '1700000000000',
  '250',
  '250.5',
  ' 0x1F ',
  'true',
  '',
);
const anyJson: fc.Arbitrary<JsonValue> = fc.letrec<{ value: JsonValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constant(null),
    fc.boolean(),
    fc.string(),
    telling,
    fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.array(tie('value'), { maxLength: 3 }),
    fc.dictionary(fc.string(), tie('value'), { maxKeys: 3 }),
  ),
})).value;

const refName = (ref: string): string => ref.replace('#/components/schemas/', '');

/** Mostly values of the kind a field reads, sometimes anything, so decoding reaches every branch. */
function fieldValue(schema: Schema, depth: number): fc.Arbitrary<JsonValue> {
  return fc.oneof({ weight: 4, arbitrary: rightKind(schema, depth) }, { weight: 1, arbitrary: anyJson });
}

function rightKind(schema: Schema, depth: number): fc.Arbitrary<JsonValue> {
  if (schema.$ref !== undefined) return schemaValue(refName(schema.$ref), depth - 1);
  if (schema.enum !== undefined) return fc.constantFrom(...schema.enum);
  const type = Array.isArray(schema.type) ? schema.type[0] : schema.type;
  switch (type) {
    case 'array':
      return fc.array(fieldValue(schema.items ?? {}, depth), { maxLength: 3 });
    case 'object':
      return fc.dictionary(fc.string(), fc.oneof(fc.string(), anyJson), { maxKeys: 3 });
    case 'integer':
      return fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n });
    case 'number':
      return fc.oneof(fc.bigInt(), fc.double({ noNaN: true, noDefaultInfinity: true }), telling);
    case 'boolean':
      return fc.boolean();
    case 'string':
      return schema.format === 'date-time'
        ? fc.oneof(telling, fc.bigInt({ min: -(10n ** 16n), max: 10n ** 16n }))
        : fc.oneof(fc.string(), telling);
    default:
      return anyJson;
  }
}

function schemaValue(name: string, depth: number): fc.Arbitrary<JsonValue> {
  const schema = schemas[name] ?? {};
  if (schema.enum !== undefined) return fc.constantFrom(...schema.enum);
  if (depth <= 0) return anyJson;
  const fields = Object.fromEntries(
    Object.entries(schema.properties ?? {}).map(([key, property]) => [key, fieldValue(property, depth)]),
  );
  return fc.record(fields, { requiredKeys: [] }) as fc.Arbitrary<JsonValue>;
}

const documented = (error: unknown): boolean =>
  error instanceof ApiException ||
  error instanceof RequiredValueError ||
  error instanceof JsonKindError ||
  (error instanceof RangeError && error.message.startsWith('Milliseconds since 1970'));

const modelAndValue = fc
  .constantFrom(...modelNames)
  .chain((name) =>
    fc.tuple(
      fc.constant(name),
      fc.oneof({ weight: 4, arbitrary: schemaValue(name, 3) }, { weight: 1, arbitrary: anyJson }),
    ),
  );

describe('every model given random JSON', () => {
  it('fails only with a documented decoding error, and what it decodes equals its copy and writes back unchanged', () => {
    fc.assert(
      fc.property(modelAndValue, ([name, value]) => {
        let decoded: unknown;
        try {
          decoded = ApiClient.fromJson(value, name);
        } catch (error) {
          if (documented(error)) return;
          throw error;
        }
        if (decoded === undefined) return;
        const model = decoded as {
          toJson(): unknown;
          hashCode(): number;
          equals(other: unknown): boolean;
          copyWith(changes: object): typeof model;
        };
        const copy = model.copyWith({});
        if (!model.equals(copy) || model.hashCode() !== copy.hashCode() || model.equals(undefined))
          throw new Error(`${name} differs from its unchanged copy: ${String(model)}`);
        if (!String(model).startsWith(`${name}[`)) throw new Error(`${name} prints as ${String(model)}`);
        const written = writeJson(model.toJson());
        const again = ApiClient.fromJson(parseJson(written), name) as { toJson(): unknown };
        if (writeJson(again.toJson()) !== written) throw new Error(`${name} wrote ${written} differently`);
      }),
      { numRuns: 3000 },
    );
  });
});
