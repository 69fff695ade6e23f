// The app's foreground and background states, for the features that pause or refresh with them.
export { ControllableAppLifecycle, type AppLifecycle, type AppLifecycleState } from './app_lifecycle.ts';
