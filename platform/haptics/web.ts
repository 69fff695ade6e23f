// The browser's vibration as touch feedback.
export { BrowserHaptics } from './haptics.web.ts';
