// The parts of analytics that wait for the first page, each a chunk of its own apart from the start-up code,
// which holds the observer and the deferred reporter alone.

/** The reporter that adds details to events, and how events about listings and categories learn them. */
export const loadAnalyticsDetails = () => import('./analytics_details.ts');

/** Batch tracking, the device context and the feature toggles, with the two wire clients. */
export const loadAppTracking = () => import('./app_tracking.ts');
