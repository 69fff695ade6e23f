import { RestApiException, WireApiClient, decodeWireType, type WireDecoding } from '@vromix/rest_core';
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
import { RequiredMemberError } from '@vromix/rest_core';

/** How requests leave the app; the app's HTTP chain adds its headers behind it. */
export type FetchLike = (request: Request) => Promise<Response>;

/** A recoverable failure of a call: an HTTP status, 400 for transport failures, 500 for decoding ones. */
export class ApiException extends RestApiException {}

export { QueryParam, type InvokeOptions } from '@vromix/rest_core';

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

const decoding: WireDecoding = {
  readers: modelReaders,
  readsSets: false,
  passesThrough: (error) => error instanceof RequiredMemberError || error instanceof TypeError,
  wrapsUnparsableBody: false,
  exception: ApiException,
};

/** The feature-toggle client's base: URL building, JSON bodies, transport failures and decoding. */
export class ApiClient extends WireApiClient {
  constructor(basePath: string, client: FetchLike = (request) => fetch(request)) {
    super(basePath, client, decoding);
  }

  static fromJson(value: unknown, targetType: string): unknown {
    return decodeWireType(value, targetType, decoding);
  }
}

// Bodies become text as the REST service's do: one reading of character sets for every client.
export { decodeBodyBytes } from '@vromix/rest_core';
