// The start of the Firebase services, and its browser stand-in.
export type { FirebaseCore } from './firebase_core.ts';
export { WebFirebaseCore } from './firebase_core.web.ts';
