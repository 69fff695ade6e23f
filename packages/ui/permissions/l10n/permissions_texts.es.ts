/*
 * The Spanish titles, messages and button words of the permission modal, used only when the locale
 * value is exactly "es". Button words are stored in ordinary case, so their capitals on screen
 * come from the modal.
 */
import type { PermissionsTexts } from './permissions_texts.ts';

export const permissionsTextsEs: PermissionsTexts = {
  titles: {
    camera: 'Activar acceso a la cámara',
    photos: 'Activar acceso a las fotos',
    microphone: 'Activar el acceso al micrófono',
  },
  messages: {
    camera: 'Para activar el acceso a la cámara en Vubo Vromix, ve a Configuración y luego activa la Cámara.',
    photos:
      'Para activar el acceso a las fotos en Vubo Vromix, ve a Configuración y luego activa las Fotos / Almacenamiento.',
    microphone:
      'Para activar el acceso al micrófono en Vubo Vromix, ve a Configuración y luego activa el Micrófono.',
  },
  cancel: 'Cancelar',
  settings: 'Configuración',
};
