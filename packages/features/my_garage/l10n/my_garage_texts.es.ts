/*
 * The Spanish garage texts, chosen only when the locale is exactly 'es'.
 */
import type { MyGarageTexts } from './my_garage_texts.ts';

export const myGarageTextsEs: MyGarageTexts = {
  sheetFailed: 'No pudimos abrir Mi garaje. Revisa tu conexión y vuelve a intentarlo.',
  tryAgain: 'Reintentar',
  addVehicle: 'Agregar un vehículo',
};
