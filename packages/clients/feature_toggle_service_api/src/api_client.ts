import { RestApiException, WireApiClient, decodeWireType, type WireDecoding } from '@vromix/rest_core';
import { modelReaders } from '../__generated__/model_readers.ts';
import { RequiredMemberError } from '@vromix/rest_core';

/** How requests leave the app; the app's HTTP chain adds its headers behind it. */
export type FetchLike = (request: Request) => Promise<Response>;

/** A recoverable failure of a call: an HTTP status, 400 for transport failures, 500 for decoding ones. */
export class ApiException extends RestApiException {}

export { QueryParam, type InvokeOptions } from '@vromix/rest_core';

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
