import type { QueryParam } from '@vromix/rest_core';
import {
  DateTime,
  FormatException,
  decodeCollection,
  jsonText,
  parseJson,
  sendRequest,
  writeJson,
  type HttpClient,
  type JsonValue,
} from '@vromix/rest_core';
import { ApiException } from './api_exception.ts';
import { JsonKindError, parseInteger, parseReal } from './json_readers.ts';
import { readerOfTypeName, type TypeReader } from './type_names.ts';

// The generated operations build their queries and headers with the shared core's helpers.
export { QueryParam, parameterToString, queryParams, type HttpClient } from '@vromix/rest_core';

/**
 * Fills a path template. Every parameter is percent-encoded as one segment, so an id holding
 * "/" or "?" cannot reach another endpoint; an empty, "." or ".." segment is refused because
 * URL parsing would collapse it.
 */
export function buildPath(template: string, parameters: Readonly<Record<string, string>>): string {
  return template.replace(/\{([^}]+)\}/g, (_placeholder, name: string) => {
    const value = parameters[name];
    if (value === undefined) throw new ApiException(400, `Missing path parameter: ${name} in ${template}`);
    if (value === '' || value === '.' || value === '..') {
      throw new ApiException(400, `Invalid path parameter: ${name}="${value}" in ${template}`);
    }
    try {
      return encodeURIComponent(value);
    } catch (error) {
      throw ApiException.wrapping(400, `Invalid path parameter: ${name} in ${template}`, error);
    }
  });
}

export interface ApiClientOptions {
  /** The service root, e.g. the environment's API host followed by "/tarvo/v1". */
  readonly basePath: string;
  readonly httpClient?: HttpClient;
}

/** The REST client core: sends every operation's request and decodes the answers. */
export class ApiClient {
  readonly basePath: string;
  /** Replaced by the networking layer with one of its authorised chains. */
  httpClient: HttpClient;
  private readonly defaultHeaders = new Map<string, string>();

  constructor(options: ApiClientOptions) {
    this.basePath = options.basePath;
    this.httpClient = options.httpClient ?? ((request) => fetch(request));
  }

  get defaultHeaderMap(): ReadonlyMap<string, string> {
    return this.defaultHeaders;
  }

  addDefaultHeader(name: string, value: string): void {
    this.defaultHeaders.set(name, value);
  }

  /** Sends one request and completes with the answer whatever its status; only failures to get one throw. */
  async invokeAPI(
    path: string,
    method: string,
    queryParameters: readonly QueryParam[],
    body: unknown,
    headerParameters: Readonly<Record<string, string>>,
    formParameters: Readonly<Record<string, string>>,
    contentType: string | undefined,
  ): Promise<Response> {
    const sendsBody = method === 'POST' || method === 'PUT' || method === 'DELETE' || method === 'PATCH';
    if (!sendsBody && method !== 'GET' && method !== 'HEAD') {
      throw new ApiException(400, `Invalid HTTP operation: ${method} ${path}`);
    }
    // Writing the body happens before the guard: a value that cannot be written is a programming error.
    const bodyText =
      contentType === 'application/x-www-form-urlencoded'
        ? new URLSearchParams(formParameters).toString()
        : this.serialize(body);
    const headers = new Map(this.defaultHeaders);
    for (const [name, value] of Object.entries(headerParameters)) headers.set(name, value);
    // Text bodies go out as UTF-8 and say so, as the service has always received them.
    if (contentType !== undefined) {
      headers.set(
        'Content-Type',
        /charset=/i.test(contentType) ? contentType : `${contentType}; charset=utf-8`,
      );
    }
    return sendRequest(
      this.httpClient,
      {
        basePath: this.basePath,
        path,
        method,
        queryParameters,
        headers,
        body: sendsBody ? bodyText : undefined,
      },
      ApiException,
    );
  }

  /** Compact JSON text of a request body; the empty text when there is none. */
  serialize(value: unknown): string {
    return value === undefined || value === null ? '' : writeJson(value);
  }

  async serializeAsync(value: unknown): Promise<string> {
    return this.serialize(value);
  }

  async deserializeAsync(text: string, typeName: string, reader?: TypeReader): Promise<unknown> {
    return this.deserialize(text, typeName, reader);
  }

  /**
   * Decodes answer text into the named type; "String" returns the text unread. An operation hands
   * its model's reader; without one, the model is found by name among those loaded.
   */
  deserialize(text: string, typeName: string, reader?: TypeReader): unknown {
    const name = typeName.replace(/ /g, '');
    if (name === 'String') return text;
    return ApiClient.fromJson(parseJson(text), name, reader);
  }

  /** Decodes one JSON value into the named model, enumeration, primitive or collection. */
  static fromJson(value: JsonValue, typeName: string, reader?: TypeReader): unknown {
    let decoded: { value: unknown } | undefined;
    try {
      decoded = decodeKnownType(value, typeName, reader);
    } catch (error) {
      if (error instanceof FormatException || error instanceof ApiException) {
        throw ApiException.wrapping(500, 'Exception during deserialization.', error);
      }
      throw error;
    }
    if (decoded === undefined)
      throw new ApiException(500, 'Could not find a suitable class for deserialization');
    return decoded.value;
  }
}

/** The decoded value, or undefined when the type name is unknown for this value. */
function decodeKnownType(
  value: JsonValue,
  typeName: string,
  reader: TypeReader | undefined,
): { value: unknown } | undefined {
  switch (typeName) {
    case 'String':
      return { value: jsonText(value) };
    case 'int':
      return { value: typeof value === 'bigint' ? value : parseInteger(jsonText(value)) };
    case 'double':
      return { value: typeof value === 'number' ? value : parseReal(jsonText(value)) };
    case 'bool': {
      if (typeof value === 'boolean') return { value };
      const text = jsonText(value).toLowerCase();
      return { value: text === 'true' || text === '1' };
    }
    case 'DateTime':
      if (typeof value !== 'string')
        throw new JsonKindError(`A date-time must be ISO 8601 text, not ${jsonText(value)}`);
      return { value: DateTime.tryParse(value) };
    default:
      break;
  }
  const model = reader ?? readerOfTypeName(typeName);
  if (model !== undefined) return { value: model(value) };
  return decodeCollection(value, typeName, (element, elementType) =>
    ApiClient.fromJson(element as JsonValue, elementType),
  );
}
