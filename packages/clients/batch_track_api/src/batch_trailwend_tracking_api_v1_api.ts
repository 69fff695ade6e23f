import { FormatException } from '@vromix/rest_core';
import { stackTraceOf } from '@vromix/error_logging';
import {
  ApiClient,
  ApiException,
  decodeBodyBytes,
  type FetchLike,
  type InvokeOptions,
} from './api_client.ts';
import { BatchTrackEventResponse, type BatchTrackRequest } from '../__generated__/index.ts';

/** The batch tracking service's one operation. */
export class BatchTrailwendTrackingAPIV1Api {
  constructor(readonly apiClient: ApiClient) {}

  static create(basePath: string, client: FetchLike): BatchTrailwendTrackingAPIV1Api {
    return new BatchTrailwendTrackingAPIV1Api(new ApiClient(basePath, client));
  }

  batchtrackrequestWithHttpInfo(request: BatchTrackRequest, options?: InvokeOptions): Promise<Response> {
    return this.apiClient.invokeAPI(
      '/v1/batchtrack',
      'POST',
      [],
      request,
      new Map(),
      new Map(),
      'application/json',
      options,
    );
  }

  async batchtrackrequest(
    request: BatchTrackRequest,
    options?: InvokeOptions,
  ): Promise<BatchTrackEventResponse | undefined> {
    const response = await this.batchtrackrequestWithHttpInfo(request, options);
    let body: string;
    try {
      body = await decodeBodyBytes(response);
    } catch (error) {
      // A body that arrived but cannot be read as text: the service has the events.
      if (error instanceof FormatException)
        throw new ApiException(500, 'Exception during deserialization.', error, stackTraceOf(error));
      // Fetch settles with the headers, so a connection lost in the body fails here, still in transport.
      throw new ApiException(400, 'HTTP connection failed: POST /v1/batchtrack', error, stackTraceOf(error));
    }
    if (response.status >= 400) throw new ApiException(response.status, body);
    if (body === '' || response.status === 204) return undefined;
    const decoded = await this.apiClient.deserializeAsync(body, 'BatchTrackEventResponse');
    // The model is used here as a value so that a bundle keeps its module, which is what makes it known
    // to the decoder by name; a body that is no JSON object reads as no reply.
    return decoded instanceof BatchTrackEventResponse ? decoded : undefined;
  }
}
