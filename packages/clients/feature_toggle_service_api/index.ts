// The feature-toggle service: the models of its interface and the REST client of its one operation.
export { ApiClient, ApiException, QueryParam, type FetchLike } from './src/api_client.ts';
export { FeatureToggleResourceApi, createClient } from './src/api/feature_toggle_resource_api.ts';
export {
  FeatureToggleRequest,
  FeatureToggleRequestDeviceContext,
  SiteContext,
  UserContext,
  type FeatureToggleRequestDeviceContextDeviceTypeEnum,
  type SiteCodeEnum,
} from './src/model/feature_toggle_request.ts';
export {
  BaseResponseResultsValue,
  EncodedTreatments,
  FeatureToggleDebug,
  FeatureToggleVromixResponse,
} from './src/model/feature_toggle_vromix_response.ts';
export {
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
  ServiceModel,
  Treatment,
  typedToggleRecords,
  type ErrorCategory,
  type TreatmentQualificationReason,
} from './src/model/service_models.ts';
export { JsonFloat, RequiredMemberError } from '@vromix/rest_core';
export { mapCastOfType, mapValueOfType } from './src/wire_model.ts';
