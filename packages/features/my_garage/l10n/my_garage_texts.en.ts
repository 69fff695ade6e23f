/*
 * The English garage texts, used for every locale other than 'es'.
 */
import type { MyGarageTexts } from './my_garage_texts.ts';

export const myGarageTextsEn: MyGarageTexts = {
  sheetFailed: "We couldn't open My Garage. Check your connection and try again.",
  tryAgain: 'Try again',
  addVehicle: 'Add a vehicle',
};
