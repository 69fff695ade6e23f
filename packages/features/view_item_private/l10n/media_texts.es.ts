import { vipMediaTextsEn } from './media_texts.en.ts';
import type { VipMediaTexts } from './media_texts.ts';

// The counts, the sheet and the installation texts read as in English.
export const vipMediaTextsEs: VipMediaTexts = {
  ...vipMediaTextsEn,
  photos: 'Fotos',
  engineTransmission: 'Motor/Tren de transmisión',
  junk: 'Chatarra',
  documents: 'Documentos',
  playVideo: 'Reproducir video',
  gotIt: 'Entendido',
};
