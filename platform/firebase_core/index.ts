// The start of the Firebase services.
export type { FirebaseCore } from './firebase_core.ts';
