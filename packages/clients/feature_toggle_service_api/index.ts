// The feature-toggle service: the models of its interface and the REST client of its one operation.
export { ApiClient, ApiException, QueryParam, type FetchLike } from './src/api_client.ts';
export { FeatureToggleResourceApi, createClient } from './src/api/feature_toggle_resource_api.ts';
// The models of the service's interface, generated from openapi/feature_toggle_service_api.openapi.json.
export {
  AndroidDeviceContext,
  AvailableTreatmentsRequest,
  AvailableTreatmentsResponse,
  BaseResponse,
  BaseResponseResultsValue,
  DeviceContext,
  EncodedTreatments,
  ErrorData,
  ErrorParameter,
  ErrorResponse,
  FeatureToggleDebug,
  FeatureToggleRequest,
  FeatureToggleRequestDeviceContext,
  FeatureToggleResponse,
  FeatureToggleResponseRecord,
  FeatureToggleVromixResponse,
  HealthStatusResponse,
  IosDeviceContext,
  SiteContext,
  Treatment,
  UserContext,
  type ErrorCategory,
  type FeatureToggleRequestDeviceContextDeviceTypeEnum,
  type SiteCodeEnum,
  type TreatmentQualificationReason,
} from './__generated__/index.ts';
// Every model reads its members by wire key.
export { WireModel as ServiceModel } from '@vromix/rest_core';
export { JsonFloat, RequiredMemberError } from '@vromix/rest_core';
export { mapCastOfType, mapValueOfType } from './src/wire_model.ts';
