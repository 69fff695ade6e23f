import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import Ajv2020, { _, str } from 'ajv/dist/2020.js';
import type { ErrorObject, ValidateFunction } from 'ajv/dist/2020.js';
import addFormats from 'ajv-formats';
import { parseJson } from '@vromix/tarvo_bff';

/** The REST service's description, shared with the generated client. */
export const tarvoDescriptionPath = fileURLToPath(
  new URL('../packages/clients/tarvo_bff/openapi/tarvo_bff.openapi.json', import.meta.url),
);

type SchemaNode = Record<string, unknown>;

interface ParameterDescription {
  readonly name: string;
  readonly in: 'path' | 'query' | 'header' | 'cookie';
  readonly required?: boolean;
  readonly explode?: boolean;
  readonly schema?: SchemaNode;
}

interface OperationDescription {
  readonly operationId: string;
  readonly parameters?: readonly ParameterDescription[];
  readonly requestBody?: {
    readonly required?: boolean;
    readonly content?: Record<string, { schema?: SchemaNode }>;
  };
  readonly responses?: Record<string, { readonly content?: Record<string, { schema?: SchemaNode }> }>;
}

export interface ServiceDescription {
  readonly paths: Record<string, Record<string, OperationDescription>>;
  readonly components?: { readonly schemas?: Record<string, SchemaNode> };
}

/** What a request carries before it is checked; header names are looked up without regard to case. */
export interface RequestParts {
  readonly pathParams: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
  readonly header: (name: string) => string | undefined;
  readonly contentType: string | undefined;
  readonly bodyText: string;
}

/** A request that passed its checks, with parameters converted to their JSON kinds. */
export interface CheckedRequest {
  readonly operationId: string;
  readonly params: Readonly<Record<string, unknown>>;
  /** The decoded body (integer literals as bigint, nulls dropped), undefined for none. */
  readonly body: unknown;
}

export type RequestVerdict =
  { readonly ok: true; readonly request: CheckedRequest } | { readonly ok: false; readonly problem: string };

const integerLiteral = /^-?\d+$/;
const numberLiteral = /^-?\d+(\.\d+)?([eE][+-]?\d+)?$/;

/**
 * Reads JSON with the app's own REST reader: integer literals become bigint and literals with a
 * fraction or exponent become number, so 5 and 5.0 stay apart and large ids keep every digit.
 */
export const parseServiceJson: (text: string) => unknown = parseJson;

/** The client writes every absent optional field as null; the checks read null as absent. */
export function withoutNulls(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutNulls);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([, entry]) => entry !== null)
        .map(([key, entry]) => [key, withoutNulls(entry)]),
    );
  }
  return value;
}

/**
 * Swaps "integer" and "number" for a keyword that knows the literal's kind, and a reference to
 * a model the description does not hold yet for "anything", noting its name.
 */
function prepareSchema(node: unknown, known: ReadonlySet<string>, unresolved: Set<string>): unknown {
  if (Array.isArray(node)) return node.map((entry) => prepareSchema(entry, known, unresolved));
  if (typeof node !== 'object' || node === null) return node;
  const source = node as SchemaNode;
  const ref = source['$ref'];
  if (typeof ref === 'string') {
    const name = /^#\/components\/schemas\/(.+)$/.exec(ref)?.[1];
    if (name !== undefined && !known.has(name)) {
      unresolved.add(name);
      return {};
    }
  }
  const prepared: SchemaNode = {};
  for (const [key, value] of Object.entries(source)) {
    if (key === 'properties' || key === '$defs') {
      prepared[key] = Object.fromEntries(
        Object.entries(value as SchemaNode).map(([name, schema]) => [
          name,
          prepareSchema(schema, known, unresolved),
        ]),
      );
    } else if (key !== 'format' || numericKind(source['type']) === undefined) {
      prepared[key] = prepareSchema(value, known, unresolved);
    }
  }
  const type = source['type'];
  const kind = numericKind(type);
  if (kind !== undefined) {
    delete prepared['type'];
    const others = Array.isArray(type) ? type.filter((entry) => numericKind(entry) === undefined) : [];
    const numeric = { jsonKind: kind };
    if (others.length === 0) Object.assign(prepared, numeric);
    else
      prepared['allOf'] = [
        ...((prepared['allOf'] as unknown[]) ?? []),
        { anyOf: [{ type: others }, numeric] },
      ];
  }
  // Numbers arrive as bigint or number, which plain equality would tell apart.
  const allowed = source['const'] !== undefined ? [source['const']] : source['enum'];
  if (Array.isArray(allowed) && allowed.some((value) => typeof value === 'number')) {
    delete prepared['const'];
    delete prepared['enum'];
    prepared['jsonEquals'] = allowed;
  }
  return prepared;
}

/** "number" or "integer" for a numeric type (a list of types that admits one included); "number" admits both kinds. */
function numericKind(type: unknown): 'integer' | 'number' | undefined {
  const types = Array.isArray(type) ? type : [type];
  if (types.includes('number')) return 'number';
  return types.includes('integer') ? 'integer' : undefined;
}

/** Query, path and header texts in the JSON kind their schema names; anything else stays text for the check to refuse. */
function parameterValue(text: string, schema: SchemaNode | undefined): unknown {
  switch (schema?.['type']) {
    case 'integer':
      return integerLiteral.test(text) ? BigInt(text) : text;
    case 'number':
      if (integerLiteral.test(text)) return BigInt(text);
      return numberLiteral.test(text) ? Number(text) : text;
    case 'boolean':
      return text === 'true' ? true : text === 'false' ? false : text;
    default:
      return text;
  }
}

export function describeErrors(errors: readonly ErrorObject[] | null | undefined): string {
  return (errors ?? [])
    .map(
      (error) =>
        `${error.instancePath === '' ? '(root)' : error.instancePath} ${error.message ?? 'is invalid'}`,
    )
    .join('; ');
}

interface CompiledParameter {
  readonly description: ParameterDescription;
  readonly validate: ValidateFunction;
}

/** The checks of one described operation. */
export class OperationCheck {
  constructor(
    readonly method: string,
    readonly path: string,
    readonly operationId: string,
    private readonly parameters: readonly CompiledParameter[],
    private readonly body: { readonly required: boolean; readonly validate: ValidateFunction } | undefined,
    private readonly responses: ReadonlyMap<string, ValidateFunction>,
    private readonly errorBody: ValidateFunction | undefined,
  ) {}

  /** Checks parameters, the listed headers and the body; the first problem found is reported. */
  checkRequest(parts: RequestParts): RequestVerdict {
    const params: Record<string, unknown> = {};
    for (const { description, validate } of this.parameters) {
      const where = `${description.in} parameter "${description.name}"`;
      const value = this.readParameter(description, parts);
      if (value === undefined) {
        if (description.required) return { ok: false, problem: `The ${where} is required` };
        continue;
      }
      if (!validate(value)) {
        return { ok: false, problem: `The ${where} is invalid: ${describeErrors(validate.errors)}` };
      }
      params[description.name] = value;
    }
    if (this.body === undefined)
      return { ok: true, request: { operationId: this.operationId, params, body: undefined } };
    if (parts.bodyText.trim() === '') {
      return this.body.required
        ? { ok: false, problem: 'The request body is required' }
        : { ok: true, request: { operationId: this.operationId, params, body: undefined } };
    }
    if (!/^application\/json\b/i.test(parts.contentType ?? '')) {
      return {
        ok: false,
        problem: `The request body must be application/json, not "${parts.contentType ?? 'none'}"`,
      };
    }
    let body: unknown;
    try {
      body = withoutNulls(parseServiceJson(parts.bodyText));
    } catch (error) {
      return {
        ok: false,
        problem: `The request body is not JSON: ${error instanceof Error ? error.message : String(error)}`,
      };
    }
    if (!this.body.validate(body)) {
      return {
        ok: false,
        problem: `The request body is invalid: ${describeErrors(this.body.validate.errors)}`,
      };
    }
    return { ok: true, request: { operationId: this.operationId, params, body } };
  }

  /** Why a JSON reply breaks the description, or undefined when it keeps to it (empty bodies always do). */
  checkResponse(status: number, bodyText: string): string | undefined {
    if (bodyText.trim() === '' || status === 204) return undefined;
    const validate =
      this.responses.get(String(status)) ?? (status >= 400 ? this.errorBody : this.responses.get('default'));
    if (validate === undefined) {
      return status >= 400 ? undefined : `${this.operationId} describes no reply with status ${status}`;
    }
    let body: unknown;
    try {
      body = withoutNulls(parseServiceJson(bodyText));
    } catch (error) {
      return `the ${status} reply of ${this.operationId} is not JSON: ${error instanceof Error ? error.message : String(error)}`;
    }
    return validate(body)
      ? undefined
      : `the ${status} reply of ${this.operationId} breaks its schema: ${describeErrors(validate.errors)}`;
  }

  private readParameter(description: ParameterDescription, parts: RequestParts): unknown {
    switch (description.in) {
      case 'path': {
        const text = parts.pathParams[description.name];
        return text === undefined ? undefined : parameterValue(text, description.schema);
      }
      case 'header': {
        const text = parts.header(description.name);
        return text === undefined ? undefined : parameterValue(text, description.schema);
      }
      case 'query': {
        const schema = description.schema;
        if (schema?.['type'] === 'array') {
          // A list sent one parameter per item: an empty list sends nothing at all.
          const items = schema['items'] as SchemaNode | undefined;
          return parts.query.getAll(description.name).map((text) => parameterValue(text, items));
        }
        const text = parts.query.get(description.name);
        return text === null ? undefined : parameterValue(text, schema);
      }
      default:
        return undefined;
    }
  }
}

/** Every operation of a service description, compiled once. */
export class ServiceValidator {
  /** Models the description refers to but does not hold yet; they accept any value until added. */
  readonly unresolvedSchemas: readonly string[];
  private readonly byKey = new Map<string, OperationCheck>();

  constructor(description: ServiceDescription) {
    const ajv = new Ajv2020({ allErrors: false, strict: false, allowUnionTypes: true });
    addFormats(ajv);
    ajv.addKeyword({
      keyword: 'jsonKind',
      schemaType: 'string',
      code(cxt) {
        const { data } = cxt;
        cxt.fail(
          cxt.schema === 'integer'
            ? _`typeof ${data} != "bigint"`
            : _`typeof ${data} != "bigint" && (typeof ${data} != "number" || !isFinite(${data}))`,
        );
      },
      error: { message: ({ schema }) => str`must be a JSON ${String(schema)}` },
    });
    ajv.addKeyword({
      keyword: 'jsonEquals',
      schemaType: 'array',
      validate: (allowed: readonly unknown[], data: unknown) =>
        allowed.some((value) =>
          typeof value === 'number' && (typeof data === 'bigint' || typeof data === 'number')
            ? Number(data) === value
            : value === data,
        ),
      error: { message: 'must be one of the allowed values' },
    });
    const schemas = description.components?.schemas ?? {};
    const known = new Set(Object.keys(schemas));
    const unresolved = new Set<string>();
    const prepare = (schema: unknown) => prepareSchema(schema, known, unresolved) as SchemaNode;
    ajv.addSchema({ $id: 'tarvo', components: { schemas: prepare(schemas) } });
    const compile = (schema: SchemaNode | undefined): ValidateFunction =>
      ajv.compile(rebase(prepare(schema ?? {})) as SchemaNode);
    const errorBody = known.has('PlatformErrorContainer')
      ? compile({ $ref: '#/components/schemas/PlatformErrorContainer' })
      : undefined;

    for (const [path, item] of Object.entries(description.paths)) {
      for (const [method, operation] of Object.entries(item)) {
        const parameters = (operation.parameters ?? []).map((parameter) => ({
          description: parameter,
          validate: compile(parameter.schema),
        }));
        const bodySchema = operation.requestBody?.content?.['application/json']?.schema;
        const body =
          operation.requestBody === undefined
            ? undefined
            : { required: operation.requestBody.required === true, validate: compile(bodySchema) };
        const responses = new Map<string, ValidateFunction>();
        for (const [status, response] of Object.entries(operation.responses ?? {})) {
          const schema = response.content?.['application/json']?.schema;
          if (schema !== undefined) responses.set(status, compile(schema));
        }
        const upper = method.toUpperCase();
        this.byKey.set(
          `${upper} ${path}`,
          new OperationCheck(upper, path, operation.operationId, parameters, body, responses, errorBody),
        );
      }
    }
    this.unresolvedSchemas = [...unresolved].sort();
  }

  static fromFile(path: string = tarvoDescriptionPath): ServiceValidator {
    return new ServiceValidator(JSON.parse(readFileSync(path, 'utf8')) as ServiceDescription);
  }

  /** The operation at a method and a path template such as "/vehicle/{listing_id}". */
  operation(method: string, pathTemplate: string): OperationCheck | undefined {
    return this.byKey.get(`${method.toUpperCase()} ${pathTemplate}`);
  }

  operations(): readonly OperationCheck[] {
    return [...this.byKey.values()];
  }
}

/** Points the description's local references at the shared schema document. */
function rebase(node: unknown): unknown {
  if (Array.isArray(node)) return node.map(rebase);
  if (typeof node !== 'object' || node === null) return node;
  return Object.fromEntries(
    Object.entries(node).map(([key, value]) => [
      key,
      key === '$ref' && typeof value === 'string' && value.startsWith('#/') ? `tarvo${value}` : rebase(value),
    ]),
  );
}
