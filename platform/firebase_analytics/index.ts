// The analytics service the app reports to, and its browser stand-in that keeps a log instead of sending.
export type { AnalyticsServiceParameterValue, FirebaseAnalyticsService } from './firebase_analytics.ts';
export {
  WebFirebaseAnalytics,
  type AnalyticsLogCall,
  type AnalyticsLogEntry,
  type WebFirebaseAnalyticsOptions,
} from './firebase_analytics.web.ts';
