/** The video recorder's texts; both languages implement this interface so their keys cannot drift. */
export interface CameraUiTexts {
  readonly cameraNotAvailable: string;
  readonly retry: string;
  readonly done: string;
  readonly landscapeWarning: string;
  readonly close: string;
  readonly startRecording: string;
  readonly pauseRecording: string;
  readonly resumeRecording: string;
  readonly recordingComplete: string;
  /** The recorded length and the limit, for the elapsed-time line. */
  elapsed(recorded: string, limit: string): string;
}
