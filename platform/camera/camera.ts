/** The four ways a device can be held; recordings are locked to one of them. */
export type CaptureOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export type CameraLensDirection = 'front' | 'back' | 'external';

export interface CameraDescription {
  /** The platform's id of the camera. */
  readonly name: string;
  readonly lensDirection: CameraLensDirection;
}

/** How much the camera captures: `high` is about 720p. */
export type ResolutionPreset = 'low' | 'medium' | 'high';

/** One opened camera: its preview and its video recording. */
export interface CameraController {
  initialize(): Promise<void>;
  prepareForVideoRecording(): Promise<void>;
  /** Width over height of the preview, as the sensor delivers it. */
  readonly previewAspectRatio: number;
  /** Shows the live picture in a video element; the returned function detaches it. */
  attachPreview(element: HTMLVideoElement): () => void;
  lockCaptureOrientation(orientation: CaptureOrientation): Promise<void>;
  startVideoRecording(): Promise<void>;
  pauseVideoRecording(): Promise<void>;
  resumeVideoRecording(): Promise<void>;
  /** Ends the recording and yields its bytes. */
  stopVideoRecording(): Promise<RecordedVideoBytes>;
  /** One still picture of what the camera sees now, as a JPEG. */
  takePicture(): Promise<RecordedVideoBytes>;
  readonly isRecordingVideo: boolean;
  readonly isRecordingPaused: boolean;
  dispose(): Promise<void>;
}

export interface RecordedVideoBytes {
  readonly bytes: Uint8Array;
  /** The container the bytes are in, such as "video/webm". */
  readonly mimeType: string;
}

/** The device's cameras. */
export interface CameraPlatform {
  availableCameras(): Promise<readonly CameraDescription[]>;
  createController(
    camera: CameraDescription,
    preset: ResolutionPreset,
    options: { readonly enableAudio: boolean },
  ): CameraController;
}
