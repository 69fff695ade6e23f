// The browser stand-in of the performance service, which keeps traces and metrics in memory.
export {
  WebPerformance,
  type HttpMetricRecord,
  type PerformanceRecord,
  type TraceRecord,
  type WebPerformanceOptions,
} from './performance.web.ts';
