import type {
  CameraController,
  CameraDescription,
  CameraLensDirection,
  CameraPlatform,
  CaptureOrientation,
  RecordedVideoBytes,
  ResolutionPreset,
} from './camera.ts';

const presetHeights: Readonly<Record<ResolutionPreset, number>> = { low: 240, medium: 480, high: 720 };

// A browser names a camera's side only in its label, and a desktop's or a test device's names none:
// such a camera is the one to record with, so it counts as facing back.
function lensDirectionOf(label: string): CameraLensDirection {
  return /front|user|facetime/i.test(label) ? 'front' : 'back';
}

/** The browser's cameras through getUserMedia, recorded with MediaRecorder. */
export class BrowserCamera implements CameraPlatform {
  constructor(private readonly media: MediaDevices | undefined = globalThis.navigator?.mediaDevices) {}

  async availableCameras(): Promise<readonly CameraDescription[]> {
    if (!this.media) throw new Error('This browser gives no access to cameras');
    const devices = await this.media.enumerateDevices();
    return devices
      .filter((device) => device.kind === 'videoinput')
      .map((device) => ({ name: device.deviceId, lensDirection: lensDirectionOf(device.label) }));
  }

  createController(
    camera: CameraDescription,
    preset: ResolutionPreset,
    options: { readonly enableAudio: boolean },
  ): CameraController {
    if (!this.media) throw new Error('This browser gives no access to cameras');
    return new BrowserCameraController(this.media, camera, presetHeights[preset], options.enableAudio);
  }
}

/** The recording containers to try, best first. */
const mimeTypes = ['video/mp4', 'video/webm;codecs=vp9,opus', 'video/webm;codecs=vp8,opus', 'video/webm'];

class BrowserCameraController implements CameraController {
  #stream: MediaStream | undefined;
  #recorder: MediaRecorder | undefined;
  #chunks: Blob[] = [];
  #orientation: CaptureOrientation = 'portraitUp';

  constructor(
    private readonly media: MediaDevices,
    private readonly camera: CameraDescription,
    private readonly height: number,
    private readonly enableAudio: boolean,
  ) {}

  async initialize(): Promise<void> {
    this.#stream = await this.media.getUserMedia({
      video: {
        deviceId: this.camera.name === '' ? undefined : { exact: this.camera.name },
        height: { ideal: this.height },
      },
      audio: this.enableAudio,
    });
  }

  async prepareForVideoRecording(): Promise<void> {
    if (typeof MediaRecorder === 'undefined') throw new Error('This browser cannot record video');
  }

  get previewAspectRatio(): number {
    const settings = this.#stream?.getVideoTracks()[0]?.getSettings();
    return settings?.width && settings.height ? settings.width / settings.height : 16 / 9;
  }

  attachPreview(element: HTMLVideoElement): () => void {
    element.srcObject = this.#stream ?? null;
    element.muted = true;
    void element.play().catch(() => undefined);
    return () => {
      element.srcObject = null;
    };
  }

  // A browser records what the camera sends; the orientation is kept for the file's name only.
  async lockCaptureOrientation(orientation: CaptureOrientation): Promise<void> {
    this.#orientation = orientation;
  }

  get captureOrientation(): CaptureOrientation {
    return this.#orientation;
  }

  async startVideoRecording(): Promise<void> {
    const stream = this.#stream;
    if (!stream) throw new Error('The camera is not open');
    const mimeType = mimeTypes.find((type) => MediaRecorder.isTypeSupported(type));
    const recorder = new MediaRecorder(stream, mimeType ? { mimeType } : undefined);
    this.#chunks = [];
    recorder.addEventListener('dataavailable', (event) => {
      if (event.data.size > 0) this.#chunks.push(event.data);
    });
    recorder.start(250);
    this.#recorder = recorder;
  }

  async pauseVideoRecording(): Promise<void> {
    this.#recorder?.pause();
  }

  async resumeVideoRecording(): Promise<void> {
    this.#recorder?.resume();
  }

  async stopVideoRecording(): Promise<RecordedVideoBytes> {
    const recorder = this.#recorder;
    if (!recorder) throw new Error('No video is being recorded');
    this.#recorder = undefined;
    if (recorder.state !== 'inactive') {
      await new Promise<void>((resolve) => {
        recorder.addEventListener('stop', () => resolve(), { once: true });
        recorder.stop();
      });
    }
    const blob = new Blob(this.#chunks, { type: recorder.mimeType || 'video/webm' });
    this.#chunks = [];
    return { bytes: new Uint8Array(await blob.arrayBuffer()), mimeType: blob.type };
  }

  get isRecordingVideo(): boolean {
    return this.#recorder !== undefined && this.#recorder.state !== 'inactive';
  }

  get isRecordingPaused(): boolean {
    return this.#recorder?.state === 'paused';
  }

  async takePicture(): Promise<RecordedVideoBytes> {
    const stream = this.#stream;
    if (stream === undefined) throw new Error('The camera is not initialized');
    // A frame of the stream, drawn at the size the camera delivers.
    const frame = document.createElement('video');
    frame.muted = true;
    frame.playsInline = true;
    frame.srcObject = stream;
    try {
      await frame.play();
      if (frame.videoWidth === 0)
        await new Promise((resolve) => frame.addEventListener('loadeddata', resolve, { once: true }));
      const canvas = document.createElement('canvas');
      canvas.width = frame.videoWidth;
      canvas.height = frame.videoHeight;
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('This browser cannot draw a camera picture');
      context.drawImage(frame, 0, 0);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
      if (blob === null) throw new Error('The camera picture could not be encoded');
      return { bytes: new Uint8Array(await blob.arrayBuffer()), mimeType: 'image/jpeg' };
    } finally {
      frame.pause();
      frame.srcObject = null;
    }
  }

  async dispose(): Promise<void> {
    if (this.#recorder && this.#recorder.state !== 'inactive') this.#recorder.stop();
    this.#recorder = undefined;
    for (const track of this.#stream?.getTracks() ?? []) track.stop();
    this.#stream = undefined;
  }
}
