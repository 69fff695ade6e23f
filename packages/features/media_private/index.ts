// The video recorder and the players as their role loads them, over the browser's camera, video element,
// embed frames and orientation. The pages that show a player import the public package too, so its surface
// must not be the chunk the role loads.
export { createAppMedia } from './src/wiring/app_media.ts';
