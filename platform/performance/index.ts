// The performance service: named traces and HTTP metrics, and its browser stand-in that keeps them in memory.
export {
  httpMethods,
  type HttpMethod,
  type HttpMetric,
  type PerformanceService,
  type PerformanceTrace,
} from './performance.ts';
export {
  WebPerformance,
  type HttpMetricRecord,
  type PerformanceRecord,
  type TraceRecord,
  type WebPerformanceOptions,
} from './performance.web.ts';
