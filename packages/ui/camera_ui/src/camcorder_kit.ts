import type { FileSystem } from '@platform/file_system';
import type { CameraController, CameraPlatform, CaptureOrientation } from '@platform/camera';
import { ValueCell, type ValueListenable } from '@vromix/data_retriever';
import { logError } from '@vromix/error_logging';

export type RecordingStatus = 'notRecording' | 'recording' | 'paused';

/** "RecordingStatus." and the status. */
export function recordingStatusText(status: RecordingStatus): string {
  return `RecordingStatus.${status}`;
}

/** A recorded clip: a file of the app's documents directory. */
export interface RecordedFile {
  readonly path: string;
}

/** The recording engine of the video recorder: one clip at a time into a named file. */
export interface CamcorderKit {
  /** Shows the camera's live picture in a video element; the returned function detaches it. */
  attachPreview(element: HTMLVideoElement): () => void;
  /** Width over height of the preview as shown upright on a portrait screen. */
  readonly previewAspectRatio: number;
  readonly recordingStatus: ValueListenable<RecordingStatus>;
  /** Never fails to its caller. */
  startVideoRecording(orientation: CaptureOrientation, path: string): Promise<void>;
  pauseVideoRecording(): Promise<void>;
  resumeVideoRecording(): Promise<void>;
  /** The recorded file; nothing when no clip was being recorded. */
  stopVideoRecording(): Promise<RecordedFile | undefined>;
  dispose(): Promise<void>;
}

function statusOf(controller: CameraController): RecordingStatus {
  if (!controller.isRecordingVideo) return 'notRecording';
  return controller.isRecordingPaused ? 'paused' : 'recording';
}

class StockCamcorderKit implements CamcorderKit {
  readonly recordingStatus: ValueCell<RecordingStatus>;
  #output: RecordedFile | undefined;

  constructor(
    private readonly controller: CameraController,
    private readonly files: FileSystem,
  ) {
    this.recordingStatus = new ValueCell(statusOf(controller));
  }

  attachPreview(element: HTMLVideoElement): () => void {
    return this.controller.attachPreview(element);
  }

  get previewAspectRatio(): number {
    return this.controller.previewAspectRatio;
  }

  async startVideoRecording(orientation: CaptureOrientation, path: string): Promise<void> {
    if (this.recordingStatus.value !== 'notRecording') return;
    this.#output = { path };
    try {
      if (await this.files.exists(path)) await this.files.delete(path);
      await this.controller.lockCaptureOrientation(orientation);
      await this.controller.startVideoRecording();
      this.recordingStatus.value = 'recording';
    } catch (error) {
      await this.controller.stopVideoRecording().catch(() => undefined);
      this.recordingStatus.value = 'notRecording';
      logError(error, 'start_video_recording');
    }
  }

  async pauseVideoRecording(): Promise<void> {
    if (this.recordingStatus.value !== 'recording') return;
    try {
      await this.controller.pauseVideoRecording();
      this.recordingStatus.value = 'paused';
    } catch (error) {
      logError(error, 'pause_video_recording');
    }
  }

  async resumeVideoRecording(): Promise<void> {
    if (this.recordingStatus.value !== 'paused') return;
    try {
      await this.controller.resumeVideoRecording();
      this.recordingStatus.value = 'recording';
    } catch (error) {
      logError(error, 'resume_video_recording');
    }
  }

  async stopVideoRecording(): Promise<RecordedFile | undefined> {
    if (this.recordingStatus.value === 'notRecording') return undefined;
    const output = this.#output;
    try {
      const recorded = await this.controller.stopVideoRecording();
      if (output) await this.files.writeBytes(output.path, recorded.bytes);
    } catch (error) {
      logError(error, 'stop_video_recording');
    }
    this.recordingStatus.value = 'notRecording';
    return output;
  }

  dispose(): Promise<void> {
    this.recordingStatus.close();
    return this.controller.dispose();
  }
}

/** Opens the first back-facing camera for video with sound; fails when there is none or it cannot open. */
export async function makeStockCamcorderKit(
  camera: CameraPlatform,
  files: FileSystem,
): Promise<CamcorderKit> {
  const back = (await camera.availableCameras()).find((description) => description.lensDirection === 'back');
  if (!back) throw new Error('The device has no back-facing camera');
  const controller = camera.createController(back, 'high', { enableAudio: true });
  try {
    await controller.initialize();
    await controller.prepareForVideoRecording();
  } catch (error) {
    await controller.dispose().catch(() => undefined);
    throw error;
  }
  return new StockCamcorderKit(controller, files);
}
