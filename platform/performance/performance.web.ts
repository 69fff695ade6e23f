import type { HttpMethod, HttpMetric, PerformanceService, PerformanceTrace } from './performance.ts';

/** A finished trace. */
export interface TraceRecord {
  readonly kind: 'trace';
  readonly name: string;
  readonly attributes: Readonly<Record<string, string>>;
  readonly metrics: Readonly<Record<string, number>>;
  readonly startedAt: number;
  readonly durationMs: number;
  readonly collected: boolean;
}

/** A finished HTTP metric; the response fields stay absent when the request failed. */
export interface HttpMetricRecord {
  readonly kind: 'http';
  readonly url: string;
  readonly method: HttpMethod;
  readonly httpResponseCode: number | undefined;
  readonly requestPayloadSize: number | undefined;
  readonly responsePayloadSize: number | undefined;
  readonly responseContentType: string | null | undefined;
  readonly attributes: Readonly<Record<string, string>>;
  readonly startedAt: number;
  readonly durationMs: number;
  readonly collected: boolean;
}

export type PerformanceRecord = TraceRecord | HttpMetricRecord;

export interface WebPerformanceOptions {
  /** How many finished records are kept; older ones are dropped first. */
  readonly capacity?: number;
  readonly now?: () => number;
  /** Where measures are written for the browser's own performance tools; none when absent. */
  readonly timeline?: Pick<Performance, 'measure'>;
}

// A metric's address without user name and password, query or fragment, which can carry secrets and personal data.
function addressWithoutQuery(url: string): string {
  const end = url.search(/[?#]/);
  const address = end < 0 ? url : url.slice(0, end);
  return address.replace(/^([a-z][a-z\d+.-]*:\/\/)[^/]*@/i, '$1');
}

/**
 * The browser's performance service: it sends nothing over the network. Finished traces and metrics
 * are kept in a bounded in-memory list and written as measures to the page's performance timeline.
 */
export class WebPerformance implements PerformanceService {
  readonly #capacity: number;
  readonly #now: () => number;
  readonly #timeline: Pick<Performance, 'measure'> | undefined;
  readonly #records: PerformanceRecord[] = [];
  #collectionEnabled = true;

  constructor(options: WebPerformanceOptions = {}) {
    this.#capacity = Math.max(1, options.capacity ?? 200);
    this.#now = options.now ?? (() => performance.now());
    this.#timeline = 'timeline' in options ? options.timeline : globalThis.performance;
  }

  /** The kept records, oldest first. */
  records(): readonly PerformanceRecord[] {
    return [...this.#records];
  }

  get isCollectionEnabled(): boolean {
    return this.#collectionEnabled;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.#collectionEnabled = enabled;
  }

  newTrace(name: string): PerformanceTrace {
    const attributes = new Map<string, string>();
    const metrics = new Map<string, number>();
    let startedAt: number | undefined;
    return {
      name,
      start: async () => {
        startedAt ??= this.#now();
      },
      stop: async () => {
        if (startedAt === undefined) return;
        const from = startedAt;
        startedAt = undefined;
        this.#finish(`vromix-trace:${name}`, {
          kind: 'trace',
          name,
          attributes: Object.fromEntries(attributes),
          metrics: Object.fromEntries(metrics),
          startedAt: from,
          durationMs: this.#now() - from,
          collected: this.#collectionEnabled,
        });
      },
      putAttribute: (key, value) => void attributes.set(key, value),
      getAttribute: (key) => attributes.get(key),
      incrementMetric: (key, by = 1) => void metrics.set(key, (metrics.get(key) ?? 0) + by),
    };
  }

  newHttpMetric(url: string, method: HttpMethod): HttpMetric {
    const attributes = new Map<string, string>();
    let startedAt: number | undefined;
    const metric: HttpMetric = {
      url: addressWithoutQuery(url),
      method,
      httpResponseCode: undefined,
      requestPayloadSize: undefined,
      responsePayloadSize: undefined,
      responseContentType: undefined,
      start: async () => {
        startedAt ??= this.#now();
      },
      stop: async () => {
        if (startedAt === undefined) return;
        const from = startedAt;
        startedAt = undefined;
        this.#finish(`vromix-http:${method.toUpperCase()} ${metric.url}`, {
          kind: 'http',
          url: metric.url,
          method,
          httpResponseCode: metric.httpResponseCode,
          requestPayloadSize: metric.requestPayloadSize,
          responsePayloadSize: metric.responsePayloadSize,
          responseContentType: metric.responseContentType,
          attributes: Object.fromEntries(attributes),
          startedAt: from,
          durationMs: this.#now() - from,
          collected: this.#collectionEnabled,
        });
      },
      putAttribute: (key, value) => void attributes.set(key, value),
    };
    return metric;
  }

  #finish(measureName: string, record: PerformanceRecord): void {
    this.#records.push(record);
    if (this.#records.length > this.#capacity) this.#records.splice(0, this.#records.length - this.#capacity);
    if (!record.collected) return;
    try {
      this.#timeline?.measure(measureName, { start: record.startedAt, duration: record.durationMs });
    } catch {
      // The timeline is a debugging aid; a browser that refuses the measure loses nothing else.
    }
  }
}
