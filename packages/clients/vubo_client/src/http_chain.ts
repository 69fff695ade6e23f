import { logError } from '@vromix/error_logging';
import { transportFailureKind } from '@vromix/network_failure';
import { NetworkingConfig, heldBodyOf, requestWithHeldBody } from '@vromix/networking_config';
import { maskTokens } from './token_masking.ts';

/**
 * The platform's fetch: sends one request and gives the answer; `init.signal`, when given, cancels it.
 * `init.body`, when given, is the request's own body already read into bytes (the same bytes).
 */
export type PlatformFetch = (
  request: Request,
  init?: { readonly signal?: AbortSignal; readonly body?: ArrayBuffer },
) => Promise<Response>;

/** One layer of the chain, or the platform client at its bottom. */
export interface HttpSender {
  send(request: Request): Promise<Response>;
  close(): void;
}

/** A layer that does one thing and forwards to the client it wraps; closing it closes the chain. */
export abstract class ClientWrapper implements HttpSender {
  constructor(readonly inner: HttpSender) {}

  abstract send(request: Request): Promise<Response>;

  close(): void {
    this.inner.close();
  }

  /** This layer as the plain function the REST client core sends through. */
  get asHttpClient(): PlatformFetch {
    return (request) => this.send(request);
  }
}

/** Raised when no answer started within the connect time-out. */
export class ConnectTimeoutError extends Error {
  /** The socket code of a connect time-out, so every layer counts it as a passing network failure. */
  readonly code = 'ETIMEDOUT';

  constructor(readonly url: string) {
    super(`Connection timed out after ${NetworkingConfig.connectTimeoutMs} ms: ${url}`);
    this.name = 'ConnectTimeoutError';
  }
}

/**
 * The platform client under the chain. The browser chooses proxies and pools connections itself,
 * so of the connection settings only the time-out to the answer's start applies here.
 */
export class PlatformHttpClient implements HttpSender {
  #closed = false;

  constructor(
    private readonly fetchFn: PlatformFetch,
    private readonly timeoutMs: number = NetworkingConfig.connectTimeoutMs,
  ) {}

  async send(request: Request): Promise<Response> {
    if (this.#closed) throw new Error('The HTTP client is closed');
    // A request that timed out is cancelled, so it neither holds a connection nor lands unseen later.
    // Handed to fetch beside the request rather than copied into a new request (a copy costs as much
    // again as the rest of the chain). The caller's own signal is followed by a listener, far cheaper
    // than a signal combined of the two, and kept so that a cancel still stops the answer's body.
    const abandon = new AbortController();
    const callerSignal = request.signal;
    const followCaller = () => abandon.abort(callerSignal.reason);
    if (callerSignal.aborted) followCaller();
    else callerSignal.addEventListener('abort', followCaller, { once: true });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const error = new ConnectTimeoutError(request.url);
        reject(error);
        abandon.abort(error);
      }, this.timeoutMs);
    });
    try {
      // A body handed over as bytes spares fetch streaming the request's body through a copy of it.
      const body = heldBodyOf(request);
      const init = body === undefined ? { signal: abandon.signal } : { signal: abandon.signal, body };
      return await Promise.race([this.fetchFn(request, init), timeout]);
    } finally {
      clearTimeout(timer);
    }
  }

  close(): void {
    this.#closed = true;
  }
}

/** A platform client set up with the connection settings. */
export function configuredHttpClient(fetchFn: PlatformFetch, config: NetworkingConfig): PlatformHttpClient {
  void config;
  return new PlatformHttpClient(fetchFn, NetworkingConfig.connectTimeoutMs);
}

export const marketplaceId = 'VUBO-US';
export const deviceIdType = 'IDREF';
export const contextualLocation = 'country=US';
export const endUserContextHeader = 'X-VUBO-C-ENDUSERCTX';
export const correlationSessionHeader = 'X-VUBO-C-CORRELATION-SESSION';
export const consumerIdHeader = 'X-VUBO-CONSUMER-ID';
export const marketplaceIdHeader = 'X-VUBO-C-MARKETPLACE-ID';
/** Browsers drop a script-set "User-Agent", so the same text also goes under this name. */
export const appUserAgentHeader = 'X-Vromix-User-Agent';

/** The consumer id the marketplace knows the app by, from its consumer UUID. */
export function consumerIdOf(consumerUuid: string): string {
  return `urn:vubo-marketplace-consumerid:${consumerUuid}`;
}

/** The consumer UUID of the build: VROMIX_CONSUMER_ID. */
export function buildConsumerUuid(
  settings: Readonly<Record<string, string | undefined>> = import.meta.env as Record<string, string>,
): string {
  const uuid = settings['VROMIX_CONSUMER_ID'] ?? '';
  if (uuid === '') throw new Error('The build setting VROMIX_CONSUMER_ID is not set');
  return uuid;
}

export type UserAgentFunction = () => Promise<string>;

export interface DeviceIdSource {
  readonly deviceId: Promise<string>;
}

/** The app's tracking identifier, or none; a start reads it beside its first requests. */
export type TrackingId = string | undefined | Promise<string | undefined>;

/** Adds the marketplace context headers. */
export class VuboHeaderInjectingClient extends ClientWrapper {
  constructor(
    inner: HttpSender,
    readonly deviceIdProvider: DeviceIdSource,
    readonly userAgent: UserAgentFunction,
    readonly consumerId: string,
    /**
     * Read once at start-up, and waited for by the first requests while it is read; an identifier made
     * later is not picked up, and none is sent when it could not be read.
     */
    readonly trackingId: TrackingId,
  ) {
    super(inner);
  }

  async send(request: Request): Promise<Response> {
    const pairs: [string, string][] = [];
    try {
      const id = await this.deviceIdProvider.deviceId;
      pairs.push(
        ['deviceId', id],
        ['deviceIdType', deviceIdType],
        ['contextualLocation', contextualLocation],
      );
    } catch (error) {
      logError(error, 'device_id_not_attached');
    }
    pairs.push(['userAgent', await this.userAgent()]);
    const headers = request.headers;
    headers.set(endUserContextHeader, pairs.map(([key, value]) => `${key}=${value}`).join(','));
    headers.set(consumerIdHeader, this.consumerId);
    headers.set(marketplaceIdHeader, marketplaceId);
    const trackingId = await Promise.resolve(this.trackingId).catch(() => undefined);
    if (trackingId !== undefined) {
      const correlation = `si=${trackingId}`;
      const old = headers.get(correlationSessionHeader);
      headers.set(correlationSessionHeader, old === null ? correlation : `${old},${correlation}`);
    }
    return this.inner.send(request);
  }
}

const operationNamePattern = /"operationName"\s*:\s*"([^"]+)"/;

/**
 * The request with its body read into memory, and that body. A body kept as bytes goes out with its
 * length; a cloned (teed) stream would go out chunked, which costs the exchange a round of latency.
 */
export async function withBufferedBody(request: Request): Promise<[Request, ArrayBuffer | null]> {
  if (request.body === null) return [request, null];
  const known = heldBodyOf(request);
  if (known !== undefined) return [request, known];
  const bytes = await request.arrayBuffer();
  return [requestWithBody(request, { body: bytes }), bytes];
}

/** A copy of the request with its body as bytes, known to later layers as buffered. */
export function requestWithBody(
  request: Request,
  init: { readonly body: ArrayBuffer | null; readonly headers?: Headers },
): Request {
  if (init.body === null) return new Request(request, init);
  return requestWithHeldBody(request, { ...init, body: init.body });
}

function isGraphQLPost(request: Request): boolean {
  const url = request.url.toLowerCase();
  return request.method === 'POST' && (url.includes('quillon') || url.includes('graphql'));
}

function graphQLOperationName(body: ArrayBuffer | null): string | undefined {
  if (body === null) return undefined;
  return operationNamePattern.exec(new TextDecoder().decode(body))?.[1];
}

/** Writes one crash-log line per answer with the server's log id. */
export class VlogIdReportingClient extends ClientWrapper {
  constructor(
    inner: HttpSender,
    readonly log: (line: string) => void,
  ) {
    super(inner);
  }

  async send(request: Request): Promise<Response> {
    let operation: string | undefined;
    if (isGraphQLPost(request)) {
      // Read before sending: the body stream is used up once the request has gone.
      const [buffered, body] = await withBufferedBody(request);
      request = buffered;
      operation = graphQLOperationName(body);
    }
    const response = await this.inner.send(request);
    const vlogId = response.headers.get('vlogid') ?? 'null';
    const named = operation === undefined ? '' : ` (${operation})`;
    this.log(maskTokens(`${request.url}${named} - ${response.status} - vlogid: ${vlogId}`));
    return response;
  }
}

/** Sets the user agent, under "User-Agent" and the header browsers let through. */
export class UserAgentClient extends ClientWrapper {
  constructor(
    inner: HttpSender,
    readonly userAgent: UserAgentFunction,
  ) {
    super(inner);
  }

  async send(request: Request): Promise<Response> {
    const text = await this.userAgent();
    request.headers.set('User-Agent', text);
    request.headers.set(appUserAgentHeader, text);
    return this.inner.send(request);
  }
}

export type AnalyticsEventFunction = (name: string, parameters: Readonly<Record<string, string>>) => unknown;

/** "socket", "tls", "http", or the error type's name (also for another I/O failure of the platform). */
export function networkExceptionType(error: unknown): string {
  const kind = transportFailureKind(error);
  if (kind !== undefined && kind !== 'io') return kind;
  const name = error instanceof Error ? error.constructor.name : typeof error;
  return name.slice(0, 100);
}

const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/** Whether parsing the text as a 64-bit integer and printing it again gives the same text. */
function isCanonicalInteger(segment: string): boolean {
  if (!/^(0|-?[1-9][0-9]*)$/.test(segment)) return false;
  const value = BigInt(segment);
  return value >= int64Min && value <= int64Max;
}

function decodedSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The host (without port) and the decoded path segments, canonical whole numbers replaced by "number". */
export function endpointOf(url: URL): string {
  const path = url.pathname === '/' || url.pathname === '' ? [] : url.pathname.slice(1).split('/');
  const segments = path
    .map(decodedSegment)
    .map((segment) => (isCanonicalInteger(segment) ? 'number' : segment));
  return `${url.hostname}/${segments.join('/')}`;
}

/** Reports a transport failure to analytics, then fails with the same error. */
export class NetworkAnalyticsReportingClient extends ClientWrapper {
  constructor(
    inner: HttpSender,
    readonly logEvent: AnalyticsEventFunction,
  ) {
    super(inner);
  }

  async send(request: Request): Promise<Response> {
    try {
      return await this.inner.send(request);
    } catch (error) {
      const url = new URL(request.url);
      const parameters: Record<string, string> = {
        endpoint: endpointOf(url),
        message: error instanceof Error ? error.message : String(error),
        query: url.search.replace(/^\?/, ''),
        http_verb: request.method,
        exceptionType: networkExceptionType(error),
      };
      for (const [key, value] of Object.entries(parameters))
        parameters[key] = maskTokens(value).slice(0, 100);
      try {
        void Promise.resolve(this.logEvent('network_failure', parameters)).catch(() => undefined);
      } catch {
        // Reporting must never change the request's own failure.
      }
      throw error;
    }
  }
}

export interface ConfiguredClientOptions {
  readonly log: (line: string) => void;
  readonly deviceIdProvider: DeviceIdSource;
  readonly userAgent: UserAgentFunction;
  readonly config: NetworkingConfig;
  readonly logEvent: AnalyticsEventFunction;
  readonly trackingId: TrackingId;
  readonly consumerId: string;
  readonly fetch: PlatformFetch;
}

/** The header chain over a new platform client, outermost layer returned. */
export function configuredClient(options: ConfiguredClientOptions): VuboHeaderInjectingClient {
  const platform = configuredHttpClient(options.fetch, options.config);
  const analytics = new NetworkAnalyticsReportingClient(platform, options.logEvent);
  const userAgent = new UserAgentClient(analytics, options.userAgent);
  const vlog = new VlogIdReportingClient(userAgent, options.log);
  return new VuboHeaderInjectingClient(
    vlog,
    options.deviceIdProvider,
    options.userAgent,
    options.consumerId,
    options.trackingId,
  );
}
