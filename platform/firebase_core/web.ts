// The browser stand-in of the Firebase start.
export { WebFirebaseCore } from './firebase_core.web.ts';
