/** A parameter value the analytics service accepts. */
export type AnalyticsServiceParameterValue = string | number;

/** The analytics service: what the app sends it, and nothing it answers. */
export interface FirebaseAnalyticsService {
  logEvent(name: string, parameters: Readonly<Record<string, AnalyticsServiceParameterValue>>): void;
  logScreenView(screenView: { readonly screenClass: string; readonly screenName: string }): void;
  setUserProperty(name: string, value: string): void;
  /** Off, the service keeps nothing it is given. */
  setCollectionEnabled(enabled: boolean): void;
}
