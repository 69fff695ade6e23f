import { transportFailurePrefix } from '@vromix/network_failure';
import type { RestApiException } from './rest_api_exception.ts';

/** How requests leave the app; the app's HTTP chain stands behind it. */
export type HttpClient = (request: Request) => Promise<Response>;

const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** Encodes one query component: unreserved characters kept, space as "+", the rest as %XX. */
function encodeQueryComponent(text: string): string {
  // The UTF-8 form of a lone surrogate is U+FFFD, as any UTF-8 encoder writes it.
  return encodeURIComponent(text.replace(loneSurrogate, '\uFFFD'))
    .replace(/[!'()*]/g, (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

export class QueryParam {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  toString(): string {
    return `${encodeQueryComponent(this.name)}=${encodeQueryComponent(this.value)}`;
  }
}

/** One request as an operation describes it, before the client's defaults are added. */
export interface RestRequest {
  readonly basePath: string;
  readonly path: string;
  readonly method: string;
  readonly queryParameters: readonly QueryParam[];
  readonly headers: Iterable<readonly [string, string]>;
  readonly body?: string;
  readonly keepalive?: boolean;
}

type ExceptionClass = typeof RestApiException;

/**
 * Sends one request and completes with the answer whatever its status. A request that cannot be
 * made (a header with a line break, a base path that is no URL) fails as "Exception occurred"; a
 * failure to get an answer fails with the prefix of its kind of transport failure; both with code 400.
 */
export async function sendRequest(
  httpClient: HttpClient,
  request: RestRequest,
  exception: ExceptionClass,
): Promise<Response> {
  const { method, path } = request;
  let built: Request;
  try {
    const query = request.queryParameters.length === 0 ? '' : `?${request.queryParameters.join('&')}`;
    const url = new URL(`${request.basePath}${path}${query}`);
    const headers = new Headers();
    for (const [name, value] of request.headers) headers.set(name, value);
    built = new Request(url, {
      method,
      headers,
      body: request.body,
      ...(request.keepalive === true ? { keepalive: true } : {}),
    });
  } catch (error) {
    throw exception.wrapping(400, `Exception occurred: ${method} ${path}`, error);
  }
  try {
    return await httpClient(built);
  } catch (error) {
    throw exception.wrapping(400, `${transportFailurePrefix(error)}${method} ${path}`, error);
  }
}
