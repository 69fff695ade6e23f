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
// The service's wire models, generated from openapi/batch_track_api.openapi.json.
export {
  AndroidDeviceContext,
  BatchTrackEventResponse,
  BatchTrackEventResponseEventsInner,
  BatchTrackRequest,
  BatchTrackRequestGlobalContext,
  BatchTrackRequestGlobalContextDeviceContext,
  BoundingBox,
  BrowserContext,
  DebugData,
  DebugDataHeadersInner,
  ErrorData,
  ErrorDataParameterInner,
  Event,
  IOSDeviceContext,
  PropertySets,
  Trackable,
  TrackableInfo,
  type FormFactor,
} from './__generated__/index.ts';
export { RequiredMemberError } from '@vromix/rest_core';
