// The video recorder: its camera kit, the 60-second countdown and the screen that records one clip.
export {
  makeStockCamcorderKit,
  recordingStatusText,
  type CamcorderKit,
  type RecordedFile,
  type RecordingStatus,
} from './src/camcorder_kit.ts';
export { VideoRecorderCountdown, type CountdownTimers } from './src/video_recorder_countdown.ts';
export {
  CamcorderInitializer,
  launchCamcorder,
  type CamcorderSources,
  type RecordedVideo,
} from './src/video_recorder.tsx';
export { cameraUiTextsOf, useCameraUiTexts, type CameraUiTexts } from './l10n/index.ts';
export { launchPhotoCamera, type PhotoCameraSources } from './src/photo_camera.tsx';
