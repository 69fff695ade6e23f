/** The HTTP methods a metric can carry, in the order they are matched. */
export const httpMethods = [
  'Connect',
  'Delete',
  'Get',
  'Head',
  'Options',
  'Patch',
  'Post',
  'Put',
  'Trace',
] as const;

export type HttpMethod = (typeof httpMethods)[number];

/** A named span of work, with attributes and counters. */
export interface PerformanceTrace {
  readonly name: string;
  start(): Promise<void>;
  stop(): Promise<void>;
  putAttribute(name: string, value: string): void;
  getAttribute(name: string): string | undefined;
  incrementMetric(name: string, by?: number): void;
}

/** One measured HTTP request; the response fields are set once the response is known. */
export interface HttpMetric {
  readonly url: string;
  readonly method: HttpMethod;
  httpResponseCode: number | undefined;
  requestPayloadSize: number | undefined;
  responsePayloadSize: number | undefined;
  /** The response's content type; null when the response named none. */
  responseContentType: string | null | undefined;
  start(): Promise<void>;
  stop(): Promise<void>;
  putAttribute(name: string, value: string): void;
}

/** The performance service: traces and HTTP metrics. */
export interface PerformanceService {
  newTrace(name: string): PerformanceTrace;
  newHttpMetric(url: string, method: HttpMethod): HttpMetric;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  readonly isCollectionEnabled: boolean;
}
