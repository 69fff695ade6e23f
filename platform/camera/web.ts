// The browser's cameras, recorded with MediaRecorder.
export { BrowserCamera } from './camera.web.ts';
