import { stackTraceOf, type StackTrace } from '@vromix/error_logging';
import { transportFailurePrefix } from '@vromix/network_failure';
import {
  AndroidDeviceContext,
  BatchTrackRequest,
  BatchTrackRequestGlobalContext,
  BatchTrackRequestGlobalContextDeviceContext,
  BoundingBox,
  BrowserContext,
  Event,
  IOSDeviceContext,
  PropertySets,
  Trackable,
  TrackableInfo,
  formFactors,
} from './model/request_models.ts';
import {
  BatchTrackEventResponse,
  BatchTrackEventResponseEventsInner,
  DebugData,
  DebugDataHeadersInner,
  ErrorData,
  ErrorDataParameterInner,
} from './model/response_models.ts';
import { JsonFloat, RequiredMemberError, WireModel, isJsonObject, parseWireJson } from './wire_model.ts';

/** How requests leave the app; the app's HTTP chain adds its headers behind it. */
export type FetchLike = (request: Request) => Promise<Response>;

/** A recoverable failure of a call: an HTTP status, 400 for transport failures, 500 for decoding ones. */
export class ApiException extends Error {
  constructor(
    readonly code: number,
    message?: string,
    readonly innerException?: unknown,
    readonly stackTrace?: StackTrace,
  ) {
    super(message);
    this.name = 'ApiException';
  }

  override toString(): string {
    const head = `ApiException ${this.code}: ${this.message}`;
    if (this.innerException === undefined) return head;
    return `${head} (Inner exception: ${String(this.innerException)})\n\n${this.stackTrace ?? ''}`;
  }
}

export class QueryParam {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}
}

export interface InvokeOptions {
  /** Lets the request outlive the page, for the upload that starts as the page hides. */
  readonly keepalive?: boolean;
}

const modelReaders: Readonly<Record<string, (value: unknown) => unknown>> = {
  AndroidDeviceContext: AndroidDeviceContext.fromJson,
  BatchTrackEventResponse: BatchTrackEventResponse.fromJson,
  BatchTrackEventResponseEventsInner: BatchTrackEventResponseEventsInner.fromJson,
  BatchTrackRequest: BatchTrackRequest.fromJson,
  BatchTrackRequestGlobalContext: BatchTrackRequestGlobalContext.fromJson,
  BatchTrackRequestGlobalContextDeviceContext: BatchTrackRequestGlobalContextDeviceContext.fromJson,
  BoundingBox: BoundingBox.fromJson,
  BrowserContext: BrowserContext.fromJson,
  DebugData: DebugData.fromJson,
  DebugDataHeadersInner: DebugDataHeadersInner.fromJson,
  ErrorData: ErrorData.fromJson,
  ErrorDataParameterInner: ErrorDataParameterInner.fromJson,
  Event: Event.fromJson,
  IOSDeviceContext: IOSDeviceContext.fromJson,
  PropertySets: PropertySets.fromJson,
  Trackable: Trackable.fromJson,
  TrackableInfo: TrackableInfo.fromJson,
  FormFactor: (value) =>
    typeof value === 'string' && (formFactors as readonly string[]).includes(value) ? value : undefined,
};

/** The batch-tracking client's base: URL building, JSON bodies, transport failures and decoding. */
export class ApiClient {
  readonly defaultHeaderMap = new Map<string, string>();

  constructor(
    readonly basePath: string,
    public client: FetchLike = (request) => fetch(request),
  ) {}

  async invokeAPI(
    path: string,
    method: 'POST',
    queryParams: readonly QueryParam[],
    body: unknown,
    headerParams: Map<string, string>,
    formParams: ReadonlyMap<string, string>,
    contentType: string | undefined,
    options: InvokeOptions = {},
  ): Promise<Response> {
    for (const [name, value] of this.defaultHeaderMap) headerParams.set(name, value);
    if (contentType !== undefined) headerParams.set('Content-Type', contentType);
    const query =
      queryParams.length === 0
        ? ''
        : `?${queryParams.map((p) => `${encodeURIComponent(p.name)}=${encodeURIComponent(p.value)}`).join('&')}`;
    const url = new URL(`${this.basePath}${path}${query}`);
    const payload =
      contentType === 'application/x-www-form-urlencoded'
        ? new URLSearchParams([...formParams]).toString()
        : await this.serializeAsync(body);
    try {
      return await this.client(
        new Request(url, {
          method,
          body: payload,
          headers: headerParams.size === 0 ? undefined : [...headerParams],
          keepalive: options.keepalive === true,
        }),
      );
    } catch (error) {
      throw new ApiException(
        400,
        `${transportFailurePrefix(error)}${method} ${path}`,
        error,
        stackTraceOf(error),
      );
    }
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
      value = parseWireJson(json);
    } catch (error) {
      // A body that is no JSON at all, such as a proxy's error page, is a decoding failure like any other.
      throw new ApiException(500, 'Exception during deserialization.', error, stackTraceOf(error));
    }
    return ApiClient.fromJson(value, type);
  }

  static fromJson(value: unknown, targetType: string): unknown {
    const type = targetType.replace(/\s/g, '');
    let decoded: { found: boolean; value?: unknown };
    try {
      decoded = decode(value, type);
    } catch (error) {
      if (error instanceof RequiredMemberError) throw error;
      throw new ApiException(500, 'Exception during deserialization.', error, stackTraceOf(error));
    }
    if (!decoded.found) throw new ApiException(500, 'Could not find a suitable class for deserialization');
    return decoded.value;
  }
}

function decode(value: unknown, type: string): { found: boolean; value?: unknown } {
  switch (type) {
    case 'String':
      return { found: true, value: typeof value === 'string' ? value : String(value) };
    case 'int':
      return { found: true, value: Number.isInteger(value) ? value : parseNumber(String(value), true) };
    case 'double':
      return {
        found: true,
        value:
          typeof value === 'number'
            ? value
            : value instanceof JsonFloat
              ? value.value
              : parseNumber(String(value), false),
      };
    case 'bool':
      return {
        found: true,
        value: typeof value === 'boolean' ? value : ['true', '1'].includes(String(value).toLowerCase()),
      };
    case 'DateTime': {
      if (value instanceof Date) return { found: true, value };
      const date = new Date(String(value));
      return { found: true, value: Number.isNaN(date.getTime()) ? undefined : date };
    }
  }
  const reader = modelReaders[type];
  if (reader !== undefined) return { found: true, value: reader(value) };
  const list = /^(List|Set)<(.*)>$/.exec(type);
  if (list !== null && Array.isArray(value)) {
    const entries = value.map((entry: unknown) => ApiClient.fromJson(entry, list[2] ?? ''));
    return { found: true, value: list[1] === 'Set' ? new Set(entries) : Object.freeze(entries) };
  }
  const map = /^Map<String,(.*)>$/.exec(type);
  if (map !== null && isJsonObject(value)) {
    const entries = Object.entries(value).map(([key, entry]) => [
      key,
      ApiClient.fromJson(entry, map[1] ?? ''),
    ]);
    return { found: true, value: new Map(entries as [string, unknown][]) };
  }
  return { found: false };
}

function parseNumber(text: string, integer: boolean): number {
  const parsed = integer ? (/^[+-]?\d+$/.test(text.trim()) ? Number(text) : NaN) : Number(text);
  if (text.trim() === '' || Number.isNaN(parsed)) throw new SyntaxError(`Invalid number: "${text}"`);
  return parsed;
}

// Bodies become text as the REST service's do: one reading of character sets for every client.
export { decodeBodyBytes } from '@vromix/tarvo_bff';
