import type { DetailsTexts } from './details_texts.ts';
import { detailsTextsEn } from './details_texts.en.ts';

// The garage's vehicle pages are English in both languages except these labels.
export const detailsTextsEs: DetailsTexts = {
  ...detailsTextsEn,
  year: 'Año',
  make: 'Marca',
  model: 'Modelo',
  trim: 'Moldura',
  engine: 'Motor',
  done: 'Listo',
};
