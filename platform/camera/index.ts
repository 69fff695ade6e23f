// The device's cameras: their list, a camera's preview and its video recording.
export type {
  CameraController,
  CameraDescription,
  CameraLensDirection,
  CameraPlatform,
  CaptureOrientation,
  RecordedVideoBytes,
  ResolutionPreset,
} from './camera.ts';
