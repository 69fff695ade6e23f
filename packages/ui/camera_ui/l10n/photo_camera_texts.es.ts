/*
 * Supplies the photo camera's Spanish wording, used when the locale is exactly 'es'.
 */
import type { PhotoCameraTexts } from './photo_camera_texts.ts';

export const photoCameraTextsEs: PhotoCameraTexts = {
  title: 'Cámara',
  takePhoto: 'Tomar foto',
  close: 'Cerrar',
  cameraNotAvailable: 'La cámara no está disponible.',
  retry: 'Reintentar',
};
