// Preferences over the platform's preferences plugin (local storage in a browser).
export { CapacitorPreferences } from './preferences.web.ts';
