// The feature-toggle service: its request and response models and the REST client of its one operation.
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
export { JsonFloat, RequiredMemberError } from './src/wire_model.ts';
