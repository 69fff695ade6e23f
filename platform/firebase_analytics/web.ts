// The browser stand-in of the analytics service, which keeps a log instead of sending.
export {
  WebFirebaseAnalytics,
  type AnalyticsLogCall,
  type AnalyticsLogEntry,
  type WebFirebaseAnalyticsOptions,
} from './firebase_analytics.web.ts';
