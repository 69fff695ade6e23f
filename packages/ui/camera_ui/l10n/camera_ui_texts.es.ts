/*
 * Supplies the Spanish wording of the video recorder; elapsed joins two already formatted lengths,
 * so '0:05' and '1:00' give '0:05 de 1:00'.
 */
import type { CameraUiTexts } from './camera_ui_texts.ts';

export const cameraUiTextsEs: CameraUiTexts = {
  cameraNotAvailable: 'La cámara no está disponible',
  retry: 'Volver a intentar',
  done: 'Listo',
  landscapeWarning: 'Gira tu dispositivo para grabar video',
  close: 'Cerrar',
  startRecording: 'Empezar a grabar',
  pauseRecording: 'Pausar la grabación',
  resumeRecording: 'Seguir grabando',
  recordingComplete: 'Grabación terminada',
  elapsed: (recorded, limit) => `${recorded} de ${limit}`,
};
