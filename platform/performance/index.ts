// The performance service: named traces and HTTP metrics.
export {
  httpMethods,
  type HttpMethod,
  type HttpMetric,
  type PerformanceService,
  type PerformanceTrace,
} from './performance.ts';
