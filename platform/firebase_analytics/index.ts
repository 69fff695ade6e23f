// The analytics service the app reports to.
export type { AnalyticsServiceParameterValue, FirebaseAnalyticsService } from './firebase_analytics.ts';
