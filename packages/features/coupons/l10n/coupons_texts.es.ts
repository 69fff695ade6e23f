import type { CouponsTexts } from './coupons_texts.ts';

export const couponsTextsEs: CouponsTexts = {
  shopTheCoupon: 'Comprar con el cupón',
  termsAndConditions: 'Términos y condiciones',
  endsOn: (date) => `Termina el ${date}`,
  myGarage: 'Mi garaje',
  emptyGaragePrompt: 'Agrega tu vehículo para comprar piezas que le queden.',
  addAVehicle: 'Agregar un vehículo',
};
