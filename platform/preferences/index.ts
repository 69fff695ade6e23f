// Typed preferences that survive restarts, over the platform's preferences plugin.
export { PreferencesError, type PreferencesStore } from './preferences.ts';
export { CapacitorPreferences } from './preferences.web.ts';
