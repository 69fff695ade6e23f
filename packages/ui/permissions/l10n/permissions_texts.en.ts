/*
 * The English titles, messages and button words of the permission modal, keyed by the kind of
 * access; `usePermissionsTexts` also falls back to them for any locale value other than "es".
 */
import type { PermissionsTexts } from './permissions_texts.ts';

export const permissionsTextsEn: PermissionsTexts = {
  titles: {
    camera: 'Enable Camera Access',
    photos: 'Enable Photos Access',
    microphone: 'Enable Microphone Access',
  },
  messages: {
    camera: 'Allow camera access to Vubo Vromix by opening Settings and turning on Camera.',
    photos: 'Allow Photos access to Vubo Vromix by opening Settings and turning on Photos / Storage.',
    microphone: 'Allow microphone access to Vubo Vromix by opening Settings and turning on Microphone.',
  },
  cancel: 'Cancel',
  settings: 'Settings',
};
