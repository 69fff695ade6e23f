import type { VideoTexts } from './video_texts.ts';

export const videoTextsEn: VideoTexts = {
  watchNow: 'Watch now',
  play: 'Play',
  pause: 'Pause',
  mute: 'Mute',
  unmute: 'Turn the sound on',
  fullScreen: 'Full screen',
  exitFullScreen: 'Leave full screen',
  back: 'Back',
  loading: 'Loading the video',
  videoPosition: 'Video position',
  player: 'Video player',
  cannotPlay: 'This video cannot be played',
};
