import { stackTraceOf, type StackTrace } from '@vromix/error_logging';
import { transportFailurePrefix } from '@vromix/network_failure';
import {
  FeatureToggleRequest,
  FeatureToggleRequestDeviceContext,
  SiteContext,
  UserContext,
  siteCodes,
} from './model/feature_toggle_request.ts';
import {
  BaseResponseResultsValue,
  EncodedTreatments,
  FeatureToggleDebug,
  FeatureToggleVromixResponse,
} from './model/feature_toggle_vromix_response.ts';
import {
  AndroidDeviceContext,
  AvailableTreatmentsRequest,
  AvailableTreatmentsResponse,
  BaseResponse,
  DeviceContext,
  ErrorData,
  ErrorParameter,
  ErrorResponse,
  FeatureToggleResponse,
  FeatureToggleResponseRecord,
  HealthStatusResponse,
  IosDeviceContext,
  Treatment,
  errorCategories,
  treatmentQualificationReasons,
  typedToggleRecords,
} from './model/service_models.ts';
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

const oneOfReader =
  (values: readonly string[]) =>
  (value: unknown): unknown =>
    typeof value === 'string' && values.includes(value) ? value : undefined;

// Every model of the service's interface, and the enumerations that are decoded on their own.
const modelReaders: Readonly<Record<string, (value: unknown) => unknown>> = {
  AndroidDeviceContext: AndroidDeviceContext.fromJson,
  AvailableTreatmentsRequest: AvailableTreatmentsRequest.fromJson,
  AvailableTreatmentsResponse: AvailableTreatmentsResponse.fromJson,
  BaseResponse: BaseResponse.fromJson,
  BaseResponseResultsValue: BaseResponseResultsValue.fromJson,
  DeviceContext: DeviceContext.fromJson,
  EncodedTreatments: EncodedTreatments.fromJson,
  ErrorData: ErrorData.fromJson,
  ErrorParameter: ErrorParameter.fromJson,
  ErrorResponse: ErrorResponse.fromJson,
  FeatureToggleDebug: FeatureToggleDebug.fromJson,
  FeatureToggleVromixResponse: FeatureToggleVromixResponse.fromJson,
  FeatureToggleRequest: FeatureToggleRequest.fromJson,
  FeatureToggleRequestDeviceContext: FeatureToggleRequestDeviceContext.fromJson,
  FeatureToggleResponse: FeatureToggleResponse.fromJson,
  FeatureToggleResponseRecord: FeatureToggleResponseRecord.fromJson,
  ...Object.fromEntries(Object.entries(typedToggleRecords).map(([name, model]) => [name, model.fromJson])),
  HealthStatusResponse: HealthStatusResponse.fromJson,
  IosDeviceContext: IosDeviceContext.fromJson,
  SiteContext: SiteContext.fromJson,
  Treatment: Treatment.fromJson,
  UserContext: UserContext.fromJson,
  ErrorCategory: oneOfReader(errorCategories),
  SiteCodeEnum: oneOfReader(siteCodes),
  TreatmentQualificationReason: oneOfReader(treatmentQualificationReasons),
};

/** The feature-toggle client's base: URL building, JSON bodies, transport failures and decoding. */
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
    return ApiClient.fromJson(parseWireJson(json), type);
  }

  static fromJson(value: unknown, targetType: string): unknown {
    const type = targetType.replace(/\s/g, '');
    let decoded: { found: boolean; value?: unknown };
    try {
      decoded = decode(value, type);
    } catch (error) {
      if (error instanceof RequiredMemberError || error instanceof TypeError) throw error;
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
  const list = /^List<(.*)>$/.exec(type);
  if (list !== null && Array.isArray(value)) {
    const entries = value.map((entry: unknown) => ApiClient.fromJson(entry, list[1] ?? ''));
    return { found: true, value: Object.freeze(entries) };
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
