/** The app's connection to the Firebase services: started once, before any of them is used. */
export interface FirebaseCore {
  initializeApp(): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  setCrashCollectionEnabled(enabled: boolean): Promise<void>;
}
