import type { FirebaseCore } from './firebase_core.ts';

/**
 * In a browser the Firebase services are our own stand-ins, which need no set-up. `ready` lets a test
 * make the start slow or hang.
 */
export class WebFirebaseCore implements FirebaseCore {
  analyticsCollectionEnabled = false;
  crashCollectionEnabled = false;

  constructor(private readonly ready: () => Promise<void> = () => Promise.resolve()) {}

  async initializeApp(): Promise<void> {
    await this.ready();
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.analyticsCollectionEnabled = enabled;
  }

  async setCrashCollectionEnabled(enabled: boolean): Promise<void> {
    this.crashCollectionEnabled = enabled;
  }
}
