// The browser's Screen Orientation API.
export { BrowserScreenOrientation } from './screen_orientation.web.ts';
