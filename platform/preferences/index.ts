// Typed preferences that survive restarts.
export { PreferencesError, type PreferencesStore } from './preferences.ts';
