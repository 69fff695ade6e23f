import { RestApiException, WireApiClient, decodeWireType, type WireDecoding } from '@vromix/rest_core';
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
import { RequiredMemberError } from '@vromix/rest_core';

/** How requests leave the app; the app's HTTP chain adds its headers behind it. */
export type FetchLike = (request: Request) => Promise<Response>;

/** A recoverable failure of a call: an HTTP status, 400 for transport failures, 500 for decoding ones. */
export class ApiException extends RestApiException {}

export { QueryParam, type InvokeOptions } from '@vromix/rest_core';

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

const decoding: WireDecoding = {
  readers: modelReaders,
  readsSets: true,
  passesThrough: (error) => error instanceof RequiredMemberError,
  wrapsUnparsableBody: true,
  exception: ApiException,
};

/** The batch-tracking client's base: URL building, JSON bodies, transport failures and decoding. */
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
