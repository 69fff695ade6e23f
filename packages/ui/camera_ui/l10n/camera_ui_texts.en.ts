/*
 * Supplies the English wording of the video recorder; elapsed joins two already formatted lengths,
 * so '0:05' and '1:00' give '0:05 of 1:00'.
 */
import type { CameraUiTexts } from './camera_ui_texts.ts';

export const cameraUiTextsEn: CameraUiTexts = {
  cameraNotAvailable: 'The camera is not available!',
  retry: 'Retry',
  done: 'Done',
  landscapeWarning: 'Please rotate your device to record video',
  close: 'Close',
  startRecording: 'Start recording',
  pauseRecording: 'Pause recording',
  resumeRecording: 'Resume recording',
  recordingComplete: 'Recording complete',
  elapsed: (recorded, limit) => `${recorded} of ${limit}`,
};
