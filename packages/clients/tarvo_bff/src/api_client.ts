import { transportFailurePrefix } from '@vromix/network_failure';
import { ApiException } from './api_exception.ts';
import { DateTime } from './date_time.ts';
import { JsonKindError, parseInteger, parseReal } from './json_readers.ts';
import {
  FormatException,
  isJsonObject,
  jsonText,
  parseJson,
  writeJson,
  type JsonValue,
} from './json_value.ts';
import { WireEnum } from './model_support.ts';
import { readerOfTypeName, type TypeReader } from './type_names.ts';

/** How requests leave the app; the app's authorised HTTP chain stands behind it. */
export type HttpClient = (request: Request) => Promise<Response>;

const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** Encodes one query component: unreserved characters kept, space as "+", the rest as %XX. */
function encodeQueryComponent(text: string): string {
  // The UTF-8 form of a lone surrogate is U+FFFD, as any UTF-8 encoder writes it.
  return encodeURIComponent(text.replace(loneSurrogate, '\uFFFD'))
    .replace(/[!'()*]/g, (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

export class QueryParam {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  toString(): string {
    return `${encodeQueryComponent(this.name)}=${encodeQueryComponent(this.value)}`;
  }
}

const collectionDelimiters: Readonly<Record<string, string>> = {
  '': ',',
  csv: ',',
  ssv: ' ',
  tsv: '\t',
  pipes: '|',
};

/** The query or header text of one parameter value. */
export function parameterToString(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (value instanceof DateTime) return value.toIsoUtc();
  if (value instanceof Date) return value.toISOString();
  if (value instanceof WireEnum) return value.value;
  return String(value);
}

/** The query parameters of one value; "multi" gives one parameter per list item. */
export function queryParams(collectionFormat: string, name: string, value: unknown): QueryParam[] {
  if (Array.isArray(value)) {
    if (collectionFormat === 'multi')
      return value.map((item) => new QueryParam(name, parameterToString(item)));
    const delimiter = collectionDelimiters[collectionFormat] ?? ',';
    return [new QueryParam(name, value.map(parameterToString).join(delimiter))];
  }
  return [new QueryParam(name, parameterToString(value))];
}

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

const regList = /^List<(.*)>$/;
const regMap = /^Map<String,(.*)>$/;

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
    let request: Request;
    try {
      const headers = new Headers();
      for (const [name, value] of this.defaultHeaders) headers.set(name, value);
      for (const [name, value] of Object.entries(headerParameters)) headers.set(name, value);
      // Text bodies go out as UTF-8 and say so, as the service has always received them.
      if (contentType !== undefined) {
        headers.set(
          'Content-Type',
          /charset=/i.test(contentType) ? contentType : `${contentType}; charset=utf-8`,
        );
      }
      const query = queryParameters.length === 0 ? '' : `?${queryParameters.join('&')}`;
      const url = new URL(`${this.basePath}${path}${query}`);
      request = new Request(url, { method, headers, body: sendsBody ? bodyText : undefined });
    } catch (error) {
      // A header value with a line break or a base path that is no URL: the request cannot be made.
      throw ApiException.wrapping(400, `Exception occurred: ${method} ${path}`, error);
    }
    try {
      return await this.httpClient(request);
    } catch (error) {
      throw ApiException.wrapping(400, `${transportFailurePrefix(error)}${method} ${path}`, error);
    }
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
  const listOf = regList.exec(typeName)?.[1];
  if (listOf !== undefined && Array.isArray(value)) {
    return {
      value: Object.freeze((value as JsonValue[]).map((element) => ApiClient.fromJson(element, listOf))),
    };
  }
  const mapOf = regMap.exec(typeName)?.[1];
  if (mapOf !== undefined && isJsonObject(value)) {
    return {
      value: new Map(Object.entries(value).map(([key, entry]) => [key, ApiClient.fromJson(entry, mapOf)])),
    };
  }
  return undefined;
}
