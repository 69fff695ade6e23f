// The browser's video element.
export { BrowserVideoPlayerPlatform } from './video_player.web.ts';
