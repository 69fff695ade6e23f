/*
 * Supplies the English wording that the photo camera page shows and announces.
 */
import type { PhotoCameraTexts } from './photo_camera_texts.ts';

export const photoCameraTextsEn: PhotoCameraTexts = {
  title: 'Camera',
  takePhoto: 'Take photo',
  close: 'Close',
  cameraNotAvailable: 'The camera is not available.',
  retry: 'Retry',
};
