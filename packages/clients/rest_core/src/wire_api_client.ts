import { stackTraceOf } from '@vromix/error_logging';
import { parseJsonKeepingFloats } from './json_value.ts';
import { sendRequest, type HttpClient, type QueryParam } from './request_core.ts';
import type { RestApiException } from './rest_api_exception.ts';
import { decodeCollection, type TypeNames } from './type_name_decoding.ts';
import { WireModel, decodeWireScalar } from './wire_model.ts';

/** How one service's client decodes by type name. */
export interface WireDecoding {
  /** The models and enumerations the client decodes by name: those loaded so far. */
  readonly readers: TypeNames;
  /** Whether "Set<T>" is read besides "List<T>". */
  readonly readsSets: boolean;
  /** Failures that are faults of the document and pass through undecorated. */
  readonly passesThrough: (error: unknown) => boolean;
  /** Whether a body that is no JSON at all fails as a decoding exception or as the parser's error. */
  readonly wrapsUnparsableBody: boolean;
  readonly exception: typeof RestApiException;
}

export interface InvokeOptions {
  /** Lets the request outlive the page, for the upload that starts as the page hides. */
  readonly keepalive?: boolean;
}

/** Decodes one value into the named model, enumeration, scalar or collection of the client. */
export function decodeWireType(value: unknown, targetType: string, decoding: WireDecoding): unknown {
  const type = targetType.replace(/\s/g, '');
  let decoded: { value: unknown } | undefined;
  try {
    decoded = decodeWireScalar(value, type);
    const reader = decoded === undefined ? decoding.readers.readerOf(type) : undefined;
    if (reader !== undefined) decoded = { value: reader(value) };
    decoded ??= decodeCollection(
      value,
      type,
      (entry, entryType) => decodeWireType(entry, entryType, decoding),
      decoding.readsSets,
    );
  } catch (error) {
    if (decoding.passesThrough(error)) throw error;
    throw new decoding.exception(500, 'Exception during deserialization.', error, stackTraceOf(error));
  }
  if (decoded === undefined)
    throw new decoding.exception(500, 'Could not find a suitable class for deserialization');
  return decoded.value;
}

/** The base of the clients whose models hold integers as numbers: URL building, JSON bodies, decoding. */
export class WireApiClient {
  readonly defaultHeaderMap = new Map<string, string>();

  constructor(
    readonly basePath: string,
    public client: HttpClient,
    private readonly decoding: WireDecoding,
  ) {}

  async invokeAPI(
    path: string,
    method: 'POST',
    queryParams: readonly QueryParam[],
    body: unknown,
    headerParams: ReadonlyMap<string, string>,
    formParams: ReadonlyMap<string, string>,
    contentType: string | undefined,
    options: InvokeOptions = {},
  ): Promise<Response> {
    const headers = new Map(headerParams);
    for (const [name, value] of this.defaultHeaderMap) headers.set(name, value);
    if (contentType !== undefined) headers.set('Content-Type', contentType);
    const payload =
      contentType === 'application/x-www-form-urlencoded'
        ? new URLSearchParams([...formParams]).toString()
        : await this.serializeAsync(body);
    return sendRequest(
      this.client,
      {
        basePath: this.basePath,
        path,
        method,
        queryParameters: queryParams,
        headers,
        body: payload,
        keepalive: options.keepalive,
      },
      this.decoding.exception,
    );
  }

  async serializeAsync(value: unknown): Promise<string> {
    return JSON.stringify(value, (_key, entry: unknown) =>
      entry instanceof WireModel ? entry.toJson() : entry,
    );
  }

  async deserializeAsync(json: string, targetType: string): Promise<unknown> {
    return this.deserialize(json, targetType);
  }

  deserialize(json: string, targetType: string): unknown {
    const type = targetType.replace(/\s/g, '');
    if (type === 'String') return json;
    let value: unknown;
    try {
      value = parseJsonKeepingFloats(json);
    } catch (error) {
      if (!this.decoding.wrapsUnparsableBody) throw error;
      // A body that is no JSON at all, such as a proxy's error page, is a decoding failure like any other.
      throw new this.decoding.exception(500, 'Exception during deserialization.', error, stackTraceOf(error));
    }
    return decodeWireType(value, type, this.decoding);
  }
}
