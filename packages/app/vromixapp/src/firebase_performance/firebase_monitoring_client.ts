import {
  httpMethods,
  type HttpMethod,
  type HttpMetric,
  type PerformanceService,
} from '@platform/performance';

/** What every HTTP stack of the app sends through: a request in, its response out; `init.signal` cancels it. */
export type FetchLike = (request: Request, init?: { readonly signal?: AbortSignal }) => Promise<Response>;

/** A request whose method no HTTP metric can carry; it is refused before it is sent. */
export class UnsupportedHttpMethodError extends Error {
  constructor(readonly method: string) {
    super(`The HTTP method "${method}" cannot be measured and the request was not sent`);
    this.name = 'UnsupportedHttpMethodError';
  }
}

function metricMethodOf(method: string): HttpMethod {
  const found = httpMethods.find((candidate) => candidate.toLowerCase() === method.toLowerCase());
  if (found === undefined) throw new UnsupportedHttpMethodError(method);
  return found;
}

function sizeOf(headers: Headers): number | undefined {
  const text = headers.get('content-length');
  if (text === null || !/^\d+$/.test(text.trim())) return undefined;
  return Number(text);
}

/**
 * Measures every request it passes on with one HTTP metric: URL, method, status, payload sizes and
 * content type, without changing what the caller sees.
 *
 * A browser decides connections itself: the limit of connections per host and the proxy cannot be set
 * from a page, and sizes are known only from Content-Length headers the page is allowed to read.
 */
export class FirebaseMonitoringClient {
  readonly #inner: FetchLike;
  readonly #performance: PerformanceService;

  constructor(inner: FetchLike, performance: PerformanceService) {
    this.#inner = inner;
    this.#performance = performance;
  }

  /** The client as a plain function, to hand to code that takes a fetch. */
  readonly fetch: FetchLike = (request, init) => this.send(request, init);

  async send(request: Request, init?: { readonly signal?: AbortSignal }): Promise<Response> {
    const metric = this.#performance.newHttpMetric(request.url, metricMethodOf(request.method));
    // A metric that cannot start fails the request before it is sent.
    await metric.start();
    let response: Response;
    try {
      response = await this.#inner(request, init);
    } catch (failure) {
      stopQuietly(metric);
      throw failure;
    }
    try {
      metric.responsePayloadSize = sizeOf(response.headers);
      metric.responseContentType = response.headers.get('content-type');
      metric.requestPayloadSize = sizeOf(request.headers);
      metric.httpResponseCode = response.status;
    } finally {
      stopQuietly(metric);
    }
    return response;
  }
}

// Measuring is never a reason for a request to fail: a metric that cannot stop is only lost.
function stopQuietly(metric: HttpMetric): void {
  metric.stop().catch(() => undefined);
}
