// Batch tracking: the events features report and their reporter interface, and the tracking service's
// wire models and REST client.
export {
  BatchTrackConfig,
  BatchTrackEventActionType,
  BatchTrackEventFamily,
  BatchTrackEventType,
  BatchTrackLinkId,
  BatchTrackModuleId,
  BatchTrackPageId,
  BatchTrackServicePropertyKey,
  BatchtrackEvent,
  FakeBatchtrackEventReporter,
  type BatchtrackEventReporter,
  type TrackingComponent,
  type TrackingPlacement,
} from './src/batchtrack_event.ts';
export {
  recommendationTrackingConfigs,
  scrolledConfig,
  type RecommendationTrackingConfigs,
  type RecommendationTrackingEntry,
} from './src/recommendation_tracking.ts';
export { ApiClient, ApiException, QueryParam, type FetchLike, type InvokeOptions } from './src/api_client.ts';
export { BatchTrailwendTrackingAPIV1Api } from './src/batch_trailwend_tracking_api_v1_api.ts';
export {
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
  type FormFactor,
} from './src/model/request_models.ts';
export {
  BatchTrackEventResponse,
  BatchTrackEventResponseEventsInner,
  DebugData,
  DebugDataHeadersInner,
  ErrorData,
  ErrorDataParameterInner,
} from './src/model/response_models.ts';
export { RequiredMemberError } from '@vromix/rest_core';
